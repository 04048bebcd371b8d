/** The browser's preferred language; "en" where no browser is around (Node scripts). */
export function browserLocale(): string {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } })
    .navigator;
  return nav?.languages?.[0] ?? nav?.language ?? 'en';
}

/** Follows the browser's `languagechange` event; nothing happens where there is no window. */
export function onBrowserLocaleChange(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
