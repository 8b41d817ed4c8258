/*
 * Renders a password field that keeps its own copy of the text and reports typing to its owner.
 * The owner can still replace the text by handing in a different value, which is detected during
 * rendering by comparing it with the one handed in last. Masking is separate local state, switched
 * by the reveal button.
 */
import { useState } from 'react';
import { Keyboard, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../core/I18n';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { scale } from '../../platform/sizeScaling';
import computeFormStyleSheet from '../../ui/FormStyles';
import Icon from '../../ui/Icon';
import PasswordRevealButton from './PasswordRevealButton';

export interface PasswordInputProps {
  /** The owner's password; a new value that differs from the field's text replaces it. */
  initialPassword?: string | null;
  /**
   * Called when the user edits the text, not when the owner replaces it.
   */
  onPasswordChange?: (password: string) => void;
  setRef?: (input: TextInput | null) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The login screen's password field, masked until its eye control shows the text. */
export default function PasswordInput({
  initialPassword,
  onPasswordChange,
  setRef,
  containerStyle,
}: PasswordInputProps) {
  const formStyles = computeFormStyleSheet();
  const commonColor = getCurrentCommonColor();
  const [shown, setShown] = useState(false);
  const [password, setPassword] = useState(initialPassword ?? '');

  // A new value handed in by the owner replaces the text (how the owner clears the field).
  const [handedPassword, setHandedPassword] = useState(initialPassword);
  // Setting state while rendering makes React render again at once, and storing the new value ends
  // the loop. If the user types 'ab' and the owner echoes 'ab', just handedPassword moves; a later
  // null differs from 'ab' and empties the field. Handing in the same value again does nothing, so
  // typed text survives an owner that keeps passing ''.
  if (initialPassword !== handedPassword) {
    setHandedPassword(initialPassword);
    if ((initialPassword ?? '') !== password) {
      setPassword(initialPassword ?? '');
    }
  }

  const changePassword = (text: string) => {
    setPassword(text);
    onPasswordChange?.(text);
  };

  return (
    <View style={[formStyles.inputContainer, { marginBottom: 0 }, containerStyle]}>
      <View style={formStyles.inputTextContainer}>
        <Icon
          type="material-community"
          name="lock"
          size={scale(20)}
          color={commonColor.textColor}
          style={formStyles.inputIcon}
        />
        <TextInput
          ref={setRef}
          style={formStyles.inputText}
          value={password}
          onChangeText={changePassword}
          placeholder={translate('authentication.password')}
          placeholderTextColor={commonColor.placeholderTextColor}
          accessibilityLabel={translate('authentication.password')}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          secureTextEntry={!shown}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <PasswordRevealButton
          shown={shown}
          onToggle={() => setShown((value) => !value)}
          icon={shown ? 'eye' : 'eye-off'}
        />
      </View>
    </View>
  );
}
