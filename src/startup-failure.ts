// What the page shows when start-up cannot finish, above all when the device's storage cannot be
// opened (private browsing, storage blocked or full): a plain page that says so and offers a
// reload, instead of a blank screen. Built from plain elements, since the app itself never came
// up; texts go in as text, never as markup. Loaded only when start-up has failed.
import { StorageUnavailableError } from './startup-error';
import './startup-failure.css';

export const STARTUP_FAILURE_TEXTS = {
  title: 'Uygulama başlatılamadı',
  storage: 'Cihazdaki veri deposu açılamadı.',
  other: 'Başlangıçta beklenmeyen bir hata oluştu.',
  hint:
    'Gizli gezinme açıksa uygulamayı normal bir pencerede açın; depolama alanı doluysa ' +
    'biraz yer açın. Ardından yeniden deneyin.',
  reload: 'Yeniden Yükle',
} as const;

function failureName(cause: unknown): string {
  const inner = cause instanceof StorageUnavailableError ? cause.cause : cause;
  return inner instanceof Error && inner.name ? inner.name : 'Error';
}

export function showStartupFailure(
  root: HTMLElement,
  cause: unknown,
  reload = () => location.reload(),
): void {
  const page = document.createElement('main');
  page.className = 'startup-failure';
  page.setAttribute('role', 'alert');

  const title = document.createElement('h1');
  title.textContent = STARTUP_FAILURE_TEXTS.title;
  const what = document.createElement('p');
  what.textContent =
    cause instanceof StorageUnavailableError ? STARTUP_FAILURE_TEXTS.storage : STARTUP_FAILURE_TEXTS.other;
  const hint = document.createElement('p');
  hint.className = 'startup-failure__hint';
  hint.textContent = STARTUP_FAILURE_TEXTS.hint;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = STARTUP_FAILURE_TEXTS.reload;
  button.addEventListener('click', () => {
    button.disabled = true;
    reload();
  });

  // The kind of error only (a name such as QuotaExceededError), for whoever helps the user.
  const detail = document.createElement('p');
  detail.className = 'startup-failure__detail';
  detail.textContent = `Ayrıntı: ${failureName(cause)}`;

  page.append(title, what, hint, detail, button);
  root.replaceChildren(page);
}
