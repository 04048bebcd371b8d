// The build settings `npm start` adds to the environment (see start.mjs).

/**
 * Where the stand-in server serves its generated photos (the server's SAMPLE_PHOTO_PATH;
 * a test keeps the two equal). The preview forwards it to the server, so that the photo
 * addresses are the app's own origin.
 */
export const SAMPLE_PHOTO_BASE_URL = '/sample-photos/';

/**
 * The environment of the build: the photos point at the stand-in server's pictures,
 * unless VITE_PHOTO_BASE_URL is set (not blank) already; then it is left as it is.
 */
export function buildEnv(env) {
  if (env.VITE_PHOTO_BASE_URL?.trim()) return { ...env };
  return { ...env, VITE_PHOTO_BASE_URL: SAMPLE_PHOTO_BASE_URL };
}
