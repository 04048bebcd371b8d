/*
 * Checks the generated how-to clips from three sides: the specs in make_lottie.ts, the files on
 * disk and the player that reads them. Specs are compared with the player's paths, files with
 * freshly generated text, and running times with what parseClip reads back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseClip } from '../src/tabs/more/screens/how_to_vorik/clip_loader';
import { clipPaths } from '../src/tabs/more/screens/how_to_vorik/how_to_vorik_state';
import { clipDurationMs, clipSpecs, clipText, lottieDir, promptClipSpecs } from './make_lottie';

describe('how-to animation clips', () => {
  it('are generated for every clip the player plays, in its order', () => {
    expect(clipSpecs.map((s) => `assets/lottie/${s.file}`)).toEqual(clipPaths);
  });

  it('on disk are what the generator writes (run scripts/make_lottie.ts after a change)', () => {
    for (const spec of [...clipSpecs, ...promptClipSpecs]) {
      expect(readFileSync(join(lottieDir, spec.file), 'utf8'), spec.file).toBe(clipText(spec));
    }
  });

  it('each run for a distinct, known time read back from the file', () => {
    const durations = clipSpecs.map((spec) => {
      const clip = parseClip(
        JSON.parse(readFileSync(join(lottieDir, spec.file), 'utf8')),
        spec.file,
      );
      expect(clip.durationMs).toBeCloseTo(clipDurationMs(spec));
      return clip.durationMs;
    });
    // Two clips with the same frame count would run equally long and make the set smaller than the
    // list.
    expect(new Set(durations).size).toBe(clipSpecs.length);
    // At 30 frames a second, the limits of 500 and 3000 ms allow 15 to 90 frames.
    for (const d of durations) expect(d).toBeGreaterThanOrEqual(500);
    for (const d of durations) expect(d).toBeLessThanOrEqual(3000);
  });

  it('keep every keyframe inside the clip', () => {
    const frameTimes = (node: unknown, out: number[]): number[] => {
      if (Array.isArray(node)) node.forEach((n) => frameTimes(n, out));
      else if (node && typeof node === 'object') {
        const o = node as Record<string, unknown>;
        // A keyframe is known by a numeric t beside an s; a transform also has an s but no t, so
        // it is passed over.
        if (typeof o.t === 'number' && 's' in o) out.push(o.t);
        Object.values(o).forEach((v) => frameTimes(v, out));
      }
      return out;
    };
    for (const spec of clipSpecs) {
      const times = frameTimes(JSON.parse(clipText(spec)), []);
      expect(times.length, spec.file).toBeGreaterThan(0);
      for (const t of times) expect(t, spec.file).toBeLessThanOrEqual(spec.frames);
      for (const t of times) expect(t, spec.file).toBeGreaterThanOrEqual(0);
    }
  });
});
