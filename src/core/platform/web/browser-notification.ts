/**
 * A notification of the browser itself, for a page that is not in view. It stays until the user
 * acts on it; a click brings the page to the front first. Nothing is shown without permission.
 */
export function showBrowserNotification(
  title: string,
  options: { readonly body: string; readonly tag: string },
  onClick: () => void,
): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  const notification = new Notification(title, { ...options, requireInteraction: true });
  notification.onclick = () => {
    window.focus();
    notification.close();
    onClick();
  };
  return true;
}

export function pageIsHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}
