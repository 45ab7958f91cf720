import { AppRegistry, type ComponentProvider } from 'react-native';

const APP_NAME = 'BrennDriver';

// The browser has no native host to start the app: run it into the page's root element.
export function registerRoot(provider: ComponentProvider): void {
  AppRegistry.registerComponent(APP_NAME, provider);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
