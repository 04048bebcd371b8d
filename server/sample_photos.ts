/**
 * Pictures for the photo file keys of a data set, so that a demonstration shows photos
 * without any photo files: each is a calm generated landscape (a sky, a sun, three
 * ridges of hills, sometimes a house), the same bytes for the same key, drawn when first
 * asked for and a few kept.
 */
import { createHash } from 'node:crypto';
import type { StandInDataset } from './dataset';
import { encodePng } from './png';

/** Where the stand-in server serves the pictures: this path followed by the file key. */
export const SAMPLE_PHOTO_PATH = '/sample-photos/';

/** The size of every picture: the data set's photo records carry no size of their own. */
export const SAMPLE_PHOTO_SIZE = { width: 1200, height: 800 } as const;

/** Every photo file key of the data set: accommodation images, user images, review photos. */
export function photoKeysOf(dataset: StandInDataset): Set<string> {
  const keys = new Set<string>();
  const add = (key: string | undefined) => {
    if (key) keys.add(key);
  };
  for (const albergue of dataset.albergues ?? [])
    for (const image of albergue.albergueImages ?? []) add(image.fileKey);
  for (const image of dataset.albergueUserImages ?? []) add(image.fileKey);
  for (const review of dataset.albergueUserReviews ?? [])
    for (const image of review.images ?? []) add(image.fileKey);
  return keys;
}

/**
 * The file key a request path names (the path as sent, before any normalising), or
 * undefined when it is outside the photo path or would climb out of it. The app writes
 * a key as one escaped segment ("a%2Fb.jpg"); a key written as plain segments ("a/b.jpg")
 * is taken too, but then an empty, "." or ".." segment, or one whose escapes hide a slash
 * or backslash, names nothing. The key is only ever looked up among the data set's keys.
 */
export function photoKeyOfPath(rawPath: string): string | undefined {
  if (!rawPath.startsWith(SAMPLE_PHOTO_PATH)) return undefined;
  const raw = rawPath.slice(SAMPLE_PHOTO_PATH.length).split('/');
  const decoded: string[] = [];
  for (const segment of raw) {
    try {
      decoded.push(decodeURIComponent(segment));
    } catch {
      return undefined;
    }
  }
  if (decoded.length === 1) return decoded[0] === '' ? undefined : decoded[0];
  for (const segment of decoded) {
    if (segment === '' || segment === '.' || segment === '..' || /[/\\]/.test(segment))
      return undefined;
  }
  return decoded.join('/');
}

export interface SamplePhotos {
  /** The PNG of a key of the data set; undefined for any other key. */
  get(key: string): Uint8Array | undefined;
}

/** The pictures of a data set's keys, drawn on first use; the latest `kept` are kept. */
export function samplePhotos(dataset: StandInDataset, kept = 48): SamplePhotos {
  const keys = photoKeysOf(dataset);
  const cache = new Map<string, Uint8Array>();
  return {
    get(key) {
      if (!keys.has(key)) return undefined;
      let png = cache.get(key);
      if (png) cache.delete(key);
      else png = drawSamplePhoto(key);
      cache.set(key, png);
      if (cache.size > kept) cache.delete(cache.keys().next().value!);
      return png;
    },
  };
}

type Rgb = readonly [number, number, number];

interface Palette {
  readonly skyTop: Rgb;
  readonly horizon: Rgb;
  readonly sun: Rgb;
  /** Far, middle and near ridge. */
  readonly ridges: readonly [Rgb, Rgb, Rgb];
}

const hex = (text: string): Rgb => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
];

const palette = (sky: string, horizon: string, sun: string, ...ridges: string[]): Palette => ({
  skyTop: hex(sky),
  horizon: hex(horizon),
  sun: hex(sun),
  ridges: [hex(ridges[0]), hex(ridges[1]), hex(ridges[2])],
});

