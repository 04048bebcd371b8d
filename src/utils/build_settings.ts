/**
 * Settings fixed by the build (never user settings). Each can be overridden with a Vite
 * environment variable of the same name at build time.
 */
// The photo defaults are shared with the build configuration (its photo cache).
import photoSettings from './photo_settings.json' with { type: 'json' };
// The server's limits on one submission, shared with the stand-in server.
import submissionLimits from './submission_limits.json' with { type: 'json' };

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value && value.trim() !== '' ? value : fallback;
}

function wholeNumberSetting(name: string, fallback: number): number {
  const value = Number(setting(name, String(fallback)));
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** The most characters the server takes in one text of a review, feedback or report. */
export const SUBMISSION_TEXT_MAX_LENGTH = wholeNumberSetting(
  'VITE_SUBMISSION_TEXT_MAX_LENGTH',
  submissionLimits.textLength,
);

/** The most photos the server takes with one submission or upload. */
export const SUBMISSION_PHOTO_MAX_COUNT = wholeNumberSetting(
  'VITE_SUBMISSION_PHOTO_MAX_COUNT',
  submissionLimits.photoCount,
);

/** Base of every photo address; ends with the folder "/peravi/". */
export const PHOTO_BASE_URL = setting('VITE_PHOTO_BASE_URL', photoSettings.defaultPhotoBaseUrl);

/** The brand wordmark in its three runs: name, separator (drawn in brand yellow), ending. */
export const WORDMARK = {
  name: setting('VITE_WORDMARK_NAME', 'PERAVI'),
  separator: setting('VITE_WORDMARK_SEPARATOR', '·'),
  ending: setting('VITE_WORDMARK_ENDING', 'VORIK'),
} as const;

/** The hotel-booking partner's domain: its links go to this host or one of its subdomains. */
export const BOOKING_PARTNER_DOMAIN = setting('VITE_BOOKING_PARTNER_DOMAIN', 'booking.example.com');

/** The application's affiliate identifier at the booking partner (decimal digits). */
export const BOOKING_AFFILIATE_ID = setting('VITE_BOOKING_AFFILIATE_ID', '1234567');

/** WhatsApp's web page for a message; the number's digits are appended. */
export const WHATSAPP_WEB_URL = setting(
  'VITE_WHATSAPP_WEB_URL',
  'https://api.whatsapp.com/send/?text=&phone=',
);

/** Signal's page for a phone number in the Signal application; the digits are appended. */
export const SIGNAL_APP_URL = setting('VITE_SIGNAL_APP_URL', 'sgnl://signal.me/#p/+');

/** The same page on Signal's website; the digits are appended. */
export const SIGNAL_WEB_URL = setting('VITE_SIGNAL_WEB_URL', 'https://signal.me/#p/+');

/** The Messenger conversation address; the Messenger id and "/" are appended. */
export const MESSENGER_URL = setting('VITE_MESSENGER_URL', 'https://m.me/t/');

/** The Instagram site address; the handle and "/" are appended. */
export const INSTAGRAM_URL = setting('VITE_INSTAGRAM_URL', 'https://www.instagram.com/');

/** The booking partner's name, read out for its logo. */
export const BOOKING_PARTNER_NAME = setting('VITE_BOOKING_PARTNER_NAME', 'Booking partner');

/** The outside transport-search page the distance screen offers when the user is off the route. */
export const TRANSPORT_SEARCH_URL = setting(
  'VITE_TRANSPORT_SEARCH_URL',
  'https://www.example.com/transport',
);
