import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

// Toasts show at the top, slide in and out, and can be swiped away.

/** The service's long duration, as long as the system's own long toasts. */
export const TOAST_LONG_DURATION_MILLIS = 3500;
/** The service's distance of a top toast from the top edge. */
export const TOAST_TOP_OFFSET = 40;

export interface ToastRequest {
  text: string;
  durationMillis: number;
  topOffset: number;
  hideOnPress: boolean;
  backgroundColor: string;
  textColor: string;
  textSize: number;
  textAlign: 'left' | 'center' | 'right';
  opacity: number;
}

type ToastLook = Pick<
  ToastRequest,
  'backgroundColor' | 'textColor' | 'textSize' | 'textAlign' | 'opacity'
>;

const MESSAGE_TYPE = 'message';

export function showToast({
  text,
  durationMillis,
  topOffset,
  hideOnPress,
  ...look
}: ToastRequest): void {
  Toast.show({
    type: MESSAGE_TYPE,
    text1: text,
    position: 'top',
    autoHide: true,
    visibilityTime: durationMillis,
    topOffset,
    onPress: hideOnPress ? () => Toast.hide() : undefined,
    props: look satisfies ToastLook,
  });
}

// Called by the service as a plain function, not mounted as a component: no hooks.
function renderMessage({ text1, onPress, props }: ToastConfigParams<ToastLook>) {
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={onPress}
      style={[styles.toast, { backgroundColor: props.backgroundColor, opacity: props.opacity }]}
    >
      <Text
        style={{ color: props.textColor, fontSize: props.textSize, textAlign: props.textAlign }}
      >
        {text1}
      </Text>
    </Pressable>
  );
}

const toastConfig: ToastConfig = { [MESSAGE_TYPE]: renderMessage };

/**
 * Draws the toasts above its children. The root component wraps the whole app in it;
 * a modal carries one of its own so that toasts raised while it is open show above it.
 */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} />
    </>
  );
}

const styles = StyleSheet.create({
  toast: {
    width: '90%',
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
});
