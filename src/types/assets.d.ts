// Pictures imported from src/Assets are bundled assets: the bundler hands back their source.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
declare module '*.jpg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
declare module '*.jpeg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
declare module '*.gif' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
// Glyph fonts are bundled assets as well: the font loader takes them as they are.
declare module '*.ttf' {
  const font: number;
  export default font;
}
declare module '*.woff2' {
  const font: number;
  export default font;
}
