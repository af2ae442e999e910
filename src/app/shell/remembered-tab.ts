import { useEffect, useState } from 'react';
import { mainTabProvider } from '../../core/di/core-providers';
import { useRegistry } from '../../core/di/registry-hooks';

const KEY = 'velotri.mainTab';

function storage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined; // storage refused (a privacy setting): the first tab, as without memory
  }
}

/**
 * The tab the shell opens on, if not the one already selected: the one this browser session
 * last had, else `fromAddress`.
 */
export function rememberedTab(tabCount: number, fromAddress?: number): number | undefined {
  const stored = storage()?.getItem(KEY) ?? null;
  if (stored === null) return fromAddress;
  const saved = Number(stored);
  return Number.isInteger(saved) && saved > 0 && saved < tabCount ? saved : undefined;
}

/**
 * Keeps the selected tab across a reload of the page (the browser's session, not the device):
 * a kitchen that reloads on the orders tab comes back to it. The remembered tab is in place
 * before the shell first draws: drawn on the first tab and moved a moment later, the bar showed
 * one tab's label selected and another's filled icon. A session with no tab of its own yet (an
 * address opened in a new browser tab) starts on `fromAddress`, the tab whose chosen item the
 * address names.
 */
export function useRememberedTab(tabCount: number, fromAddress?: number): void {
  const registry = useRegistry();
  useState(() => {
    const tab = rememberedTab(tabCount, fromAddress);
    if (tab !== undefined) registry.notifier(mainTabProvider).set(tab);
  });
  useEffect(
    () =>
      registry
        .notifier(mainTabProvider)
        .subscribe((_previous, next) => storage()?.setItem(KEY, String(next))),
    [registry],
  );
}
