import type { RefObject } from 'react';
import {
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  Text,
  TextInput,
  type ViewStyle,
} from 'react-native';

import computeStyleSheet from './ChargingStationConnectorDetailsStyles';

export interface SoCInputProps {
  label: string;
  value: number | null;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  returnKeyType: ReturnKeyTypeOptions;
  outlineStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** Lets the caller move the focus into the field. */
  inputRef: RefObject<TextInput | null>;
}

/** One state-of-charge box: a tap anywhere focuses its number field. */
export default function SoCInput({
  label,
  value,
  onChangeText,
  onSubmitEditing,
  returnKeyType,
  outlineStyle,
  testID,
  inputRef,
}: SoCInputProps) {
  const styles = computeStyleSheet();
  return (
    // The box only widens the tap target: assistive tools and the keyboard reach the field itself.
    <Pressable
      testID={`${testID}.container`}
      accessible={false}
      focusable={false}
      style={[styles.socBox, outlineStyle]}
      onPress={() => inputRef.current?.focus()}
    >
      <Text numberOfLines={1} style={styles.socLabel}>{`${label}:`}</Text>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        style={styles.socField}
        keyboardType="number-pad"
        placeholder="0"
        placeholderTextColor={styles.socLabel.color}
        maxLength={3}
        textAlign="right"
        value={value === null ? '' : String(value)}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        blurOnSubmit={returnKeyType === 'done'}
      />
      <Text style={styles.socUnit}>%</Text>
    </Pressable>
  );
}
