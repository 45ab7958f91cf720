/**
 * What the services need of the signed-in session, registered by the store when it is created:
 * services never import the store itself.
 */
export interface SessionLink {
  /** The device has no connection; `apiRequest` sends nothing meanwhile. */
  isOffline: () => boolean;
  /** Signs the driver out on this device, leaving nothing of the driver's work on screen. */
  signOut: () => void;
}

// Until the store registers, the app is online and nobody is signed in to sign out.
let link: SessionLink = { isOffline: () => false, signOut: () => undefined };

export function registerSession(session: SessionLink): void {
  link = session;
}

export const isOffline = (): boolean => link.isOffline();

export const signOutDriver = (): void => link.signOut();
