/** Loading of one animation file of the how-to player and reading its own duration. */

export interface LoadedClip {
  /** The parsed animation file, handed to the player as it is. */
  readonly data: Record<string, unknown>;
  /** Running time stored in the file: frames ÷ frame rate, in milliseconds. */
  readonly durationMs: number;
  /** Number of frames from the in point to the out point. */
  readonly frames: number;
}

function finiteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Checks that `json` is an animation file and reads its duration; throws on anything else. */
export function parseClip(json: unknown, path: string): LoadedClip {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`"${path}" is not an animation file`);
  }
  const data = json as Record<string, unknown>;
  const { fr, ip, op, w, h, layers } = data;
  if (!finiteNumber(fr) || fr <= 0) throw new Error(`"${path}" has no valid frame rate`);
  if (!finiteNumber(ip) || !finiteNumber(op) || op <= ip)
    throw new Error(`"${path}" has no valid frame range`);
  if (!finiteNumber(w) || !finiteNumber(h) || w <= 0 || h <= 0)
    throw new Error(`"${path}" has no valid size`);
  if (!Array.isArray(layers)) throw new Error(`"${path}" has no layers`);
  const frames = op - ip;
  return { data, frames, durationMs: (frames / fr) * 1000 };
}

/**
 * Fetches the animation file at `path` (relative to the site root) and parses it.
 * Fails with a readable error when the file is missing, is not JSON or is not an
 * animation file.
 */
export async function loadClip(
  path: string,
  fetchFn: typeof fetch = fetch,
  signal?: AbortSignal,
): Promise<LoadedClip> {
  const response = await fetchFn(`/${path}`, { headers: { Accept: 'application/json' }, signal });
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    throw new Error(`"${path}" is not valid JSON`);
  }
  return parseClip(json, path);
}
