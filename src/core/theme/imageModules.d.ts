// Pictures bundled with the app: the bundler hands a reference an image view can show.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
