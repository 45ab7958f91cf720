/** The phone applies an answer where it arrives: nothing to hand on. */
export function yieldToPage(): Promise<void> {
  return Promise.resolve();
}
