/*
 * Checks that the build settings send the app's photo requests to the server's own path unless the
 * environment names another address.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_PHOTO_PATH } from '../server/sample_photos';
import { buildEnv, SAMPLE_PHOTO_BASE_URL } from './start_env.mjs';

describe("npm start's build settings", () => {
  it('points the photos at the path the stand-in server serves them under', () => {
    // The two constants are separate literals, so nothing but this check ties them together.
    expect(SAMPLE_PHOTO_BASE_URL).toBe(SAMPLE_PHOTO_PATH);
  });

  // Two spaces trim to an empty string, which is falsy, so a blank value counts as unset.
  it.each([
    ['unset', undefined, SAMPLE_PHOTO_PATH],
    ['blank', '  ', SAMPLE_PHOTO_PATH],
    ['set', 'https://photos.example/p/', 'https://photos.example/p/'],
  ])('with VITE_PHOTO_BASE_URL %s, builds with %j', (_name, given, built) => {
    const env = buildEnv({ PATH: '/bin', VITE_PHOTO_BASE_URL: given });
    expect(env).toMatchObject({ PATH: '/bin', VITE_PHOTO_BASE_URL: built });
  });
});
