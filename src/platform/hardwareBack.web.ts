import { addBackHandler, pressHardwareBack } from './hardwareBackStandIn';
import { exposeToTests } from './testBridge';

// Browsers have no back button of the device: a test presses it through the bridge.
export function onHardwareBack(handler: () => boolean): () => void {
  return addBackHandler(handler);
}

exposeToTests('hardwareBack', { press: pressHardwareBack });
