// Long enough for the first screen to be drawn and settled on a slow phone.
const SETTLE_MS = 1000;

/**
 * Runs work that the first screen does not need a moment after that screen is drawn, so that
 * it neither delays the screen nor competes with the driver's first taps. Hands back a cancel.
 */
export function afterStartup(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, SETTLE_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
