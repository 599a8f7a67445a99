// Modules of installed packages that come without types of their own.

/** The CSS colour names as the `color-name` package lists them: each name's red, green and blue. */
declare module 'color-name' {
  const names: Readonly<Record<string, readonly [number, number, number]>>;
  export default names;
}

/** The component library's old Material palette, of which the shadow helper reads black. */
declare module 'react-native-paper/lib/module/styles/themes/v2/colors' {
  export const black: string;
}

// The pieces of react-native-web the browser build's Pressable is made of.
declare module 'react-native-web/dist/exports/View' {
  import type { ComponentType } from 'react';
  const View: ComponentType<Record<string, unknown>>;
  export default View;
}
/** The library's own Pressable, which the browser build's replaces (its tests draw both). */
declare module 'react-native-web/dist/exports/Pressable' {
  import type { ComponentType } from 'react';
  const Pressable: ComponentType<Record<string, unknown>>;
  export default Pressable;
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  const StyleSheet: { create<T extends Record<string, Record<string, unknown>>>(styles: T): T };
  export default StyleSheet;
}
declare module 'react-native-web/dist/modules/useHover' {
  import type { RefObject } from 'react';
  export default function useHover(
    target: RefObject<unknown>,
    config: {
      contain?: boolean;
      disabled?: boolean | null;
      onHoverChange?: (hovered: boolean) => void;
      onHoverStart?: ((event: never) => void) | null;
      onHoverEnd?: ((event: never) => void) | null;
    },
  ): void;
}
declare module 'react-native-web/dist/modules/useMergeRefs' {
  import type { Ref } from 'react';
  export default function useMergeRefs(...refs: Ref<unknown>[]): (node: unknown) => void;
}
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  export default function usePressEvents(
    target: RefObject<unknown>,
    config: Record<string, unknown>,
  ): Record<string, ((event: { nativeEvent: { target?: unknown } }) => void) | undefined>;
}
