/** The browser's preferred language; "en" where no browser is around (Node scripts). */
export function browserLocale(): string {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } })
    .navigator;
  return nav?.languages?.[0] ?? nav?.language ?? 'en';
}
