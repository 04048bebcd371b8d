// Generates the nine how-to clips under "public/assets/lottie/": small shape animations
// of a walking pilgrim and a few moods. Every clip has its own frame count, so each one
// runs for a distinct, known time (see `clipSpecs`).
// Run with: npx tsx scripts/make_lottie.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FRAME_RATE = 30;
const SIZE = 200;

type Vec = number[];
/** A static or keyframed property: a plain value, or [frame, value] pairs. */
type Prop = Vec | number | Array<[number, Vec | number]>;

const TEAL: Vec = [0, 0.404, 0.506, 1];
const YELLOW: Vec = [0.98, 0.792, 0.082, 1];
const SKIN: Vec = [0.96, 0.8, 0.66, 1];
const BROWN: Vec = [0.55, 0.35, 0.17, 1];
const GREY: Vec = [0.45, 0.45, 0.45, 1];
const WHITE: Vec = [1, 1, 1, 1];

const EASE = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

function prop(value: Prop): object {
  if (Array.isArray(value) && Array.isArray(value[0])) {
    const keys = value as Array<[number, Vec | number]>;
    return {
      a: 1,
      k: keys.map(([t, v], i) => {
        const s = Array.isArray(v) ? v : [v];
        return i < keys.length - 1 ? { t, s, ...EASE } : { t, s };
      }),
    };
  }
  return { a: 0, k: value };
}

interface Transform {
  p?: Prop;
  a?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}

function groupTransform(t: Transform = {}): object {
  return {
    ty: 'tr',
    p: prop(t.p ?? [0, 0]),
    a: prop(t.a ?? [0, 0]),
    s: prop(t.s ?? [100, 100]),
    r: prop(t.r ?? 0),
    o: prop(t.o ?? 100),
    sk: prop(0),
    sa: prop(0),
  };
}

const fill = (c: Vec) => ({ ty: 'fl', c: prop(c), o: prop(100), r: 1 });
const stroke = (c: Vec, w: number) => ({
  ty: 'st',
  c: prop(c),
  o: prop(100),
  w: prop(w),
  lc: 2,
  lj: 2,
});
const ellipse = (size: Prop, p: Prop = [0, 0]) => ({ ty: 'el', p: prop(p), s: prop(size), d: 1 });
const rect = (size: Prop, p: Prop = [0, 0], r = 0) => ({
  ty: 'rc',
  p: prop(p),
  s: prop(size),
  r: prop(r),
  d: 1,
});
const path = (points: Vec[], closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: prop({
    c: closed,
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
  } as unknown as Vec),
});

/** A group of shapes drawn with one paint, with its own transform. */
function group(name: string, items: object[], t: Transform = {}): object {
  return { ty: 'gr', nm: name, it: [...items, groupTransform(t)] };
}

interface Layer {
  name: string;
  shapes: object[];
  t?: Transform;
}

