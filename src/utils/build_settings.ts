/**
 * Settings fixed by the build (never user settings). Each can be overridden with a Vite
 * environment variable of the same name at build time.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value && value.trim() !== '' ? value : fallback;
}

/** Base of every photo address; ends with the folder "/peravi/". */
export const PHOTO_BASE_URL = setting(
  'VITE_PHOTO_BASE_URL',
  'https://images.peravivorik.app/peravi/',
);

/** The brand wordmark in its three runs: name, separator (drawn in brand yellow), ending. */
export const WORDMARK = {
  name: setting('VITE_WORDMARK_NAME', 'PERAVI'),
  separator: setting('VITE_WORDMARK_SEPARATOR', '·'),
  ending: setting('VITE_WORDMARK_ENDING', 'VORIK'),
} as const;

/** The outside transport-search page the distance screen offers when the user is off the route. */
export const TRANSPORT_SEARCH_URL = setting(
  'VITE_TRANSPORT_SEARCH_URL',
  'https://www.peravivorik.app/transport',
);
