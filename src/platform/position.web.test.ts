import { watchPosition } from './position.web';

describe('browser position watch', () => {
  it('hears its own watch even after another one was opened first, and stops', () => {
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

    const fixes: unknown[] = [];
    const stop = watchPosition((fix) => fixes.push(fix));
    const coords = { latitude: 24.7, longitude: 46.6, heading: null, accuracy: 5 };
    for (const listener of listeners.values()) listener({ coords } as GeolocationPosition);
    expect(fixes).toEqual([expect.objectContaining({ latitude: 24.7, longitude: 46.6 })]);

    stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(2);
    scope.navigator = saved;
  });
});
