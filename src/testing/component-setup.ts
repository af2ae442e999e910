// Set-up of the component tests: each test starts from an empty document (Ionic's overlays,
// toasts among them, may sit outside the rendered container).
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});
