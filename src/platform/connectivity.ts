import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

// One module on every platform: the library watches the browser's own online state on the web.
// An unknown state does not block the driver; only a known loss counts as offline.

// The app reads only whether a connection is up. In the browser the library would otherwise
// probe its own page with a request at start and every minute after, for a reachability that
// nothing reads.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` with the offline flag on every change of the connection; the result stops. */
export function watchConnectivity(listener: (offline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === false));
}

/** Asks the platform again now; true when the device is known to be offline. */
export async function checkOffline(): Promise<boolean> {
  return (await NetInfo.refresh()).isConnected === false;
}