/** Soft daylight scenes of the way: green hills, wheat, autumn, evening, the coast, haze. */
const PALETTES: readonly Palette[] = [
  palette('#86b2d6', '#dde9ef', '#fff7e0', '#a8bfae', '#7f9f7a', '#5b7d56'),
  palette('#a4c5e1', '#f1ebd8', '#fffaea', '#d5c28c', '#b59c5a', '#8c7640'),
  palette('#9cb7cf', '#ece2cf', '#fff3dc', '#c6b089', '#a5855a', '#776044'),
  palette('#b9a6c6', '#f3d7b7', '#fde9c8', '#b8a0a6', '#8b798b', '#5f566a'),
  palette('#7ea8c5', '#d5e5ea', '#fbf8ec', '#9eb6b4', '#6d948e', '#4a7066'),
  palette('#b4c0c8', '#e7e5dd', '#f5f3ea', '#c3bea2', '#9e9a76', '#757252'),
];

const WALL = hex('#efe6d6');
const ROOF = hex('#b4644a');
const DOOR = hex('#6e5a49');
const WINDOW = hex('#8a9aa3');

/** A PNG landscape drawn from the key: the same key always gives the same bytes. */
export function drawSamplePhoto(
  key: string,
  width: number = SAMPLE_PHOTO_SIZE.width,
  height: number = SAMPLE_PHOTO_SIZE.height,
): Uint8Array {
  const seed = createHash('sha256').update(key).digest();
  let state = seed.readUInt32LE(0);
  // mulberry32: a small, fixed generator, so that a key draws the same picture everywhere.
  const random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const between = (low: number, high: number) => low + (high - low) * random();
  const colours = PALETTES[seed[4] % PALETTES.length];
  const w = width;
  const h = height;

  // Three ridges, far to near: each a base line with two or three gentle waves.
  const ridges = [0.5, 0.62, 0.76].map((base, i) => {
    const waves = Array.from({ length: 3 }, (_, k) => ({
      amplitude: h * between(0.015, 0.05) * (k === 0 ? 1.6 : 1),
      frequency: ((Math.PI * 2) / w) * between(0.4, 1.1) * (k + 1),
      phase: between(0, Math.PI * 2),
    }));
    const baseline = h * (base + between(-0.03, 0.03));
    const tops = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      let y = baseline;
      for (const wave of waves) y += wave.amplitude * Math.sin(wave.frequency * x + wave.phase);
      tops[x] = y;
    }
    return { tops, colour: colours.ridges[i] };
  });

  const sun = {
    x: w * between(0.15, 0.85),
    y: h * between(0.14, 0.32),
    r: Math.min(w, h) * between(0.045, 0.07),
  };
  const houseShape =
    random() < 0.7
      ? (() => {
          const across = w * between(0.09, 0.13);
          const left = Math.round(w * between(0.18, 0.7));
          const centre = left + across / 2;
          const ground = Math.round(ridges[1].tops[Math.round(centre)] + h * 0.05);
          const wall = Math.round(across * 0.55);
          const roofRise = across * 0.38;
          const door = { w: Math.round(across * 0.16), h: Math.round(wall * 0.55) };
          return { left, right: left + Math.round(across), centre, ground, wall, roofRise, door };
        })()
      : undefined;

  const canvas = new Canvas(w, h);
  for (let y = 0; y < h; y++) {
    // The sky lightens towards the horizon (eased, so that the top stays deep).
    const t = Math.min(1, y / (h * 0.62));
    canvas.fillRow(y, mix(colours.skyTop, colours.horizon, t * t * (3 - 2 * t)));
  }
  const glow = sun.r * 2.2;
  canvas.paint(
    sun.x - glow * 2.5,
    sun.y - glow * 2.5,
    sun.x + glow * 2.5,
    sun.y + glow * 2.5,
    (x, y) => {
      const d = Math.hypot(x + 0.5 - sun.x, y + 0.5 - sun.y);
      const halo = 0.35 * Math.exp(-((d / glow) ** 2));
      return [colours.sun, Math.max(halo, Math.min(1, sun.r - d + 0.5))];
    },
  );
  ridges.forEach((ridge, i) => {
    if (i === 2 && houseShape) drawHouse(houseShape);
    const crest = Math.min(...ridge.tops);
    // Below where a nearer ridge covers a column whole, this one would be painted over.
    const hiddenFrom = new Float32Array(w).fill(h);
    for (const nearer of ridges.slice(i + 1))
      for (let x = 0; x < w; x++) hiddenFrom[x] = Math.min(hiddenFrom[x], nearer.tops[x]);
    for (let y = Math.max(0, Math.floor(crest)); y < h; y++) {
      // A ridge darkens a little further down, for depth.
      const colour = mix(ridge.colour, BLACK, 0.12 * Math.min(1, (y - crest) / (h * 0.4)));
      for (let x = 0; x < w; x++)
        if (y < hiddenFrom[x]) canvas.blend(x, y, colour, y + 1 - ridge.tops[x]);
    }
  });
  return encodePng(w, h, canvas.rgb);

  /** The house sits on the middle ridge; the near ridge, drawn after it, grounds it. */
  function drawHouse(house: NonNullable<typeof houseShape>) {
    const eaves = house.ground - house.wall;
    canvas.fill(house.left, eaves, house.right, house.ground, WALL);
    const doorLeft = Math.round(house.centre - house.door.w / 2);
    canvas.fill(doorLeft, house.ground - house.door.h, doorLeft + house.door.w, house.ground, DOOR);
    const windowLeft = house.left + Math.round((house.right - house.left) * 0.14);
    const windowTop = eaves + Math.round(house.wall * 0.25);
    canvas.fill(windowLeft, windowTop, windowLeft + house.door.w, windowTop + house.door.w, WINDOW);
    // The roof: a low triangle over the eaves, a little wider than the walls.
    const half = (house.right - house.left) / 2 + 4;
    canvas.paint(
      house.centre - half,
      eaves - house.roofRise - 1,
      house.centre + half,
      eaves,
      (x, y) => {
        const fromCentre = Math.abs(x + 0.5 - house.centre);
        const topAt = eaves - house.roofRise * (1 - fromCentre / half);
        return [ROOF, fromCentre < half ? Math.min(y + 1 - topAt, eaves - y) : 0];
      },
    );
  }
}

