/**
 * What every map view platform must do, run against the test double (unit tests) and
 * the browser view (browser test page), so the double cannot drift from the real thing.
 * The view's container is 400 × 600 logical pixels.
 */
import { dequal } from 'dequal';
import {
  defaultMapViewSettings,
  defaultPin,
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapPolyline,
  type MapViewHandle,
  type MapViewOptions,
  type MapViewPlatform,
} from './api';
import { project } from './web_mercator';

/**
 * A case reports failure by rejecting and uses no test runner's assertions, so the same list can
 * run under any harness that supplies a platform and a container.
 */
export interface ContractCase {
  readonly name: string;
  run(platform: MapViewPlatform, container: HTMLElement): Promise<void>;
}

/** A 4 × 2 PNG (one colour), small enough to write out. */
export const TINY_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAYAAAB/qH1jAAAAEklEQVR4nGP4z8DwHxkzoAsAAA8hD/EEN8afAAAAAElFTkSuQmCC',
  ),
  (c) => c.charCodeAt(0),
);

/**
 * `styleBackground` takes the colour from exactly this pair of feature and element type, so a view
 * opened with this style must show #5a5a5a.
 */
const DARK_LIKE_STYLE = JSON.stringify([
  { featureType: 'landscape', elementType: 'geometry', stylers: [{ color: '#5a5a5a' }] },
]);

/**
 * Typed `never`, and thrown inside async bodies, so a failed check ends the case at once and
 * rejects its `run` promise.
 */
function fail(message: string): never {
  throw new Error(message);
}

function near(actual: number, expected: number, tolerance: number, what: string): void {
  // Written as a negated `<=` so that NaN fails too; a plain `>` comparison would let NaN pass.
  if (!(Math.abs(actual - expected) <= tolerance)) fail(`${what}: ${actual}, expected ${expected}`);
}

