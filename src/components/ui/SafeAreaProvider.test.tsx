/*
 * Gives the screen frame a chosen top inset and checks that it reaches the store and comes back as
 * the strip's height. The store is shared by both cases, so the second starts with the first one's
 * 30 and has to overwrite it with 0.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureStore } from '@/store/store';

import { SafeAreaProvider } from './SafeAreaProvider';

function renderFrame(top: number) {
  return render(
    <Provider store={configureStore}>
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
        <SafeAreaProvider statusBarBackground="navy" screenBackground="white">
          <Text>Content</Text>
        </SafeAreaProvider>
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
}

// The strip is the frame's first child: a plain view as high as the stored inset.
function stripHeight(): number {
  const root = screen.toJSON();
  // A frame with several root nodes serialises to an array. Its style may be nested lists, which
  // are flattened and merged so that later entries win, as in React Native.
  const strip = Array.isArray(root) ? root[0] : root;
  const style = Object.assign({}, ...[strip?.props.style].flat(Infinity));
  return style.height;
}

describe('SafeAreaProvider', () => {
  it.each([
    ['a notch', 30],
    ['no notch', 0],
  ])('on a device with %s stores the top inset and paints a strip that high', async (_, top) => {
    renderFrame(top);
    await waitFor(() => expect(configureStore.getState().App.notch).toBe(top));
    expect(stripHeight()).toBe(top);
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });
});
