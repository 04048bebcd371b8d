import { ALLOWED_URL_SCHEMES } from '../platform/url_launcher';

/**
 * One rule for every link that comes from data or settings, written out here rather than
 * left to the engine's URL parser: browsers differ on what they accept (one percent-encodes
 * blanks in a host, another refuses them), so the same value would be a link in one engine
 * and plain text in another.
 *
 * A host is letters, digits, dots and hyphens: labels of letters and digits, hyphens only
 * inside a label, one dot between labels, an optional closing dot. No user name, no
 * percent escapes, no brackets.
 */

const LABEL = String.raw`[\p{L}\p{N}](?:[\p{L}\p{M}\p{N}-]*[\p{L}\p{M}\p{N}])?`;
const HOST = new RegExp(String.raw`^${LABEL}(?:\.${LABEL})*\.?$`, 'u');
const PORT = /^\d{1,5}$/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
/** Blanks, control characters, the bidirectional controls and the backslash. */
const NOT_IN_A_LINK = /[\s\p{Cc}\p{Cf}\\]/u;
/** The same, without the plain blank, which a telephone number may hold. */
const NOT_IN_A_NUMBER = /[^\S ]|[\p{Cc}\p{Cf}\\]/u;
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
const WEB_SCHEMES = new Set(['http', 'https']);
/** The local part of an e-mail address: letters, digits and the usual signs, no "%" escapes. */
const EMAIL_LOCAL = /^[\p{L}\p{N}.!$&'*+/=^_`{|}~-]+$/u;

/** Whether `text` is a host by the rule above. */
export function isValidHost(text: string): boolean {
  return HOST.test(text);
}

/** The text without the bidirectional control characters that reorder what is shown. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * The host of "host[:port]" and whatever follows it (a path, query or fragment), or
 * undefined when the authority breaks the rule.
 */
function splitAuthority(rest: string): { host: string; after: string } | undefined {
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const after = end < 0 ? '' : rest.slice(end);
  const colon = authority.lastIndexOf(':');
  const host = colon < 0 ? authority : authority.slice(0, colon);
  if (colon >= 0 && !PORT.test(authority.slice(colon + 1))) return undefined;
  return isValidHost(host) ? { host, after } : undefined;
}

/** An e-mail address alone: a local part, "@" and a host with at least one dot. */
export function isValidEmailAddress(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const host = text.slice(at + 1);
  return EMAIL_LOCAL.test(text.slice(0, at)) && host.includes('.') && isValidHost(host);
}

/**
 * The e-mail address of a stored value: a leading "mailto:" dropped, cut before the first
 * "?", "#", ",", ";" or blank (so a value cannot add recipients, a subject or a body), or
 * undefined when what is left is no address.
 */
export function emailAddressPart(stored: string): string | undefined {
  const bare = withoutBidiControls(stored)
    .trim()
    .replace(/^mailto:/i, '');
  const address = bare.split(/[?#,;\s]/u, 1)[0];
  return isValidEmailAddress(address) ? address : undefined;
}

export interface ParsedLink {
  /** The link as it will be opened. */
  readonly url: string;
  /** Its scheme, lower case. */
  readonly scheme: string;
  /** Its host, lower case, without a closing dot; undefined for links without one. */
  readonly host: string | undefined;
}

/**
 * The link that `text` stands for, or undefined when it is not one: the trimmed text
 * when it carries an allowed scheme and follows the rule, "https://" + the trimmed text
 * when it has no scheme but starts with a host that has a dot ("example.org/path"). A
 * value without scheme and host ("/relative/path") is no link.
 */
export function parseLink(text: string | undefined | null): ParsedLink | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const match = SCHEME.exec(trimmed);
  if (!match) {
    if (NOT_IN_A_LINK.test(trimmed)) return undefined;
    const parts = splitAuthority(trimmed);
    if (!parts || !parts.host.includes('.')) return undefined;
    return { url: `https://${trimmed}`, scheme: 'https', host: hostKey(parts.host) };
  }
  const scheme = match[1].toLowerCase();
  if (!ALLOWED_URL_SCHEMES.includes(scheme)) return undefined;
  const rest = trimmed.slice(match[0].length);
  if (scheme === 'tel') {
    if (NOT_IN_A_NUMBER.test(rest) || !/\d/.test(rest)) return undefined;
    return { url: trimmed, scheme, host: undefined };
  }
  if (NOT_IN_A_LINK.test(trimmed)) return undefined;
  if (scheme === 'mailto') {
    const address = rest.split(/[?#]/, 1)[0];
    if (!isValidEmailAddress(address)) return undefined;
    return { url: trimmed, scheme, host: hostKey(address.slice(address.lastIndexOf('@') + 1)) };
  }
  if (WEB_SCHEMES.has(scheme)) {
    if (!rest.startsWith('//')) return undefined;
    const parts = splitAuthority(rest.slice(2));
    return parts && { url: trimmed, scheme, host: hostKey(parts.host) };
  }
  // The applications' own links: an authority, where there is one, may be empty.
  if (!rest.startsWith('//')) return { url: trimmed, scheme, host: undefined };
  const afterSlashes = rest.slice(2);
  if (/^[/?#]|^$/.test(afterSlashes)) return { url: trimmed, scheme, host: undefined };
  const parts = splitAuthority(afterSlashes);
  return parts && { url: trimmed, scheme, host: hostKey(parts.host) };
}

function hostKey(host: string): string {
  return host.toLowerCase().replace(/\.$/, '');
}

/** Whether `host` is `domain` itself or one of its subdomains (any letter case). */
export function isHostOf(host: string | undefined, domain: string): boolean {
  if (host === undefined) return false;
  const d = hostKey(domain);
  return d !== '' && (host === d || host.endsWith(`.${d}`));
}
