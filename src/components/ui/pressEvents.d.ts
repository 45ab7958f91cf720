// The browser kit's press handling, which its TouchableOpacity and Pressable are built on.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  export interface PressConfig<Event> {
    cancelable?: boolean;
    disabled?: boolean | null;
    delayLongPress?: number | null;
    delayPressStart?: number | null;
    delayPressEnd?: number | null;
    onLongPress?: ((event: never) => void) | null;
    onPress?: ((event: never) => void) | null;
    onPressStart?: (event: Event) => void;
    onPressEnd?: (event: Event) => void;
  }

  export default function usePressEvents<Event>(
    host: RefObject<unknown>,
    config: PressConfig<Event>,
  ): Record<string, unknown>;
}

// The responder system the kit's View registers its element with.
declare module 'react-native-web/dist/modules/useResponderEvents' {
  import type { RefObject } from 'react';

  export default function useResponderEvents(
    host: RefObject<unknown>,
    config: Record<string, unknown>,
  ): void;
}
