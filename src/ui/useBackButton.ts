import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Answers the hardware back button while the screen is focused: every press is consumed,
 * and `onBack` runs when given. Without it, the back button does nothing on this screen.
 */
export function useBackButton(onBack?: (() => void) | null): void {
  useFocusEffect(
    useCallback(() => {
      const registration = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack?.();
        return true;
      });
      return () => registration.remove();
    }, [onBack]),
  );
}
