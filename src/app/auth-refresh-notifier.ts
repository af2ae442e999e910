import type { Registry } from '../core/di/registry';
import { authNotifierProvider } from '../features/auth';

/** Tells the router to evaluate its redirect again on every change of the auth state. */
export class AuthRefreshNotifier {
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: () => void;

  constructor(registry: Registry) {
    this.unsubscribe = registry.listen(authNotifierProvider, () => {
      for (const listener of [...this.listeners]) listener();
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.unsubscribe();
    this.listeners.clear();
  }
}
