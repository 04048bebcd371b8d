/** A coordinate pair in degrees, as every map view takes it. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The latitude limited to −90..90. */
export function normalizeLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** A longitude outside [−180, 180) becomes ((longitude + 180) mod 360) − 180, the mod in [0, 360). */
export function normalizeLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const m = (longitude + 180) % 360;
  return (m < 0 ? m + 360 : m) - 180;
}

/** The pair every map view is handed: latitude limited, longitude wrapped. */
export function toLatLng(latitude: number, longitude: number): LatLng {
  return { latitude: normalizeLatitude(latitude), longitude: normalizeLongitude(longitude) };
}
