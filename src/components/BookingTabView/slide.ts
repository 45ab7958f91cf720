// The tab library's page spring (stiffness 1000, mass 3, from rest, clamped) as the browser's
// own transition: the same curve and the same end, without a frame of script.
const STIFFNESS = 1000;
const MASS = 3;
// The spring stops once it is this close to its end and this slow (px and px/s).
const REST = 0.001;
const OMEGA = Math.sqrt(STIFFNESS / MASS);

// The library's spring treats a damping ratio over 1 as critical damping, so the share of the
// way covered after `seconds` does not depend on the damping.
export const slideShare = (seconds: number): number => {
  const u = OMEGA * seconds;
  return 1 - Math.exp(-u) * (1 + u);
};

/** How long the spring runs over `distance` px, in ms: until it is at rest by the library's test. */
export function slideMs(distance: number): number {
  const far = Math.abs(distance);
  if (far <= REST) return 0;
  let seconds = 0;
  for (;;) {
    const u = OMEGA * seconds;
    const left = far * Math.exp(-u) * (1 + u);
    const speed = far * OMEGA * u * Math.exp(-u);
    if (left <= REST && speed <= REST) return Math.round(seconds * 1000);
    seconds += 0.001;
  }
}

/** The curve of a slide lasting `ms`, as a CSS `linear()` easing. */
export function slideEasing(ms: number): string {
  const stops: string[] = ['0'];
  // Dense where the page moves, sparse in the long tail where it no longer visibly does.
  for (let u = 0.25; ; u += u < 6 ? 0.25 : 1) {
    const seconds = u / OMEGA;
    const at = (seconds * 1000) / ms;
    if (at >= 1) break;
    stops.push(`${slideShare(seconds).toFixed(5)} ${(at * 100).toFixed(3)}%`);
  }
  stops.push('1');
  return `linear(${stops.join(', ')})`;
}
