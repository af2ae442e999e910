// The registry loads its async engine on the first async call, as a module of its own. Tests run
// with it loaded, as the app is once that first call is answered; the time before it is the
// registry's own tests' subject (they hold the engine back on purpose).
import { loadAsyncEngine } from '../core/di/registry';

await loadAsyncEngine();
