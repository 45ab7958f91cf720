// The browser kit's responder wiring, which its View sets up for the responder props it is given.
declare module 'react-native-web/dist/modules/useResponderEvents' {
  import type { RefObject } from 'react';

  export default function useResponderEvents(
    host: RefObject<unknown>,
    config: Record<string, unknown>,
  ): void;
}