function same(actual: unknown, expected: unknown, what: string): void {
  // Compares by structure, not identity. In the message, JSON writes an undefined array item as
  // null, so a missing label reads as null there.
  if (!dequal(actual, expected)) {
    fail(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

function camera(latitude: number, longitude: number, zoom: number): CameraPosition {
  return { target: { latitude, longitude }, zoom, bearing: 0, tilt: 0 };
}

/**
 * Overrides are spread last and win field by field, but shallowly: passing `icon` or `anchor`
 * replaces the whole object. The default anchor puts the bottom centre of the picture on the
 * position.
 */
export function marker(id: string, overrides: Partial<MapMarker> = {}): MapMarker {
  return {
    id,
    position: { latitude: 42.88, longitude: -8.54 },
    icon: { kind: 'bytes', png: TINY_PNG },
    anchor: { x: 0.5, y: 1 },
    alpha: 1,
    flat: false,
    rotation: 0,
    zIndex: 0,
    visible: true,
    consumeTapEvents: false,
    ...overrides,
  };
}

/**
 * The default colour has alpha ff, so it is fully opaque and is expected back as plain #f44336.
 */
function line(id: string, overrides: Partial<MapPolyline> = {}): MapPolyline {
  return {
    id,
    points: [
      { latitude: 42.8, longitude: -8.6 },
      { latitude: 42.9, longitude: -8.5 },
    ],
    color: 0xfff44336,
    width: 5,
    startCap: 'butt',
    endCap: 'butt',
    jointType: 'mitered',
    zIndex: 0,
    geodesic: false,
    visible: true,
    consumeTapEvents: false,
    ...overrides,
  };
}

/**
 * `events` and `zooms` are the live arrays the callbacks push into. A case that wants a fresh
 * start must empty the array in place, since assigning a new one would not redirect the callbacks.
 */
interface Opened {
  readonly view: MapViewHandle;
  readonly controller: MapController;
  readonly events: string[];
  readonly zooms: number[];
}

/**
 * Resolves only after the view has handed over its controller. Overrides are spread over the
 * recording callbacks, so overriding `onMapCreated` would leave `ready` pending for ever, and
 * overriding the other two would stop their events from being recorded.
 */
async function open(
  platform: MapViewPlatform,
  container: HTMLElement,
  overrides: Partial<MapViewOptions> = {},
): Promise<Opened> {
  const events: string[] = [];
  const zooms: number[] = [];
  let created: ((c: MapController) => void) | undefined;
  // A promise executor runs synchronously, so `created` is already set when `create` is called,
  // even if the platform calls back before returning.
  const ready = new Promise<MapController>((r) => (created = r));
  const view = platform.create(container, {
    initialCamera: camera(42.88, -8.54, 12),
    style: '[]',
    settings: defaultMapViewSettings,
    onMapCreated: (c) => {
      events.push('created');
      created!(c);
    },
    onCameraMove: (p) => {
      events.push('move');
      zooms.push(p.zoom);
    },
    onCameraIdle: () => events.push('idle'),
    ...overrides,
  });
  const controller = await ready;
  // Gives the first camera rest one turn of the event loop to arrive, as it may be reported after
  // the creation callback.
  await new Promise((r) => setTimeout(r, 0));
  return { view, controller, events, zooms };
}

/**
 * Opens a view for one case and disposes of it even when a check throws, so a failing case leaves
 * no live view behind. A failure of `body` still reaches the caller.
 */
async function withView(
  platform: MapViewPlatform,
  container: HTMLElement,
  body: (o: Opened) => Promise<void>,
  overrides: Partial<MapViewOptions> = {},
): Promise<void> {
  const opened = await open(platform, container, overrides);
  try {
    await body(opened);
  } finally {
    opened.view.dispose();
  }
}

export const mapViewContract: readonly ContractCase[] = [
  {
    name: 'reports its creation once with its id, then a camera rest, at the initial camera',
    run: (platform, container) =>
      withView(platform, container, async ({ view, controller, events }) => {
        // The exact list also rules out a camera move, or a second rest, during opening.
        same(events, ['created', 'idle'], 'events after opening');
        same(controller.mapId, view.mapId, 'map id');
        near(await controller.getZoomLevel(), 12, 1e-9, 'initial zoom');
        const region = await controller.getVisibleRegion();
        // Mercator latitude is not linear in pixels, so the middle of the two edges only comes
        // close to the camera's latitude. Longitude is linear; its tolerance of 0.001° is about
        // three pixels at zoom 12.
        near((region.southwest.latitude + region.northeast.latitude) / 2, 42.88, 0.01, 'centre');
        near((region.southwest.longitude + region.northeast.longitude) / 2, -8.54, 1e-3, 'centre');
      }),
  },
  {
    name: 'an animated move to a point and zoom ends there, reporting moves and a rest',
    run: (platform, container) =>
      withView(platform, container, async ({ controller, events, zooms }) => {
        // Drops the opening events so that the checks below see this move alone.
        events.length = 0;
        await controller.animateCamera({
          kind: 'newCameraPosition',
          camera: camera(43, -8, 14.4746),
        });
        near(await controller.getZoomLevel(), 14.4746, 1e-6, 'zoom after the move');
        // The last move reported must carry the final zoom, not the last step before it, or a
        // listener that follows the camera would end on a stale value.
        near(zooms.at(-1)!, 14.4746, 1e-6, 'last reported zoom');
        if (!events.includes('move')) fail('no move reported');
        same(events.at(-1), 'idle', 'last event');
        const r = await controller.getVisibleRegion();
        near((r.southwest.longitude + r.northeast.longitude) / 2, -8, 1e-3, 'centre longitude');
      }),
  },
  {
    name: 'the zoom stays within 0 and 21 and a move to a point keeps the zoom',
    run: (platform, container) =>
      withView(platform, container, async ({ controller }) => {
        // 25 is above the range and must be cut to 21, not refused. The next move names only a
        // target, so it has to leave that 21 as it is.
        await controller.animateCamera({ kind: 'newCameraPosition', camera: camera(43, -8, 25) });
        near(await controller.getZoomLevel(), 21, 1e-9, 'zoom above the limit');
        await controller.animateCamera({
          kind: 'newLatLng',
          target: { latitude: 42, longitude: -7 },
        });
        near(await controller.getZoomLevel(), 21, 1e-9, 'zoom after a move to a point');
      }),
  },
  {
    name: 'a move to bounds shows the box with its margin; a box of no size keeps the zoom',
    run: (platform, container) =>
      withView(platform, container, async ({ controller }) => {
        const bounds = {
          southwest: { latitude: 42.7, longitude: -8.7 },
          northeast: { latitude: 42.9, longitude: -8.4 },
        };
        // Worked through: 300 pixels for 0.3° makes 360000 pixels for 360°, which is 1406.25 tiles
        // of 256, and log2 of that is about 10.46. The 0.2° of latitude needs only about 273 of
        // the 500 pixels left in height, so the width decides.
        await controller.animateCamera({ kind: 'newLatLngBounds', bounds, padding: 50 });
        // The wider side (0.3° of longitude) fills 400 − 2 × 50 pixels.
        near(await controller.getZoomLevel(), Math.log2((300 * 360) / (256 * 0.3)), 0.02, 'zoom');
        const r = await controller.getVisibleRegion();
        // Only containment is checked, because the margins make the visible region larger than the
        // box.
        if (r.southwest.longitude > -8.7 || r.northeast.longitude < -8.4) fail('box not shown');
        if (r.southwest.latitude > 42.7 || r.northeast.latitude < 42.9) fail('box not shown');
        const before = await controller.getZoomLevel();
        const point = { latitude: 42.5, longitude: -8.1 };
        // Fitting a box of no size would divide by zero and ask for an endless zoom, so the view
        // must only centre on it.
        await controller.animateCamera({
          kind: 'newLatLngBounds',
          bounds: { southwest: point, northeast: point },
          padding: 50,
        });
        near(await controller.getZoomLevel(), before, 1e-9, 'zoom for a point');
        const p = await controller.getVisibleRegion();
        near((p.southwest.longitude + p.northeast.longitude) / 2, -8.1, 1e-3, 'centred');
      }),
  },
  {
    name: 'with covered edges the target sits at the centre of the rest and a box fits in the rest',
    run: (platform, container) =>
      withView(
        platform,
        container,
        async ({ controller, view }) => {
          // 400 × 600 with 100 covered above and 200 below: the rest is 400 × 300,
          // centred 50 above the view's centre.
          const target = { latitude: 42.8, longitude: -8.5 };
          await controller.animateCamera({
            kind: 'newCameraPosition',
            camera: camera(target.latitude, target.longitude, 12),
          });
          // Vertical pixel position at zoom 12, growing southwards; longitude has no part in it,
          // so 0 will do.
          const yOf = (latitude: number) => project({ latitude, longitude: 0 }, 12).y;
          let r = await controller.getVisibleRegion();
          // The target lies below the 100 covered pixels and half of the 300 free ones, so 250
          // from the top edge.
          near(yOf(target.latitude) - yOf(r.northeast.latitude), 100 + 150, 1, 'target below top');
          near(
            (r.southwest.longitude + r.northeast.longitude) / 2,
            target.longitude,
            // A third of a pixel at zoom 12: the browser view places the map by whole pixels.
            1e-4,
            'target across',
          );
          // A box taller than wide: its height fills the rest less its margins.
          const bounds = {
            southwest: { latitude: 42.7, longitude: -8.55 },
            northeast: { latitude: 42.9, longitude: -8.45 },
          };
          await controller.animateCamera({ kind: 'newLatLngBounds', bounds, padding: 20 });
          const zoom = await controller.getZoomLevel();
          // Projected again at the fitted zoom, because pixel distances measured at zoom 12 no
          // longer apply.
          const y = (latitude: number) => project({ latitude, longitude: 0 }, zoom).y;
          r = await controller.getVisibleRegion();
          const top = y(r.northeast.latitude);
          // The free height of 300 less two margins of 20 leaves 260 pixels, so the box must run
          // from 120 to 380 below the view's top.
          near(y(42.9) - top, 100 + 20, 1, 'box top under the covered top');
          near(y(42.7) - top, 600 - 200 - 20, 1, 'box bottom over the covered bottom');
          // New covered edges move the target to the centre of the new rest.
          view.setPadding({ top: 0, right: 0, bottom: 0, left: 0 });
          // `setPadding` returns nothing to wait for, so the view gets one turn of the event loop
          // to move.
          await new Promise((done) => setTimeout(done, 0));
          r = await controller.getVisibleRegion();
          const middle = (y(r.northeast.latitude) + y(r.southwest.latitude)) / 2;
          // 42.8 is the middle of the box's latitudes; its true middle in Mercator pixels differs
          // by about a tenth of a pixel, well inside the tolerance. `y` still uses the fitted
          // zoom, so this also relies on new padding leaving the zoom alone.
          near(middle, y(42.8), 1, 'target at the centre without covered edges');
        },
        { padding: { top: 100, right: 0, bottom: 200, left: 0 } },
      ),
  },
  {
    name: 'markers are kept by id with their label, z-index, size and cluster manager',
    run: (platform, container) =>
      withView(platform, container, async ({ view }) => {
        view.setClusterManagers(['cluster_manager_id_1']);
        // The picture is 4 × 2 pixels: `a` shows it at that size, `b` at ratio 2 becomes 2 × 1,
        // and `c` takes its explicit 40 × 20. The pin of `d` stays 25 × 41 although it is turned
        // by 90°, and the invisible marker must not be listed.
        view.setMarkers([
          marker('a', { label: 'Albergue A', zIndex: 4, clusterManagerId: 'cluster_manager_id_1' }),
          marker('b', { icon: { kind: 'bytes', png: TINY_PNG, imagePixelRatio: 2 }, zIndex: 2 }),
          marker('c', { icon: { kind: 'bytes', png: TINY_PNG, size: { width: 40, height: 20 } } }),
          marker('d', { icon: defaultPin, rotation: 90 }),
          marker('hidden', { visible: false }),
        ]);
        // Sorted by id because the order in which the probe lists markers is not part of the
        // contract.
        const shown = view.probe.markers().sort((x, y) => x.id.localeCompare(y.id));
        same(
          shown.map((m) => [
            m.id,
            m.label,
            m.zIndex,
            m.width,
            m.height,
            m.icon,
            m.clusterManagerId,
          ]),
          [
            ['a', 'Albergue A', 4, 4, 2, 'bytes', 'cluster_manager_id_1'],
            ['b', undefined, 2, 2, 1, 'bytes', undefined],
            ['c', undefined, 0, 40, 20, 'bytes', undefined],
            ['d', undefined, 0, 25, 41, 'defaultPin', undefined],
          ],
          'markers shown',
        );
        same(view.probe.clusterManagerIds(), ['cluster_manager_id_1'], 'cluster managers');
        // The new set replaces the old one: `a`, `c` and `d` must go, and `b` must take its new
        // z-index.
        view.setMarkers([marker('b', { zIndex: 3 })]);
        same(
          view.probe.markers().map((m) => [m.id, m.zIndex]),
          [['b', 3]],
          'after replacing the set',
        );
      }),
  },
  {
    name: 'a tap runs the current action of the marker',
    run: (platform, container) =>
      withView(platform, container, async ({ view }) => {
        const taps: string[] = [];
        view.setMarkers([marker('a', { onTap: () => taps.push('first') })]);
        // Same id, new action: a view that keeps the existing marker and the handler it was first
        // given would still run the first one.
        view.setMarkers([marker('a', { onTap: () => taps.push('second') })]);
        view.probe.tapMarker('a');
        same(taps, ['second'], 'taps');
      }),
  },
  {
    name: 'lines keep their colour with its alpha and their width',
    run: (platform, container) =>
      withView(platform, container, async ({ view }) => {
        // Alpha 0x88 is 136, and 136 / 255 rounds to 0.533; a fully opaque colour is written as
        // hex instead.
        view.setPolylines([line('route'), line('alt_route_1', { color: 0x88ff0000, width: 2 })]);
        same(
          view.probe.polylines().map((l) => [l.id, l.color, l.width, l.points.length]),
          [
            ['route', '#f44336', 5, 2],
            ['alt_route_1', 'rgba(255, 0, 0, 0.533)', 2, 2],
          ],
          'lines',
        );
        view.setPolylines([]);
        same(view.probe.polylines(), [], 'lines after clearing');
      }),
  },
  {
    name: 'the position dot shows the last fix only while the position layer is on',
    run: (platform, container) =>
      withView(platform, container, async ({ view }) => {
        const fix = { latitude: 42.9, longitude: -8.5 };
        // A fix that arrives while the layer is off must be remembered, since switching the layer
        // on below has to show it without a new one.
        view.setMyLocation(fix);
        same(view.probe.myLocation(), undefined, 'dot with the layer off');
        view.setSettings({ ...defaultMapViewSettings, myLocationEnabled: true });
        same(view.probe.myLocation(), fix, 'dot with the layer on');
        view.setMyLocation({ latitude: 43, longitude: -8 });
        same(view.probe.myLocation(), { latitude: 43, longitude: -8 }, 'dot after a new fix');
      }),
  },
  {
    name: 'the background comes from the style and follows a new style',
    run: (platform, container) =>
      withView(
        platform,
        container,
        async ({ view }) => {
          same(view.probe.backgroundColor(), '#5a5a5a', 'dark background');
          // An empty rule list is valid JSON but sets no landscape colour, so the light ground
          // must come back.
          view.setStyle('[]');
          same(view.probe.backgroundColor(), '#eef0ec', 'light background');
        },
        { style: DARK_LIKE_STYLE },
      ),
  },
  {
    name: 'a disposed view reports nothing more',
    run: async (platform, container) => {
      // Opened directly instead of through `withView`, because the case disposes of the view
      // itself.
      const { view, controller, events } = await open(platform, container);
      view.dispose();
      // Cleared after disposal, so only what is reported from here on counts.
      events.length = 0;
      // The controller outlives the view in its owner's hands, so a late move must still resolve,
      // without throwing or hanging, and stay silent.
      await controller.animateCamera({ kind: 'newCameraPosition', camera: camera(40, 0, 5) });
      same(events, [], 'events after disposal');
    },
  },
];
