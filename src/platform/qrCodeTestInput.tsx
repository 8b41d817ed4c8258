import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { compiledSettings } from './buildConfig';
import type { QrCodeTestInputProps } from './qrScanner.types';

/**
 * Browser test builds only (every other build gets the stand-in beside this file): a field
 * whose text goes to the scanner's holder as a detected code does, since the test browser
 * has no camera.
 */
export function QrCodeTestInput({ disabled, onCodeDetected }: QrCodeTestInputProps) {
  const [text, setText] = useState('');
  if (compiledSettings.e2eHooks !== '1') {
    return null;
  }
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="QR code text"
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          if (!disabled) {
            onCodeDetected(text);
          }
        }}
      >
        <Text>Decode</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 4, backgroundColor: '#FFFFFF' },
  input: { flex: 1, borderWidth: 1, borderColor: '#888888', padding: 4 },
  button: { marginLeft: 4, padding: 4, borderWidth: 1, borderColor: '#888888' },
});
