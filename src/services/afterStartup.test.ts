const { afterStartup } = jest.requireActual<typeof import('./afterStartup')>('./afterStartup');

describe('afterStartup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the work a second after the next frame, not before', () => {
    const work = jest.fn();
    afterStartup(work);
    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, before or after the frame', () => {
    const early = jest.fn();
    afterStartup(early)();
    const late = jest.fn();
    const cancelLate = afterStartup(late);
    jest.advanceTimersByTime(50);
    cancelLate();
    jest.runAllTimers();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
