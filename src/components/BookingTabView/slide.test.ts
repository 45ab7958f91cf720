/*
 * Runs React Native's own spring with the tab library's settings under fake timers and checks the
 * closed-form curve against it. The first test records each animated value with its elapsed time,
 * then compares positions and end time with slideShare and slideMs. The second parses the CSS text
 * from slideEasing back into numbers.
 */
import { Animated } from 'react-native';

import { slideEasing, slideMs, slideShare } from './slide';

// The tab library's page spring, as its pager starts it.
const LIBRARY_SPRING = {
  stiffness: 1000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  useNativeDriver: false,
};

describe('the browser glide of the board tabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([412, 824, 100])('follows the library spring over %i px and ends with it', (distance) => {
    const value = new Animated.Value(0);
    const start = Date.now();
    const seen: [number, number][] = [];
    value.addListener(({ value: at }) => seen.push([Date.now() - start, at]));
    let ended = -1;
    Animated.spring(value, { ...LIBRARY_SPRING, toValue: distance }).start(() => {
      ended = Date.now() - start;
    });
    jest.advanceTimersByTime(3000);

    expect(seen.length).toBeGreaterThan(20);
    // Precision 0 lets a sample differ by less than half a pixel.
    for (const [ms, at] of seen) expect(at).toBeCloseTo(distance * slideShare(ms / 1000), 0);
    // The spring can only end on a frame, so one frame of about 16.7 ms is allowed.
    expect(Math.abs(ended - slideMs(distance))).toBeLessThanOrEqual(17);
  });

  it('eases from 0 to 1 on that curve, never going back', () => {
    const ms = slideMs(824);
    const stops = slideEasing(ms)
      .slice('linear('.length, -1)
      .split(', ')
      .map((stop) => stop.split(' ').map(parseFloat));
    expect(stops[0]).toEqual([0]);
    expect(stops[stops.length - 1]).toEqual([1]);
    // The first and last stops carry no percentage.
    const inner = stops.slice(1, -1);
    inner.forEach(([share, percent], i) => {
      expect(share).toBeCloseTo(slideShare((percent / 100) * (ms / 1000)), 4);
      if (i > 0) expect(share).toBeGreaterThanOrEqual(inner[i - 1][0]);
    });
  });
});
