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
      [name: string]: unknown;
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
    create<T extends Record<string, Record<string, unknown>>>(styles: T): T;
  };
  export default StyleSheet;
}

declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  // The element a role draws as (a button for "button"), or none for a plain box.
  const AccessibilityUtil: {
    propsToAccessibilityComponent(props: Record<string, unknown>): string | undefined;
  };
  export default AccessibilityUtil;
}

declare module 'react-native-web/dist/modules/forwardedProps' {
  type Names = Record<string, boolean>;
  export const defaultProps: Names;
  export const accessibilityProps: Names;
  export const clickProps: Names;
  export const focusProps: Names;
  export const keyboardProps: Names;
  export const mouseProps: Names;
  export const touchProps: Names;
  export const styleProps: Names;
}

declare module 'react-native-web/dist/modules/pick' {
  export default function pick(
    props: object,
    names: Record<string, boolean>,
  ): Record<string, unknown>;
}
