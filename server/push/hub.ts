import { randomBytes } from 'node:crypto';

/** What the push service delivers: a data record of texts, as the app's handlers read it. */
export interface PushPayload {
  data: Record<string, unknown>;
}

/** One open stream: where its messages go, and how the service ends it. */
export interface PushStream {
  deliver: (payload: PushPayload) => void;
  end: () => void;
}

// Messages sent while a browser has no stream open wait, a few, as the real service holds them.
const MAX_WAITING = 20;
/** Tokens one client keeps; a new one beyond retires its oldest. */
export const MAX_TOKENS_PER_CLIENT = 50;
/** Streams open at once on one token (a few tabs of one browser); a new one ends the oldest. */
export const MAX_STREAMS_PER_TOKEN = 4;
const TOKEN_PATTERN = /^web-[0-9a-f]{48}$/;

/** The browser push service: tokens it issued, their open streams and waiting messages. */
export class PushHub {
  private readonly streams = new Map<string, Set<PushStream>>();
  private readonly waiting = new Map<string, PushPayload[]>();
  /** Each client's tokens, oldest first. */
  private readonly byClient = new Map<string, string[]>();
  private readonly issued = new Set<string>();

  /** Keeps a token this service issued; issues a new one to the client otherwise. */
  issue(previous: unknown, client: string): string {
    if (typeof previous === 'string' && this.issued.has(previous)) return previous;
    const token = `web-${randomBytes(24).toString('hex')}`;
    this.issued.add(token);
    const tokens = [...(this.byClient.get(client) ?? []), token];
    while (tokens.length > MAX_TOKENS_PER_CLIENT) this.retire(tokens.shift() as string);
    this.byClient.set(client, tokens);
    return token;
  }

  knows(token: string): boolean {
    return TOKEN_PATTERN.test(token) && this.issued.has(token);
  }

  /** Opens a stream for a token; the messages that waited for it go out first. */
  listen(token: string, stream: PushStream): () => void {
    const open = this.streams.get(token) ?? new Set<PushStream>();
    open.add(stream);
    this.streams.set(token, open);
    for (const oldest of open) {
      if (open.size <= MAX_STREAMS_PER_TOKEN) break;
      open.delete(oldest);
      oldest.end();
    }
    const held = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    held.forEach(stream.deliver);
    return () => {
      open.delete(stream);
      if (open.size === 0 && this.streams.get(token) === open) this.streams.delete(token);
    };
  }

  /** Sends to one token: "delivered" to open streams, "held" until one opens, or "unknown". */
  send(token: string, payload: PushPayload): 'delivered' | 'held' | 'unknown' {
    const open = this.streams.get(token);
    if (open && open.size > 0) {
      open.forEach((stream) => stream.deliver(payload));
      return 'delivered';
    }
    // Tokens of phones are accepted too; they have no stream here and the message is dropped.
    if (!this.knows(token)) return 'unknown';
    const held = [...(this.waiting.get(token) ?? []), payload].slice(-MAX_WAITING);
    this.waiting.set(token, held);
    return 'held';
  }

  private retire(token: string): void {
    this.issued.delete(token);
    this.waiting.delete(token);
    const open = this.streams.get(token);
    this.streams.delete(token);
    open?.forEach((stream) => stream.end());
  }
}
