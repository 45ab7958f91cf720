import { randomBytes } from 'node:crypto';

export interface Session {
  key: string;
  sessionId: string;
  driverId: number;
}

/**
 * Sign-ins, shared by both data sets: the app sends the staging invoice requests with whatever
 * key it signed in with, and the browser keeps one session cookie per origin.
 */
export class SessionStore {
  private readonly byKey = new Map<string, Session>();

  create(driverId: number): Session {
    const session: Session = {
      key: randomBytes(20).toString('hex'),
      sessionId: randomBytes(16).toString('hex'),
      driverId,
    };
    this.byKey.set(session.key, session);
    return session;
  }

  find(key: string): Session | undefined {
    return this.byKey.get(key);
  }

  void(key: string): void {
    this.byKey.delete(key);
  }

  clear(): void {
    this.byKey.clear();
  }
}
