/*
 * Checks the one-push-at-a-time rule of useAppNavigation against a stub router that writes each
 * pushed path, or 'back', into an array. The opening state lives in the navigation module, outside
 * React, so it carries over from one test to the next. Both tests therefore end with a page
 * entering, which clears it.
 */
import { IonRouterContext } from '@ionic/react';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { useAppNavigation } from './navigation';

/** The app's navigation over a router that only records where it was sent. */
function recordingNavigation() {
  const pushed: string[] = [];
  const router = {
    routeInfo: { pathname: '/main', routeAction: 'push' },
    push: (path: string) => pushed.push(path),
    back: () => pushed.push('back'),
    // True sends back() down its goBack branch, recorded as 'back', rather than to a push of the
    // shell path.
    canGoBack: () => true,
    navigateRoot: () => undefined,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter>
      <IonRouterContext.Provider value={router as never}>{children}</IonRouterContext.Provider>
    </MemoryRouter>
  );
  const { result } = renderHook(() => useAppNavigation(), { wrapper });
  return { pushed, navigation: () => result.current };
}

/** Ionic's signal that a page has entered: fired on the page element, without bubbling. */
function pageEnters() {
  const page = document.createElement('div');
  // The listener captures on document, so the element must be attached for the event to reach it.
  document.body.append(page);
  act(() => void page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false })));
  page.remove();
}

describe('useAppNavigation: one push until its page has entered', () => {
  it('drops a second push of a double tap, and takes the next once the page has entered', () => {
    const { pushed, navigation } = recordingNavigation();
    navigation().push('/orders/1');
    navigation().push('/orders/1');
    // Dropped while /orders/1 is still opening; its promise never settles, so awaiting it would
    // hang the test.
    void navigation().pushForAnswer('/orders/2');
    expect(pushed).toEqual(['/orders/1']);
    pageEnters();
    navigation().push('/orders/2');
    expect(pushed).toEqual(['/orders/1', '/orders/2']);
    pageEnters();
  });

  it('going back frees navigation at once, page entered or not', () => {
    const { pushed, navigation } = recordingNavigation();
    navigation().push('/orders/1');
    navigation().back();
    navigation().push('/orders/3');
    expect(pushed).toEqual(['/orders/1', 'back', '/orders/3']);
    pageEnters();
  });
});
