// Set-up of the component tests: each test starts from an empty document (Ionic's overlays,
// toasts among them, may sit outside the rendered container).
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { loadToasts } from '../core/ui/toasts';

// As in the app, where the toasts' code has arrived before the screens show any.
beforeAll(() => loadToasts());

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

// IonApp finishes its start-up on a 32 ms timer; a file that ends sooner would have it fire after
// the document is gone ("window is not defined"). Let it run while the document is still there.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