function layer(l: Layer, index: number, frames: number): object {
  const t = l.t ?? {};
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: l.name,
    sr: 1,
    ks: {
      o: prop(t.o ?? 100),
      r: prop(t.r ?? 0),
      p: prop(t.p ?? [SIZE / 2, SIZE / 2, 0]),
      a: prop(t.a ?? [0, 0, 0]),
      s: prop(t.s ?? [100, 100, 100]),
    },
    ao: 0,
    shapes: l.shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** Swing between two values and back, `cycles` times over `frames`. */
function swing(
  frames: number,
  from: Vec | number,
  to: Vec | number,
  cycles = 1,
): Array<[number, Vec | number]> {
  const keys: Array<[number, Vec | number]> = [];
  const step = frames / (cycles * 2);
  for (let i = 0; i <= cycles * 2; i++) keys.push([Math.round(i * step), i % 2 === 0 ? from : to]);
  return keys;
}

interface PilgrimPose {
  legSwing?: number;
  armAngle?: Prop;
  steps?: number;
}

/**
 * The pilgrim, drawn around the origin (hips at 0,0): hat, head, body with backpack,
 * two legs and a staff. Legs swing by `legSwing` degrees `steps` times per clip.
 */
function pilgrim(frames: number, pose: PilgrimPose = {}): object[] {
  const swingBy = pose.legSwing ?? 0;
  const steps = pose.steps ?? 1;
  const leg = (name: string, sign: number) =>
    group(name, [rect([9, 38], [0, 19], 4), fill(BROWN)], {
      r: swingBy ? swing(frames, sign * swingBy, -sign * swingBy, steps) : 0,
    });
  return [
    group('staff', [rect([4, 92], [0, 0], 2), fill(BROWN)], {
      p: [22, -22],
      r: pose.armAngle ?? (swingBy ? swing(frames, -6, 6, steps) : 0),
    }),
    group('hat', [ellipse([34, 8], [0, -72]), rect([18, 10], [0, -78], 4), fill(BROWN)]),
    group('head', [ellipse([22, 22], [0, -62]), fill(SKIN)]),
    group('body', [rect([20, 46], [0, -26], 8), fill(TEAL)]),
    group('backpack', [rect([14, 30], [-14, -30], 4), fill(YELLOW)]),
    leg('leg-back', -1),
    leg('leg-front', 1),
  ];
}

const ground = (y = 168): Layer => ({
  name: 'ground',
  shapes: [group('line', [rect([170, 4], [0, 0], 2), fill(GREY)])],
  t: { p: [SIZE / 2, y, 0] },
});

export interface ClipSpec {
  file: string;
  frames: number;
  layers: (frames: number) => Layer[];
}

/** The nine clips, in the how-to screen's order. */
export const clipSpecs: readonly ClipSpec[] = [
  {
    // The pilgrim grows in over the ground line.
    file: 'intro.json',
    frames: 45,
    layers: (f) => [
      ground(),
      {
        name: 'pilgrim',
        shapes: pilgrim(f),
        t: {
          p: [100, 128, 0],
          s: [
            [0, [0, 0, 100]],
            [30, [112, 112, 100]],
            [f, [100, 100, 100]],
          ],
          o: [
            [0, 0],
            [15, 100],
          ],
        },
      },
    ],
  },
  {
    // Walking on the spot: legs and staff swing, the body bobs twice per loop.
    file: 'walk.json',
    frames: 36,
    layers: (f) => [
      ground(),
      {
        name: 'pilgrim',
        shapes: pilgrim(f, { legSwing: 24, steps: 1 }),
        t: { p: swing(f, [100, 128, 0], [100, 124, 0], 2) },
      },
    ],
  },
  {
    // A bowl, and a spoon that goes up to the mouth twice.
    file: 'eat.json',
    frames: 54,
    layers: (f) => [
      ground(),
      { name: 'pilgrim', shapes: pilgrim(f), t: { p: [80, 128, 0] } },
      {
        name: 'bowl',
        shapes: [group('bowl', [ellipse([40, 18], [0, 0]), fill(WHITE), stroke(GREY, 2)])],
        t: { p: [135, 120, 0] },
      },
      {
        name: 'spoon',
        shapes: [
          group('spoon', [rect([4, 26], [0, 0], 2), ellipse([10, 7], [0, -14]), fill(GREY)]),
        ],
        t: { p: swing(f, [130, 108, 0], [92, 66, 0], 2), r: swing(f, 20, -50, 2) },
      },
    ],
  },
  {
    // Lying down, with three letters Z drifting up and fading.
    file: 'sleep.json',
    frames: 60,
    layers: (f) => [
      ground(),
      { name: 'pilgrim', shapes: pilgrim(f), t: { p: [118, 150, 0], r: -90 } },
      ...[0, 1, 2].map((i): Layer => ({
        name: `z${i}`,
        shapes: [
          group('z', [
            path([
              [-6, -6],
              [6, -6],
              [-6, 6],
              [6, 6],
            ]),
            stroke(TEAL, 3),
          ]),
        ],
        t: {
          p: [
            [i * 14, [120, 118, 0]],
            [f - 28 + i * 14, [150 + i * 8, 40, 0]],
          ],
          o: [
            [i * 14, 0],
            [i * 14 + 6, 100],
            [f - 28 + i * 14, 0],
          ],
        },
      })),
    ],
  },
  {
    // A cup of coffee with two wisps of steam rising.
    file: 'coffee.json',
    frames: 48,
    layers: (f) => [
      ground(),
      { name: 'pilgrim', shapes: pilgrim(f), t: { p: [78, 128, 0] } },
      {
        name: 'cup',
        shapes: [
          group('handle', [ellipse([14, 14], [14, 0]), stroke(WHITE, 4)]),
          group('cup', [rect([26, 26], [0, 0], 4), fill(WHITE), stroke(BROWN, 2)]),
        ],
        t: { p: [138, 140, 0] },
      },
      ...[0, 1].map((i): Layer => ({
        name: `steam${i}`,
        shapes: [
          group('wisp', [
            path([
              [0, 0],
              [4, -8],
              [-4, -16],
              [0, -24],
            ]),
            stroke(GREY, 2),
          ]),
        ],
        t: {
          p: [
            [0, [132 + i * 12, 124, 0]],
            [f, [132 + i * 12, 96, 0]],
          ],
          o: [
            [0, 0],
            [Math.round(f / 3), 90],
            [f, 0],
          ],
        },
      })),
    ],
  },
  {
    // Two joyful jumps with the staff held high.
    file: 'happy.json',
    frames: 30,
    layers: (f) => [
      ground(),
      {
        name: 'pilgrim',
        shapes: pilgrim(f, { armAngle: -35 }),
        t: { p: swing(f, [100, 128, 0], [100, 100, 0], 2) },
      },
    ],
  },
  {
    // The brand mark: a yellow scallop-like fan turning on a teal disc.
    file: 'vorik.json',
    frames: 42,
    layers: (f) => [
      {
        name: 'mark',
        shapes: [
          group(
            'rays',
            [-60, -30, 0, 30, 60].map((deg) =>
              group(`ray${deg}`, [rect([8, 48], [0, -24], 4), fill(YELLOW)], { r: deg }),
            ),
          ),
          group('disc', [ellipse([120, 120]), fill(TEAL)]),
        ],
        t: {
          r: [
            [0, 0],
            [f, 360],
          ],
          s: swing(f, [90, 90, 100], [105, 105, 100], 1),
        },
      },
    ],
  },
  {
    // A greeting: the pilgrim waves the staff while a yellow way-mark arrow slides in.
    file: 'buen_peravi.json',
    frames: 51,
    layers: (f) => [
      ground(),
      {
        name: 'pilgrim',
        shapes: pilgrim(f, { armAngle: swing(f, -40, 10, 3) }),
        t: { p: [84, 128, 0] },
      },
      {
        name: 'arrow',
        shapes: [
          group('arrow', [
            path(
              [
                [-14, -10],
                [6, -10],
                [6, -18],
                [20, 0],
                [6, 18],
                [6, 10],
                [-14, 10],
              ],
              true,
            ),
            fill(YELLOW),
          ]),
        ],
        t: {
          p: [
            [0, [230, 60, 0]],
            [24, [150, 60, 0]],
            [f, [150, 60, 0]],
          ],
        },
      },
    ],
  },
  {
    // The pilgrim walks off to the right and fades out.
    file: 'outro.json',
    frames: 39,
    layers: (f) => [
      ground(),
      {
        name: 'pilgrim',
        shapes: pilgrim(f, { legSwing: 24, steps: 2 }),
        t: {
          p: [
            [0, [100, 128, 0]],
            [f, [230, 128, 0]],
          ],
          o: [
            [0, 100],
            [f, 0],
          ],
        },
      },
    ],
  },
];

const RED: Vec = [0.941, 0.322, 0.322, 1];

/** The looping clips of the two prompts: the shake-to-report sheet and the review dialog. */
export const promptClipSpecs: readonly ClipSpec[] = [
  {
    // A phone rocking from side to side between two pairs of motion marks.
    file: 'issue_shake_loop.json',
    frames: 48,
    layers: (f) => [
      {
        name: 'marks',
        shapes: [
          group('left', [rect([5, 34], [-62, 0], 3), rect([5, 20], [-76, 0], 3), fill(YELLOW)]),
          group('right', [rect([5, 34], [62, 0], 3), rect([5, 20], [76, 0], 3), fill(YELLOW)]),
        ],
        t: {
          o: [
            [0, 100],
            [12, 30],
            [24, 100],
            [36, 30],
            [f, 100],
          ],
        },
      },
      {
        name: 'phone',
        shapes: [
          group('screen', [rect([50, 78], [0, -4], 4), fill(TEAL)]),
          group('button', [ellipse([8, 8], [0, 42]), fill(WHITE)]),
          group('case', [rect([64, 112], [0, 0], 12), fill(GREY)]),
        ],
        t: { p: [100, 100, 0], r: swing(f, -14, 14, 2) },
      },
    ],
  },
  {
    // A heart beating twice, then resting.
    file: 'thank_heart_big.json',
    frames: 54,
    layers: () => [
      {
        name: 'heart',
        shapes: [
          group(
            'shape',
            [
              ellipse([56, 56], [-20, -14]),
              ellipse([56, 56], [20, -14]),
              group('point', [rect([58, 58], [0, 0], 4), fill(RED)], { p: [0, 8], r: 45 }),
              fill(RED),
            ],
            {},
          ),
        ],
        t: {
          p: [100, 104, 0],
          s: [
            [0, [100, 100, 100]],
            [8, [118, 118, 100]],
            [16, [100, 100, 100]],
            [24, [114, 114, 100]],
            [32, [100, 100, 100]],
            [54, [100, 100, 100]],
          ],
        },
      },
    ],
  },
];

/** A clip's running time in milliseconds. */
export function clipDurationMs(spec: ClipSpec): number {
  return (spec.frames / FRAME_RATE) * 1000;
}

export function buildClip(spec: ClipSpec): object {
  // Lottie draws the first layer on top, so each clip lists its layers back to front
  // and they are reversed here.
  const layers = spec.layers(spec.frames).reverse();
  return {
    v: '5.7.0',
    fr: FRAME_RATE,
    ip: 0,
    op: spec.frames,
    w: SIZE,
    h: SIZE,
    nm: spec.file.replace(/\.json$/, ''),
    ddd: 0,
    assets: [],
    layers: layers.map((l, i) => layer(l, i, spec.frames)),
  };
}

/** The file text written for a clip. */
export function clipText(spec: ClipSpec): string {
  return JSON.stringify(buildClip(spec)) + '\n';
}

export const lottieDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'lottie',
);

export function writeClips(dir = lottieDir): void {
  mkdirSync(dir, { recursive: true });
  for (const spec of [...clipSpecs, ...promptClipSpecs])
    writeFileSync(join(dir, spec.file), clipText(spec));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) writeClips();
