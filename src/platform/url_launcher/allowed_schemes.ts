/**
 * Link schemes an outside application may be asked to open: web pages, mail, telephone
 * and the messenger and map applications' own links. Everything else (javascript:, data:,
 * file:, blob:, intent:, ...) is refused.
 */
export const ALLOWED_URL_SCHEMES: readonly string[] = Object.freeze([
  'http',
  'https',
  'mailto',
  'tel',
  'whatsapp',
  'sgnl',
  'fb-messenger',
  'instagram',
  'fb',
  'mapsme',
  'geo',
  'comgooglemaps',
  'maps',
]);

/** Whether a scheme (with or without its closing ":", any case) is on the allow-list. */
export function isAllowedUrlScheme(scheme: string): boolean {
  return ALLOWED_URL_SCHEMES.includes(scheme.toLowerCase().replace(/:$/, ''));
}
