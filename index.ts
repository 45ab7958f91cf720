// Order matters: the gesture layer first, then Expo's runtime (it also loads the modules the app
// imports lazily), then the root's code (which creates the store and starts restoring it), then
// the background handlers, then the registration.
import 'react-native-gesture-handler';
import 'expo';

import { HeadlessCheck } from './src/HeadlessCheck';
import { onBackgroundEvent } from './src/platform/notifications';
import { setBackgroundMessageHandler } from './src/platform/push';
import { registerRoot } from './src/platform/registerRoot';
import {
  onBackgroundNotificationEvent,
  onMessageReceived,
} from './src/services/backgroundMessages';

setBackgroundMessageHandler(onMessageReceived);
onBackgroundEvent(onBackgroundNotificationEvent);
registerRoot(() => HeadlessCheck);
