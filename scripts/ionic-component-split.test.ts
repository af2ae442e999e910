import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  IONIC_HELPERS,
  readIcons,
  readIonicComponents,
  readIonicHelpers,
  readIonicWrappers,
  splitNamedImports,
} from './ionic-component-split';

const require = createRequire(import.meta.url);
const P = '\0c:';

describe('splitNamedImports', () => {
  const known = new Map([
    ['IonInput', {}],
    ['IonCard', {}],
  ]);
  it.each([
    [
      `import { IonInput, IonPage } from '@ionic/react';`,
      `import { IonPage } from '@ionic/react'; import { IonInput as IonInput } from '${P}IonInput';`,
    ],
    [
      `import {\n  IonCard as Card,\n  IonInput,\n} from "@ionic/react"`,
      `import { IonCard as Card } from '${P}IonCard'; import { IonInput as IonInput } from '${P}IonInput';`,
    ],
    // Types, other modules and names it does not know stay as they are.
    [`import type { IonInput } from '@ionic/react';`, `import type { IonInput } from '@ionic/react';`],
    [
      `import { type IonCard, IonPage } from '@ionic/react';`,
      `import { type IonCard, IonPage } from '@ionic/react';`,
    ],
    [`import { IonInput } from '@ionic/react-router';`, `import { IonInput } from '@ionic/react-router';`],
  ])('%s', (code, expected) => {
    expect(splitNamedImports(code, '@ionic/react', P, known)).toBe(expected);
  });
});

describe('the installed packages', () => {
  it('give the plain component wrappers with their tag, and the icons with their data', () => {
    const components = readIonicComponents(readFileSync(require.resolve('@ionic/react'), 'utf8'));
    expect(components.get('IonInput')).toMatchObject({ tagName: 'ion-input' });
    expect(components.get('IonInput')?.config).toMatch(
      /elementClass: ElementClass,[\s\S]*onIonInput[\s\S]*defineCustomElement: define$/,
    );
    // Wrappers made otherwise (routing, overlays, the router outlet) stay with @ionic/react.
    for (const name of ['IonButton', 'IonModal', 'IonRouterOutlet']) expect(components.has(name)).toBe(false);
    expect(components.size).toBeGreaterThan(50);
    const icons = readIcons(readFileSync(require.resolve('ionicons/icons').replace(/\.js$/, '.mjs'), 'utf8'));
    expect(icons.get('personOutline')).toMatch(/^"data:image\/svg\+xml;utf8,<svg/);
    expect(icons.size).toBeGreaterThan(1000);
  });

  it('give the routing components, inline overlays and overlay hooks as modules of their own', () => {
    const index = readFileSync(require.resolve('@ionic/react'), 'utf8');
    const wrappers = readIonicWrappers(index);
    expect([...wrappers.keys()]).toEqual(
      expect.arrayContaining([
        'IonButton',
        'IonItem',
        'IonCard',
        'IonModal',
        'IonAlert',
        'IonPopover',
        'useIonAlert',
        'useIonModal',
      ]),
    );
    // Each module imports every helper and core module it names, and nothing is left unresolved.
    expect(wrappers.get('IonItem')).toBe(
      [
        `import { __velotriCreateRoutingComponent as createRoutingComponent } from '@ionic/react';`,
        `import { IonItem as IonItem$1 } from '@ionic/core/components/ion-item.js';`,
        `export const IonItem = /*@__PURE__*/ createRoutingComponent('ion-item', IonItem$1);`,
      ].join('\n'),
    );
    const alert = wrappers.get('useIonAlert') ?? '';
    for (const line of [
      `import { useController } from '\0ionic-react-helpers';`,
      `import { alertController as alertController } from '@ionic/core/components';`,
      `from '@ionic/core/components/ion-alert.js';`,
      `import { useCallback as useCallback } from 'react';`,
      'export function useIonAlert() {',
    ])
      expect(alert).toContain(line);
    // The router hook is no overlay; it stays with the package.
    expect(wrappers.has('useIonRouter')).toBe(false);
    // The helpers they import exist under those names in the package.
    for (const name of IONIC_HELPERS.keys())
      expect(index).toMatch(new RegExp(`^(?:const|function) ${name}\\b`, 'm'));
  });

  it('move the overlay helpers, with what only they use, to a module of their own', () => {
    const index = readFileSync(require.resolve('@ionic/react'), 'utf8');
    const { module, moved, exports } = readIonicHelpers(index);
    // The first screen's button is a routing component: that helper stays with the package.
    expect(moved.has('createRoutingComponent')).toBe(false);
    expect(exports).toContain('createRoutingComponent as __velotriCreateRoutingComponent');
    for (const name of ['createInlineOverlayComponent', 'useController', 'useOverlay'])
      expect(module).toMatch(new RegExp(`^export (?:const|function) ${name}\\b`, 'm'));
    // The inline overlays' own state moves with them (it is assigned, so it cannot be imported).
    expect(moved.has('destroyObserver')).toBe(true);
    expect(module).toMatch(/^let destroyObserver;$/m);
    // The overlay manager's context is shared with IonApp: imported from the package, not copied.
    expect(moved.has('IonContext')).toBe(false);
    expect(module).toContain(`import { __velotriOwn_IonContext as IonContext } from '@ionic/react';`);
    expect(exports).toContain('IonContext as __velotriOwn_IonContext');
    // Everything it imports of the package is exported by it.
    for (const [, name] of module.matchAll(/import \{ __velotriOwn_(\w+) as/g))
      expect(exports).toContain(`${name} as __velotriOwn_${name}`);
  });
});
