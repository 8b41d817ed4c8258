import { StyleSheet, View, type ViewProps } from 'react-native';

// The gesture library's web root is a view like this one: on the web its handlers and
// detectors ask for no root (only the phones check for it). Its package entry, the one public
// way to that root, would bring every handler and the animation library into the first
// screen's script.
export function GestureRoot({ style, ...props }: ViewProps) {
  return <View {...props} style={style ?? styles.root} />;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
