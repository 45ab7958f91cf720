/*
 * Follows two subscribers through the life of the single watch they share, using a fake
 * geolocation that keeps its listeners by id so the test can send fixes by hand. The fake can be
 * installed after the import because watchPosition looks up the navigator when it is called.
 */
import { watchPosition } from './position.web';

describe('browser position watch', () => {
  it('shares one browser watch, hands each fix to every subscriber, and stops with the last', async () => {
    const listeners = new Map<number, PositionCallback>();
    let next = 0;
    const geolocation = {
      watchPosition: jest.fn((listener: PositionCallback) => {
        next += 1;
        listeners.set(next, listener);
        return next;
      }),
      clearWatch: jest.fn((id: number) => listeners.delete(id)),
    };
    const scope = globalThis as { navigator?: object };
    const saved = scope.navigator;
    scope.navigator = { ...saved, geolocation };
    // Someone else's watch takes the first id.
    geolocation.watchPosition(() => undefined);

    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = watchPosition((fix) => first.push(fix));
    const coords = { latitude: 24.7, longitude: 46.6, heading: null, accuracy: 5 };
    listeners.get(2)?.({ coords } as GeolocationPosition);
    // A later subscriber starts from the fix the page already has.
    const stopSecond = watchPosition((fix) => second.push(fix));
    // The known fix is handed over in a microtask. Without this pause, the second list would hold
    // only 24.8 when it is compared.
    await Promise.resolve();
    listeners.get(2)?.({ coords: { ...coords, latitude: 24.8 } } as GeolocationPosition);

    // One call is the test's own and one is the module's, so the second subscriber opened no
    // watch.
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);
    expect(first).toEqual([
      expect.objectContaining({ latitude: 24.7, longitude: 46.6 }),
      expect.objectContaining({ latitude: 24.8 }),
    ]);
    expect(second).toEqual(first);

    stopFirst();
    // One subscriber is still left, so the browser watch must stay.
    expect(geolocation.clearWatch).not.toHaveBeenCalled();
    stopSecond();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(2);
    scope.navigator = saved;
  });
});
