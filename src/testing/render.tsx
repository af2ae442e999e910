import { IonApp, setupIonicReact } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { platformProvider } from '../core/di/core-providers';
import { override, Registry, type Override } from '../core/di/registry';
import { RegistryScope } from '../core/di/registry-hooks';
import { createMemoryPlatform } from './memory-platform';

setupIonicReact({ mode: 'md' });

export interface RenderedWithRegistry extends RenderResult {
  readonly registry: Registry;
}

/**
 * Renders UI inside the app's frame (IonApp, a registry scope) for hook and component tests. The
 * registry runs on the in-memory device unless the overrides say otherwise; pass `registry` to
 * share one across renders.
 */
export function renderWithRegistry(
  ui: ReactNode,
  options: { overrides?: readonly Override[]; registry?: Registry } = {},
): RenderedWithRegistry {
  const registry =
    options.registry ??
    new Registry([override(platformProvider, createMemoryPlatform()), ...(options.overrides ?? [])]);
  // As a wrapper, so that rerender keeps the frame and the registry.
  const result = render(ui, {
    wrapper: ({ children }) => (
      <IonApp>
        <RegistryScope registry={registry}>{children}</RegistryScope>
      </IonApp>
    ),
  });
  return { ...result, registry };
}

export interface ShownToast {
  readonly kind: 'success' | 'failure' | 'info';
  readonly message: string;
  /** Texts of its buttons. */
  readonly buttons: readonly string[];
}

/** The toasts presented so far, oldest first, as the user would read them. */
export function shownToasts(): ShownToast[] {
  return [...document.querySelectorAll('ion-toast')].map((toast) => {
    const kind = toast.classList.contains('toast-success')
      ? 'success'
      : toast.classList.contains('toast-failure')
        ? 'failure'
        : 'info';
    const buttons = (toast.buttons ?? []).map((button) =>
      typeof button === 'string' ? button : (button.text ?? ''),
    );
    return { kind, message: String(toast.message ?? ''), buttons };
  });
}