const BLACK: Rgb = [0, 0, 0];

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    from[2] + (to[2] - from[2]) * t,
  ];
}

/** RGB pixels painted over one another, each shape blended by how much of a pixel it covers. */
class Canvas {
  readonly rgb: Uint8ClampedArray;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Uint8ClampedArray(width * height * 3);
  }

  fillRow(y: number, colour: Rgb): void {
    const start = y * this.width * 3;
    this.blend(0, y, colour, 1);
    for (let done = 3; done < this.width * 3; done *= 2)
      this.rgb.copyWithin(start + done, start, start + Math.min(done, this.width * 3 - done));
  }

  /** Covers the pixels from (left, top) up to, not including, (right, bottom). */
  fill(left: number, top: number, right: number, bottom: number, colour: Rgb): void {
    this.paint(left, top, right, bottom, () => [colour, 1]);
  }

  /** Blends over a box what `shade` gives for each of its pixels: a colour and its cover. */
  paint(
    left: number,
    top: number,
    right: number,
    bottom: number,
    shade: (x: number, y: number) => readonly [Rgb, number],
  ): void {
    const x0 = Math.max(0, Math.floor(left));
    const x1 = Math.min(this.width, Math.ceil(right));
    const y0 = Math.max(0, Math.floor(top));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        const [colour, cover] = shade(x, y);
        this.blend(x, y, colour, cover);
      }
  }

  blend(x: number, y: number, colour: Rgb, cover: number): void {
    if (!(cover > 0)) return;
    const at = (y * this.width + x) * 3;
    const rgb = this.rgb;
    if (cover >= 1) {
      rgb[at] = colour[0];
      rgb[at + 1] = colour[1];
      rgb[at + 2] = colour[2];
      return;
    }
    rgb[at] += (colour[0] - rgb[at]) * cover;
    rgb[at + 1] += (colour[1] - rgb[at + 1]) * cover;
    rgb[at + 2] += (colour[2] - rgb[at + 2]) * cover;
  }
}
