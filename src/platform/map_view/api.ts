/**
 * An embedded map view: a style given as a JSON text of styling rules; notifications of
 * creation (with the map's id), camera movement and camera rest; zoom and visible-region
 * queries; markers with PNG pictures (or the view's default pin), anchors, rotation,
 * z-index, a cluster-manager id, a tap action and a text alternative; lines with colour,
 * width, caps, joins and z-index; animated camera moves to a point or to bounds with a
 * pixel margin; the user's position layer; gesture switches; marker-cluster managers.
 *
 * The browser implementation (Leaflet) loads in a chunk of its own on first use.
 */
import type { Argb } from '@/core/argb';

export type { Argb } from '@/core/argb';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A box that does not wrap across the 180° meridian. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export type CameraUpdate =
  | { readonly kind: 'newLatLng'; readonly target: LatLng }
  | { readonly kind: 'newCameraPosition'; readonly camera: CameraPosition }
  | { readonly kind: 'newLatLngBounds'; readonly bounds: LatLngBounds; readonly padding: number };

/** A marker picture: PNG bytes, or the map view's own default pin. */
export type MarkerIcon =
  | {
      readonly kind: 'bytes';
      readonly png: Uint8Array;
      /** Logical size the picture is shown at; without one it is shown at its own size. */
      readonly size?: { readonly width: number; readonly height: number };
      /**
       * Picture pixels per logical pixel when no size is given: a picture drawn at scale 2
       * keeps its logical size on any screen. Default 1.
       */
      readonly imagePixelRatio?: number;
    }
  | { readonly kind: 'defaultPin' };

export const defaultPin: MarkerIcon = Object.freeze({ kind: 'defaultPin' });

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Point of the picture on the position, as fractions of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly alpha: number;
  readonly flat: boolean;
  /** Degrees clockwise, about the anchor. */
  readonly rotation: number;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly consumeTapEvents: boolean;
  readonly clusterManagerId?: string;
  readonly onTap?: () => void;
  /** Text alternative of the picture. */
  readonly label?: string;
}

export type Cap = 'butt' | 'round' | 'square';
export type JointType = 'mitered' | 'bevel' | 'round';

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: Argb;
  /** Logical pixels, whatever the zoom. */
  readonly width: number;
  readonly startCap: Cap;
  readonly endCap: Cap;
  readonly jointType: JointType;
  readonly zIndex: number;
  readonly geodesic: boolean;
  readonly visible: boolean;
  readonly consumeTapEvents: boolean;
}

export interface MapViewSettings {
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
}

export const defaultMapViewSettings: MapViewSettings = Object.freeze({
  compassEnabled: false,
  mapToolbarEnabled: false,
  rotateGesturesEnabled: false,
  scrollGesturesEnabled: true,
  zoomControlsEnabled: false,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
});

/**
 * Logical pixels along each edge of the view that the screen's own controls cover (a
 * floating tab bar, a card). The camera's target is the centre of the rest, and a box is
 * fitted inside the rest.
 */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noMapPadding: MapPadding = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export interface MapViewCallbacks {
  /** Once, after the view exists, with its controller. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** While the camera moves (gestures or animations), with the camera position. */
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** When the camera comes to rest (also once after creation). */
  readonly onCameraIdle?: () => void;
}

export interface MapViewOptions extends MapViewCallbacks {
  readonly initialCamera: CameraPosition;
  readonly style: string;
  readonly settings: MapViewSettings;
  /** Accessible name of the map region. */
  readonly label?: string;
  /** The covered edges; none by default. */
  readonly padding?: MapPadding;
}

/** What a map's owner may ask of the view once it exists. */
export interface MapController {
  readonly mapId: number;
  getZoomLevel(): Promise<number>;
  getVisibleRegion(): Promise<LatLngBounds>;
  /** Resolves when the move has ended (or was overtaken by another). */
  animateCamera(update: CameraUpdate): Promise<void>;
}

/** A marker as the view shows it, for tests and checks. */
export interface MarkerSnapshot {
  readonly id: string;
  readonly position: LatLng;
  readonly zIndex: number;
  readonly label: string | undefined;
  readonly icon: 'bytes' | 'defaultPin';
  /** Logical size the picture is shown at. */
  readonly width: number;
  readonly height: number;
  readonly rotation: number;
  readonly clusterManagerId: string | undefined;
}

export interface PolylineSnapshot {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** CSS colour with its opacity, e.g. "rgba(255, 0, 0, 0.533)" or "#f44336". */
  readonly color: string;
  readonly width: number;
}

/** Read-back of what a view shows, implemented alike by the browser view and the double. */
export interface MapViewProbe {
  markers(): MarkerSnapshot[];
  polylines(): PolylineSnapshot[];
  clusterManagerIds(): string[];
  tapMarker(id: string): void;
  /** The position dot, when shown. */
  myLocation(): LatLng | undefined;
  backgroundColor(): string;
  settings(): MapViewSettings;
}

/** One live map view inside a container element. */
export interface MapViewHandle extends MapController {
  setStyle(style: string): void;
  setSettings(settings: MapViewSettings): void;
  /** Replaces the whole marker set (markers keyed by id). */
  setMarkers(markers: readonly MapMarker[]): void;
  setPolylines(polylines: readonly MapPolyline[]): void;
  setClusterManagers(ids: readonly string[]): void;
  /** New covered edges; the camera's target moves to the centre of the new rest. */
  setPadding(padding: MapPadding): void;
  /** Feeds the position layer; shown only while `myLocationEnabled` is on. */
  setMyLocation(position: LatLng | undefined): void;
  setCallbacks(callbacks: MapViewCallbacks): void;
  readonly probe: MapViewProbe;
  dispose(): void;
}

export interface MapViewPlatform {
  create(container: HTMLElement, options: MapViewOptions): MapViewHandle;
}

/**
 * The background a style gives: the "landscape" geometry colour when the style sets one
 * (no web basemap applies the other rules), else the light ground colour.
 */
export function styleBackground(style: string): string {
  try {
    const rules: unknown = JSON.parse(style);
    if (Array.isArray(rules)) {
      for (const rule of rules as Record<string, unknown>[]) {
        if (rule?.featureType !== 'landscape' || rule.elementType !== 'geometry') continue;
        const stylers = Array.isArray(rule.stylers)
          ? (rule.stylers as Record<string, unknown>[])
          : [];
        const color = stylers.find((s) => typeof s?.color === 'string')?.color;
        if (typeof color === 'string') return color;
      }
    }
  } catch {
    // a style that is not JSON draws the light ground
  }
  return LIGHT_GROUND;
}

export const LIGHT_GROUND = '#eef0ec';
