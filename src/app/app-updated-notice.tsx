import { useEffect } from 'react';
import { APP_UPDATED_MESSAGE, takeUpdateNotice } from '../core/platform/web/app-shell-worker';
import { useToasts } from '../core/ui/toasts';

/** The short word after a start that took a new version of the web app. */
export function AppUpdatedNotice() {
  const toasts = useToasts();
  useEffect(() => {
    const notices = typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
    if (takeUpdateNotice(notices)) toasts.info(APP_UPDATED_MESSAGE);
  }, [toasts]);
  return null;
}
