/**
 * Turns a list of positions into compact text by rounding each to whole units and encoding only
 * its difference from the one before.
 */
export interface Point {
  latitude: number;
  longitude: number;
}

function encodeValue(value: number): string {
  // The sign goes into the lowest bit: 1 becomes 2 and -1 becomes 1, so the loop shifts a
  // non-negative number.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (rest >= 0x20) {
    out += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return out + String.fromCharCode(rest + 63);
}

/** The encoded polyline format of the directions service. */
export function encodePolyline(points: Point[], precision = 5): string {
  const factor = 10 ** precision;
  let latitude = 0;
  let longitude = 0;
  let out = '';
  for (const point of points) {
    const nextLatitude = Math.round(point.latitude * factor);
    const nextLongitude = Math.round(point.longitude * factor);
    out += encodeValue(nextLatitude - latitude) + encodeValue(nextLongitude - longitude);
    latitude = nextLatitude;
    longitude = nextLongitude;
  }
  return out;
}
