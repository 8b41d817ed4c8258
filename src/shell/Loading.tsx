/*
 * Draws a centred activity indicator, reading its colour from the current theme at each render.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getCurrentCommonColor } from '../core/theme/currentCommonColor';

/** The full-screen spinner shown while the start-up sequence runs. */
export default function Loading() {
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator size="large" color={getCurrentCommonColor().disabledDark} />
    </View>
  );
}

/**
 * flex: 1 makes the container fill its parent, which is what lets the two centring rules place the
 * spinner mid-screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
