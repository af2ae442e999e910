import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readIcons, readIonicComponents, splitNamedImports } from './ionic-component-split';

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
});
