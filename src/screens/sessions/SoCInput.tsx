import type { RefObject } from 'react';
import {
  type ReturnKeyTypeOptions,
  type StyleProp,
  Text,
  TextInput,
  TouchableOpacity,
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
    <TouchableOpacity
      testID={`${testID}.container`}
      accessibilityRole="button"
      accessibilityLabel={label}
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
    </TouchableOpacity>
  );
}
