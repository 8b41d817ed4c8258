import { Pressable, type StyleProp, StyleSheet, Text, View, type TextStyle } from 'react-native';

interface Props {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Set where the choice can be unreadable; the confirm button is then disabled. */
  confirmDisabled?: boolean;
  /** The platform's button text, before the owner's colour. */
  textStyle: StyleProp<TextStyle>;
  buttonTextColor?: string;
}

/** The cancel and confirm buttons under the picker card of the browser and of iOS. */
export default function DateTimePickerButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  confirmDisabled,
  textStyle,
  buttonTextColor,
}: Props) {
  const buttonText = [textStyle, !!buttonTextColor && { color: buttonTextColor }];
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text style={buttonText}>{cancelText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={
          confirmDisabled === undefined ? undefined : { disabled: confirmDisabled }
        }
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={styles.button}
      >
        <Text style={buttonText}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
