// On a phone the board's tab bar is the tab library's own; the browser draws its own
// (`TabBar.web.tsx`), with the same look, inside the browser's pager.
export { TabBar } from 'react-native-tab-view';
