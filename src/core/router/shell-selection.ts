import { useIonRouter } from '@ionic/react';
import { useCallback, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { shellPath } from './shell-path';

/**
 * An item chosen on a tab of the shell and shown beside its list, kept in the shell's address
 * (`/main?order=…`): a reload, a shared address and the way back from a page opened above show
 * the same item again. Choosing another replaces the address rather than adding a step, so back
 * leaves the shell instead of walking through every item looked at.
 */
export function useShellSelection(key: string): [string | undefined, (id: string | undefined) => void] {
  const location = useLocation();
  const router = useIonRouter();
  const onShell = location.pathname === shellPath;
  const inAddress = onShell ? (new URLSearchParams(location.search).get(key) ?? undefined) : undefined;
  // With a page above the shell the address is that page's: the shell keeps what it showed.
  const [kept, setKept] = useState(inAddress);
  if (onShell && kept !== inAddress) setKept(inAddress);

  const choose = useCallback(
    (id: string | undefined) => {
      const query = new URLSearchParams(window.location.search);
      if (id === undefined) query.delete(key);
      else query.set(key, id);
      const search = query.toString();
      router.push(search === '' ? shellPath : `${shellPath}?${search}`, 'none', 'replace');
    },
    [key, router],
  );
  return [onShell ? inAddress : kept, choose];
}
