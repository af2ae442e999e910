/**
 * Build settings every Ionic React bundle of this repo shares (the app and the bench's bare
 * reference app), so that both are tree-shaken by the same rules.
 *
 * Why the plugin: a bundler never splits one module across chunks. `@ionic/react` is one module
 * that wraps all its components, so a component any lazy page uses lands, with its whole Ionic
 * core code, in the chunk that holds `@ionic/react` — the entry. The plugin gives each plain
 * component wrapper and each icon a module of its own (the same `createComponent` call, read from the installed
 * `@ionic/react`), and points the app's named imports of those components at it; a component then
 * travels with the pages that use it. Build only: dev and tests use `@ionic/react` as it is.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = '\0ionic-react-component:';
const ICON_PREFIX = '\0ionicons-icon:';

interface ComponentSource {
  readonly tagName: string;
  readonly config: string;
}

/** The plain `createComponent({...})` wrappers of the installed @ionic/react, by export name. */
export function readIonicComponents(indexSource: string): Map<string, ComponentSource> {
  const components = new Map<string, ComponentSource>();
  const pattern = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
  for (const [, name, body] of indexSource.matchAll(pattern)) {
    const tagName = /tagName: '([a-z-]+)'/.exec(body ?? '')?.[1];
    if (!name || !body || !tagName) continue;
    // Only the shape this reader knows; anything else stays with @ionic/react.
    if (!/elementClass: [\w$]+,/.test(body) || !/defineCustomElement: [\w$]+\s*$/.test(body)) continue;
    const config = body
      .replace(/elementClass: [\w$]+,/, 'elementClass: ElementClass,')
      .replace(/defineCustomElement: [\w$]+\s*$/, 'defineCustomElement: define');
    components.set(name, { tagName, config });
  }
  return components;
}

/** The icons of the installed ionicons (`export const name = "data:…";`), by name. */
export function readIcons(iconsSource: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const [, name, value] of iconsSource.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) {
    if (name && value) icons.set(name, value);
  }
  return icons;
}

/**
 * Rewrites `import { A, B, Other } from '<module>'` so that each name found in `split` comes from
 * a module of its own (`<prefix><name>`); the other names stay with the module.
 */
export function splitNamedImports(
  code: string,
  module: string,
  prefix: string,
  split: ReadonlyMap<string, unknown>,
): string {
  const escaped = module.replace(/[/.]/g, (c) => `\\${c}`);
  return code.replace(
    new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${escaped}['"];?`, 'g'),
    (statement: string, list: string) => {
      if (/^\s*type\s/.test(list)) return statement;
      const kept: string[] = [];
      const own: string[] = [];
      for (const raw of list.split(',')) {
        const item = raw.trim();
        if (!item) continue;
        const [imported = '', local = imported] = item.split(/\s+as\s+/);
        if (split.has(imported)) own.push(`import { ${imported} as ${local} } from '${prefix}${imported}';`);
        else kept.push(item);
      }
      if (own.length === 0) return statement;
      const rest = kept.length > 0 ? `import { ${kept.join(', ')} } from '${module}';` : '';
      return [rest, ...own].filter(Boolean).join(' ');
    },
  );
}

export function ionicComponentSplit(): Plugin {
  const require = createRequire(import.meta.url);
  let components: Map<string, ComponentSource> | undefined;
  let icons: Map<string, string> | undefined;
  const known = () =>
    (components ??= readIonicComponents(readFileSync(require.resolve('@ionic/react'), 'utf8')));
  const knownIcons = () =>
    (icons ??= readIcons(readFileSync(require.resolve('ionicons/icons').replace(/\.js$/, '.mjs'), 'utf8')));
  return {
    name: 'velotri-ionic-component-split',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(PREFIX) || id.startsWith(ICON_PREFIX) ? id : undefined),
    load(id) {
      if (id.startsWith(ICON_PREFIX)) {
        const name = id.slice(ICON_PREFIX.length);
        const icon = knownIcons().get(name);
        if (!icon) throw new Error(`unknown icon ${name}`);
        return `export const ${name} = ${icon};`;
      }
      if (!id.startsWith(PREFIX)) return undefined;
      const name = id.slice(PREFIX.length);
      const component = known().get(name);
      if (!component) throw new Error(`unknown Ionic component ${name}`);
      return [
        `import React from 'react';`,
        `import { createComponent } from '@stencil/react-output-target/runtime';`,
        `import { ${name} as ElementClass, defineCustomElement as define } from '@ionic/core/components/${component.tagName}.js';`,
        `export const ${name} = /*@__PURE__*/ createComponent({\n${component.config}\n});`,
      ].join('\n');
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id)) return undefined;
      let next = code;
      if (next.includes('@ionic/react')) next = splitNamedImports(next, '@ionic/react', PREFIX, known());
      if (next.includes('ionicons/icons'))
        next = splitNamedImports(next, 'ionicons/icons', ICON_PREFIX, knownIcons());
      return next === code ? undefined : { code: next, map: null };
    },
  };
}

/**
 * Ionic's components register themselves on import; marking them side-effect free lets the
 * unused ones drop out of the bundle.
 */
export const ionicTreeshake = {
  moduleSideEffects: [{ test: /@ionic\/core\/components\/ion-[^/]+\.js$/, sideEffects: false }],
};

/** The build options of every Ionic React bundle of the repo (app and bench reference). */
export const ionicBuildOptions = {
  target: 'es2022',
  chunkSizeWarningLimit: 1500,
  rolldownOptions: { treeshake: ionicTreeshake },
};
