// The server settings of a build; apart from the client so that reading them loads no HTTP code.

/** Time limit of a read when the build sets none, in milliseconds. */
export const DEFAULT_READ_TIMEOUT_MS = 30_000;
/**
 * Limit on the whole of one read, however steadily its bytes come, when the build sets
 * none, in milliseconds: the largest dataset over a slow phone link takes well under it.
 */
export const DEFAULT_READ_DEADLINE_MS = 120_000;
/** Time limit of an upload when the build sets none, in milliseconds. */
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;
/** The server used when the build names none: the local stand-in server. */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/';

/** The server settings of the build, from Vite-style variables; missing or malformed values fall back to the defaults. */
export function httpSettingsFromEnv(env: Readonly<Record<string, unknown>>): {
  baseUrl: string;
  readTimeoutMs: number;
  readDeadlineMs: number;
  uploadTimeoutMs: number;
} {
  const text = (key: string) =>
    typeof env[key] === 'string' && env[key] !== '' ? (env[key] as string) : undefined;
  return {
    baseUrl: text('VITE_API_BASE_URL') ?? DEFAULT_API_BASE_URL,
    readTimeoutMs: positiveOr(Number(text('VITE_API_READ_TIMEOUT_MS')), DEFAULT_READ_TIMEOUT_MS),
    readDeadlineMs: positiveOr(Number(text('VITE_API_READ_DEADLINE_MS')), DEFAULT_READ_DEADLINE_MS),
    uploadTimeoutMs: positiveOr(
      Number(text('VITE_API_UPLOAD_TIMEOUT_MS')),
      DEFAULT_UPLOAD_TIMEOUT_MS,
    ),
  };
}

export function positiveOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}
