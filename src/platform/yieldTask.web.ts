interface TaskScheduler {
  yield?: () => Promise<void>;
}

const scheduler: TaskScheduler | undefined = (globalThis as { scheduler?: TaskScheduler })
  .scheduler;

/**
 * Ends the page's task and goes on in a new one, ahead of other waiting work where the browser
 * can: a long answer's parse and what its data draws then hold the page in two shorter tasks.
 */
export function yieldToPage(): Promise<void> {
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}
