/**
 * Outside addresses of the More tab and its screens, fixed by the build (never user
 * settings). Each can be set with the Vite environment variable named beside it; the
 * repository's values are example addresses.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/** The makers' website (https). */
export const WEBSITE_URL = setting('VITE_WEBSITE_URL', 'https://www.example.com');

/** The website address as shown: without its "https://" prefix. */
export const WEBSITE_LABEL = setting('VITE_WEBSITE_LABEL', WEBSITE_URL.replace(/^https:\/\//, ''));

/** The makers' contact e-mail address, opened as "mailto:" + address. */
export const CONTACT_EMAIL = setting('VITE_CONTACT_EMAIL', 'hello@example.com');

/** The legal and privacy page, on an outside host (https). */
export const LEGAL_PAGE_URL = setting(
  'VITE_LEGAL_PAGE_URL',
  'https://legal.example.com/peravi-vorik/privacy',
);

/** The outside luggage-transfer service's page (https, path "/en/transfer-luggage"). */
export const LUGGAGE_TRANSFER_URL = setting(
  'VITE_LUGGAGE_TRANSFER_URL',
  'https://luggage.example.com/en/transfer-luggage',
);

/** The luggage service's domain name, shown as a subtitle. */
export const LUGGAGE_SERVICE_LABEL = setting(
  'VITE_LUGGAGE_SERVICE_LABEL',
  hostnameOf(LUGGAGE_TRANSFER_URL),
);

/** The host name of an address; a setting that is not a full address is shown as written. */
export function hostnameOf(address: string): string {
  try {
    return new URL(address).hostname || address;
  } catch {
    return address;
  }
}

/** The "mailto:" link of the contact address. */
export function contactMailto(): string {
  return `mailto:${CONTACT_EMAIL}`;
}
