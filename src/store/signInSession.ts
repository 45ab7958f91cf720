// Each sign-in is one session. An answer to a request sent in an earlier session belongs to
// another driver (or another server) and is dropped; work kept outside the store asks here to
// be forgotten when a session ends.
let session = 0;
const forgetters = new Set<() => void>();

/** The session a request is sent in; compare with `isCurrentSession` when its answer comes. */
export function currentSession(): number {
  return session;
}

export function isCurrentSession(sent: number): boolean {
  return sent === session;
}

/** Registers work to forget when the driver signs out; returns its removal. */
export function forgetOnSignOut(forget: () => void): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

/**
 * Whether the driver signed in now is the one the app started with: nobody has signed in or out
 * since. What started the app (a pressed notification) is theirs alone.
 */
export function isStartingSession(): boolean {
  return session === 0;
}

/** A driver has signed in with the form: nothing sent while signed out is answered into it. */
export function beginSession(): void {
  session += 1;
}

/** The sign-in has ended: later answers to its requests are stale, and its kept work goes. */
export function endSession(): void {
  session += 1;
  for (const forget of forgetters) {
    try {
      forget();
    } catch {
      console.error('Could not forget the signed-out driver’s work');
    }
  }
}
