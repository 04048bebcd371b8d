// Test-only page for the browser tests: runs the map view contract on the browser view
// and makes marker pictures on request. Not part of the application.
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/montserrat/latin-ext-700.css';
import { loadMapViewPlatform } from '@/platform/map_view';
import { mapViewContract } from '@/platform/map_view/contract';
import { pngSize } from '@/platform/map_view/marker_picture';
import { AlbergueEntity, CityEntity, ReviewEntity } from '@/storage';
import { AlbergueMarkerHelper } from '@/utils/marker_helpers/albergue_marker_helper';
import { CityMarkerHelper } from '@/utils/marker_helpers/city_marker_helper';
import { defaultCityMarkerStyle } from '@/utils/marker_helpers/city_marker_style';

/**
 * The slug and order key are derived from the other arguments; the default position serves cases
 * where the place does not matter.
 */
function city(id: number, name: string, latitude = 42.88, longitude = -8.54): CityEntity {
  return CityEntity.fromJson({
    id,
    order_key: id,
    name,
    slug: name.toLowerCase(),
    latitude,
    longitude,
  });
}

/**
 * Runs one contract case by its exact name and answers with text: "ok", the error as a string, or
 * a note that no such case exists. Failures come back as values, so the promise does not reject
 * for a failing case.
 */
async function runCase(name: string): Promise<string> {
  const c = mapViewContract.find((x) => x.name === name);
  if (!c) return `no case ${name}`;
  const container = document.createElement('div');
  // A fixed size and place give the view the same 400 × 600 area in each run, whatever else the
  // page holds.
  container.style.cssText = 'position: fixed; left: 0; top: 0; width: 400px; height: 600px';
  document.body.append(container);
  try {
    await c.run(await loadMapViewPlatform(), container);
    return 'ok';
  } catch (error) {
    return String(error);
  } finally {
    // Runs after success and failure alike, so one case leaves no container behind for the next.
    container.remove();
  }
}

/** Width of the name as the page lays it out in the label font. */
function layoutWidth(name: string): number {
  // The span has to be in the document to be laid out. Absolute positioning lets it shrink to its
  // text, and the preserved white space counts spaces in the name too.
  const span = document.createElement('span');
  span.style.cssText = 'font: 700 14px Montserrat; white-space: pre; position: absolute';
  span.textContent = name;
  document.body.append(span);
  const width = span.getBoundingClientRect().width;
  span.remove();
  return width;
}

/**
 * Returns the declared size, the pixel size read from the PNG and the page's own text width side
 * by side, so a test can compare them. The font check tells whether the label font was ready.
 */
async function cityLabel(name: string, isDark: boolean) {
  try {
    const icon = await CityMarkerHelper.createCityCanvas(
      city(1, name),
      defaultCityMarkerStyle(isDark),
    );
    if (icon.kind !== 'bytes') return { error: 'no picture' };
    return {
      size: icon.size,
      pixels: pngSize(icon.png),
      nameWidth: layoutWidth(name),
      montserrat: document.fonts.check('700 14px Montserrat'),
    };
  } catch (error) {
    return { error: String(error) };
  }
}

/**
 * The position is out of range on purpose of the call: latitude 95 lies beyond 90 and longitude
 * 190 beyond 180, so the returned position shows how such input is treated.
 */
async function cityMarker(name: string) {
  const m = await CityMarkerHelper.createCityMarker(
    city(7, name, 95, 190),
    defaultCityMarkerStyle(false),
    {
      zIndex: 3,
    },
  );
  return { id: m.id, position: m.position, anchor: m.anchor, zIndex: m.zIndex, label: m.label };
}

interface AlbergueOptions {
  name?: string;
  noPosition?: boolean;
  bookingScore?: number;
  usersRating?: number;
}

/**
 * Builds an accommodation from the options alone; noPosition makes both coordinates null, never
 * just one.
 */
function albergue(id: number, o: AlbergueOptions = {}): AlbergueEntity {
  const a = AlbergueEntity.fromJson({
    id,
    name: o.name ?? `Albergue ${id}`,
    city_id: 1,
    latitude: o.noPosition ? null : 42.88,
    longitude: o.noPosition ? null : -8.54,
  });
  // A score of 0 still adds a review, because the test is for undefined and not for a falsy value.
  if (o.bookingScore !== undefined)
    a.reviews.push(new ReviewEntity(1, id, undefined, o.bookingScore));
  a.vorikRating = o.usersRating;
  return a;
}

function makeAlbergueMarker(id: number, isDark: boolean, showLabel: boolean, o: AlbergueOptions) {
  return AlbergueMarkerHelper.createAlbergueMarker(
    albergue(id, o),
    'cluster_manager_id_1',
    isDark,
    showLabel,
    () => {},
  );
}

async function albergueMarker(
  id: number,
  isDark: boolean,
  showLabel: boolean,
  o: AlbergueOptions = {},
) {
  // The counter is read before and after the call, so the result holds the renderings of this call
  // and not the running total.
  const before = AlbergueMarkerHelper.renderings;
  const m = await makeAlbergueMarker(id, isDark, showLabel, o);
  // A plain summary replaces the marker itself; pixels and ratio stay undefined when the icon is
  // not a byte picture.
  return {
    id: m.id,
    icon: m.icon.kind,
    pixels: m.icon.kind === 'bytes' ? pngSize(m.icon.png) : undefined,
    ratio: m.icon.kind === 'bytes' ? m.icon.imagePixelRatio : undefined,
    rendered: AlbergueMarkerHelper.renderings - before,
    cacheSize: AlbergueMarkerHelper.cacheSize,
    position: m.position,
    anchor: m.anchor,
    zIndex: m.zIndex,
    label: m.label,
    clusterManagerId: m.clusterManagerId,
  };
}

/** The accommodation picture itself, as a data address, for looking at it. */
async function alberguePicture(
  id: number,
  isDark: boolean,
  showLabel: boolean,
  o: AlbergueOptions = {},
): Promise<string | undefined> {
  const m = await makeAlbergueMarker(id, isDark, showLabel, o);
  if (m.icon.kind !== 'bytes') return undefined;
  const blob = new Blob([m.icon.png as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  // FileReader reports by event, so its load event is wrapped in a promise.
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(blob);
  });
}

function clearMarkerCache(): void {
  AlbergueMarkerHelper._clearBitmapCache();
}

/** Fills the cache with `count` pictures of ids from `firstId` on. */
async function fillMarkerCache(firstId: number, count: number): Promise<number> {
  // One picture is awaited before the next is asked for, so they are made in id order: firstId 100
  // and count 3 ask for 100, 101 and 102.
  for (let i = 0; i < count; i++) {
    await AlbergueMarkerHelper.createAlbergueMarker(
      albergue(firstId + i),
      'c',
      false,
      false,
      () => {},
    );
  }
  return AlbergueMarkerHelper.cacheSize;
}

// The functions hang on window for scripts outside the module; the ready flag is set together with
// them, so whoever sees it finds them all in place.
Object.assign(window, {
  mapTest: {
    runCase,
    cityLabel,
    cityMarker,
    albergueMarker,
    alberguePicture,
    clearMarkerCache,
    fillMarkerCache,
    ready: true,
  },
});
