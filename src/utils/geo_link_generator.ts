/** A coordinate in its shortest round-trip decimal form, a whole number keeping ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The MAPS.ME link with a marker at the position, named `name`, with `link` as id and return address. */
export function generateAndroidMapsMeLink(
  name: string,
  link: string,
  latitude: number,
  longitude: number,
): string {
  const e = encodeURIComponent;
  const ll = `${e(coordinateText(latitude))},${e(coordinateText(longitude))}`;
  return `mapsme://map?v=1&ll=${ll}&n=${e(name)}&id=${e(link)}&backurl=${e(link)}&appname=${e(link)}`;
}
