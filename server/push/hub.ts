import { randomBytes } from 'node:crypto';

/** What the push service delivers: a data record of texts, as the app's handlers read it. */
export interface PushPayload {
  data: Record<string, unknown>;
}

type Listener = (payload: PushPayload) => void;

// Messages sent while a browser has no stream open wait, a few, as the real service holds them.
const MAX_WAITING = 20;
const TOKEN_PATTERN = /^web-[0-9a-f]{48}$/;

/** The browser push service: tokens it issued, their open streams and waiting messages. */
export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly waiting = new Map<string, PushPayload[]>();
  private readonly issued = new Set<string>();

  /** Keeps a token this service issued; issues a new one otherwise. */
  issue(previous?: unknown): string {
    if (typeof previous === 'string' && this.issued.has(previous)) return previous;
    const token = `web-${randomBytes(24).toString('hex')}`;
    this.issued.add(token);
    return token;
  }

  knows(token: string): boolean {
    return TOKEN_PATTERN.test(token) && this.issued.has(token);
  }

  /** Opens a stream for a token; the messages that waited for it go out first. */
  listen(token: string, listener: Listener): () => void {
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    const held = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    held.forEach(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  /** Sends to one token: "delivered" to open streams, "held" until one opens, or "unknown". */
  send(token: string, payload: PushPayload): 'delivered' | 'held' | 'unknown' {
    const open = this.listeners.get(token);
    if (open && open.size > 0) {
      open.forEach((listener) => listener(payload));
      return 'delivered';
    }
    // Tokens of phones are accepted too; they have no stream here and the message is dropped.
    if (!this.knows(token)) return 'unknown';
    const held = [...(this.waiting.get(token) ?? []), payload].slice(-MAX_WAITING);
    this.waiting.set(token, held);
    return 'held';
  }
}
