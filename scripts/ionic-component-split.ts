/**
 * Build settings every Ionic React bundle of this repo shares (the app and the bench's bare
 * reference app), so that both are tree-shaken by the same rules.
 *
 * Why the plugin: a bundler never splits one module across chunks. `@ionic/react` is one module
 * that wraps all its components, so a component any lazy page uses lands, with its whole Ionic
 * core code, in the chunk that holds `@ionic/react` — the entry. The plugin gives each plain
 * component wrapper and each icon a module of its own (the same `createComponent` call, read from the installed
 * `@ionic/react`), and points the app's named imports of those components at it; a component then
 * travels with the pages that use it. The wrappers built otherwise — routing components such as
 * IonItem and IonCard, inline overlays such as IonModal and IonAlert, the overlay hooks such as
 * useIonAlert — get a module of their own too: their text, read from the installed package, over
 * the package's own (then exported) helpers. Build only: dev and tests use `@ionic/react` as it is.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'rolldown/parseAst';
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

/** The package's own helpers that the other wrappers are made with, exported under these names. */
export const IONIC_HELPERS: ReadonlyMap<string, string> = new Map([
  ['createRoutingComponent', '__velotriCreateRoutingComponent'],
  ['createInlineOverlayComponent', '__velotriCreateInlineOverlayComponent'],
  ['useController', '__velotriUseController'],
  ['useOverlay', '__velotriUseOverlay'],
]);

/**
 * The helpers only later pages need (the inline overlays and the overlay hooks). Exported from
 * `@ionic/react`'s module they would be rendered in it, and so in the entry, for the pages that
 * use them; they share a module of their own instead, with what of the package only they use.
 * The routing helper stays: the first screen's button is made with it.
 */
const MOVED_HELPERS = ['createInlineOverlayComponent', 'useController', 'useOverlay'];
const HELPERS_ID = '\0ionic-react-helpers';
const OWN_PREFIX = '__velotriOwn_';

/** The identifiers a piece of source names (strings and property names left out). */
function namedIn(text: string): Set<string> {
  return new Set(text.replace(/'[^'\n]*'/g, "''").match(/(?<![\w$.])[A-Za-z_$][\w$]*/g));
}

export interface IonicHelpers {
  /** The source of the one module the moved helpers share. */
  readonly module: string;
  /** The names of the package it holds. */
  readonly moved: ReadonlySet<string>;
  /** Appended to `@ionic/react`'s module: its helpers, and what the moved ones name of it. */
  readonly exports: string;
}

/**
 * The helpers that move out of `@ionic/react`'s module (with whatever of the package only they
 * name, such as a helper's own state) as the source of one module of their own: the same text,
 * importing what it names from where the package has it. What else of the package they name
 * (contexts, shared helpers) is imported from the package itself, so that there is still one of
 * each.
 */
export function readIonicHelpers(indexSource: string): IonicHelpers {
  const program = parseAst(indexSource);
  const declared = new Map<string, string>();
  // Every top-level statement with what it names, declarations by their name.
  const users: [string, Set<string>][] = [];
  const exported = new Set<string>();
  program.body.forEach((statement, index) => {
    const text = indexSource.slice(statement.start, statement.end);
    if (statement.type === 'ImportDeclaration') return;
    const names: string[] = [];
    if ((statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') && statement.id)
      names.push(statement.id.name);
    else if (statement.type === 'VariableDeclaration')
      for (const declaration of statement.declarations)
        if (declaration.id.type === 'Identifier') names.push(declaration.id.name);
    if (statement.type === 'ExportNamedDeclaration') for (const name of namedIn(text)) exported.add(name);
    // Only single declarations move; anything else stays where it is.
    if (names.length === 1) declared.set(names[0]!, text);
    users.push([names.length === 1 ? names[0]! : `#${index}`, namedIn(text)]);
  });
  // The move set: the helpers, and everything of the package only moved code names.
  const moved = new Set(MOVED_HELPERS.filter((name) => declared.has(name)));
  for (let grown = true; grown;) {
    grown = false;
    for (const name of declared.keys()) {
      if (moved.has(name) || exported.has(name)) continue;
      const named = users.filter(([user, names]) => user !== name && names.has(name));
      if (named.length > 0 && named.every(([user]) => moved.has(user))) {
        moved.add(name);
        grown = true;
      }
    }
  }
  const imports = readImports(indexSource);
  const ownExports = new Set<string>();
  const lines = new Set<string>();
  const texts: string[] = [];
  for (const name of moved) {
    const text = declared.get(name)!;
    texts.push(MOVED_HELPERS.includes(name) ? `export ${text}` : text);
    for (const used of namedIn(text)) {
      if (moved.has(used)) continue;
      const imported = imports.get(used);
      if (declared.has(used)) {
        // An import cannot be assigned to: state the package shares with others cannot move.
        if (/^let\b/.test(declared.get(used)!) && new RegExp(`\\b${used}\\s*=[^=]`).test(text))
          throw new Error(`${name} assigns @ionic/react's ${used}; it cannot move`);
        ownExports.add(used);
        lines.add(`import { ${OWN_PREFIX}${used} as ${used} } from '@ionic/react';`);
      } else if (imported?.imported === 'default') lines.add(`import ${used} from '${imported.from}';`);
      else if (imported) lines.add(`import { ${imported.imported} as ${used} } from '${imported.from}';`);
    }
  }
  const helperExports = [...IONIC_HELPERS]
    .filter(([name]) => !moved.has(name))
    .map(([name, alias]) => `${name} as ${alias}`);
  const own = [...ownExports].map((name) => `${name} as ${OWN_PREFIX}${name}`);
  return {
    module: [...lines, ...texts].join('\n'),
    moved,
    exports: `\nexport { ${[...helperExports, ...own].join(', ')} };\n`,
  };
}

/** Where a wrapper's module takes a helper from: the moved helpers' module, else the package. */
function helperImport(name: string, moved: ReadonlySet<string>): string {
  if (moved.has(name)) return `import { ${name} } from '${HELPERS_ID}';`;
  return `import { ${IONIC_HELPERS.get(name)} as ${name} } from '@ionic/react';`;
}

/** Every named import of a module's source: local name → the import it stands for. */
function readImports(source: string): Map<string, { imported: string; from: string }> {
  const imports = new Map<string, { imported: string; from: string }>();
  for (const [, fallback, list = '', from = ''] of source.matchAll(
    /^import (?:([\w$]+), )?\{([^}]*)\} from '([^']+)';$/gm,
  )) {
    if (fallback) imports.set(fallback, { imported: 'default', from });
    for (const item of list.split(',')) {
      const [imported = '', local = imported] = item.trim().split(/\s+as\s+/);
      if (imported) imports.set(local, { imported, from });
    }
  }
  return imports;
}

