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
