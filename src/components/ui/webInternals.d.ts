// The browser kit's internals, which its Text and View are built on (`Leaf.web.tsx`).
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/modules/createDOMProps' {
  import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

  export default function createDOMProps(
    elementType: string,
    props: {
      dir?: string;
      role?: string;
      testID?: string;
      style?: StyleProp<TextStyle> | StyleProp<ViewStyle> | unknown[];
    },
    options: { writingDirection?: string },
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: string; locale?: string };
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  // Compiles each named style to classes; a name ending in `$raw` becomes one plain class.
  const StyleSheet: {
    create<T extends Record<string, Record<string, string | number>>>(styles: T): T;
  };
  export default StyleSheet;
}