/**
 * The routing components, inline overlays and overlay hooks of the installed @ionic/react, by
 * export name, each as the source of a module of its own: the same definition, importing what it
 * names from where the package imports it, and the package's helpers from the package.
 */
export function readIonicWrappers(
  indexSource: string,
  moved: ReadonlySet<string> = readIonicHelpers(indexSource).moved,
): Map<string, string> {
  const imports = readImports(indexSource);
  const definitions: [string, string][] = [];
  const wrapper =
    /^const (Ion\w+) = \/\*@__PURE__\*\/ (?:createRoutingComponent|createInlineOverlayComponent)\([^\n]*\);$/gm;
  for (const [text, name] of indexSource.matchAll(wrapper))
    if (name) definitions.push([name, `export ${text}`]);
  for (const [text, name, body = ''] of indexSource.matchAll(
    /^function (useIon\w+)\([^)]*\) \{\n([\s\S]*?)\n\}$/gm,
  )) {
    if (name && /\b(?:useController|useOverlay)\(/.test(body)) definitions.push([name, `export ${text}`]);
  }
  const modules = new Map<string, string>();
  for (const [name, definition] of definitions) {
    // The names it uses (strings left out), each imported from where the package has it.
    const names = new Set(definition.replace(/'[^'\n]*'/g, "''").match(/(?<![\w$.])[A-Za-z_$][\w$]*/g));
    const lines: string[] = [];
    for (const used of names) {
      const helper = IONIC_HELPERS.get(used);
      const imported = imports.get(used);
      if (helper) lines.push(helperImport(used, moved));
      else if (imported?.imported === 'default') lines.push(`import ${used} from '${imported.from}';`);
      else if (imported) lines.push(`import { ${imported.imported} as ${used} } from '${imported.from}';`);
    }
    modules.set(name, [...lines, definition].join('\n'));
  }
  return modules;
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
  let wrappers: Map<string, string> | undefined;
  let splittable: Map<string, unknown> | undefined;
  let icons: Map<string, string> | undefined;
  let helpers: IonicHelpers | undefined;
  const ionicIndex = require.resolve('@ionic/react');
  const knownHelpers = () => (helpers ??= readIonicHelpers(readFileSync(ionicIndex, 'utf8')));
  const known = () => (components ??= readIonicComponents(readFileSync(ionicIndex, 'utf8')));
  const knownWrappers = () =>
    (wrappers ??= readIonicWrappers(readFileSync(ionicIndex, 'utf8'), knownHelpers().moved));
  const knownNames = () => (splittable ??= new Map<string, unknown>([...known(), ...knownWrappers()]));
  const knownIcons = () =>
    (icons ??= readIcons(readFileSync(require.resolve('ionicons/icons').replace(/\.js$/, '.mjs'), 'utf8')));
  return {
    name: 'velotri-ionic-component-split',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) =>
      id.startsWith(PREFIX) || id.startsWith(ICON_PREFIX) || id === HELPERS_ID ? id : undefined,
    load(id) {
      if (id === HELPERS_ID) return knownHelpers().module;
      if (id.startsWith(ICON_PREFIX)) {
        const name = id.slice(ICON_PREFIX.length);
        const icon = knownIcons().get(name);
        if (!icon) throw new Error(`unknown icon ${name}`);
        return `export const ${name} = ${icon};`;
      }
      if (!id.startsWith(PREFIX)) return undefined;
      const name = id.slice(PREFIX.length);
      const own = knownWrappers().get(name);
      if (own !== undefined) return own;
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
      if (id === ionicIndex) return { code: code + knownHelpers().exports, map: null };
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id)) return undefined;
      let next = code;
      if (next.includes('@ionic/react')) next = splitNamedImports(next, '@ionic/react', PREFIX, knownNames());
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
