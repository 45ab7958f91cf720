/*
 * Registers the root component under the name the native host requests.
 */
import { AppRegistry, type ComponentProvider } from 'react-native';

const APP_NAME = 'BrennDriver';

export function registerRoot(provider: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, provider);
}
