/*
 * Renders a labelled text input with an optional icon, error text and password masking. The caller
 * owns the value and passes the usual input props through, while the field itself keeps just
 * whether a secret is currently revealed. The ref reaches the inner TextInput, so a form can move
 * the focus from one field to the next.
 */
import { forwardRef, useState } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { scale } from '../../platform/sizeScaling';
import computeFormStyleSheet from '../../ui/FormStyles';
import Icon, { type IconType } from '../../ui/Icon';
import PasswordRevealButton from './PasswordRevealButton';

/**
 * `style` and `secureTextEntry` are left out because the field sets them itself, the latter from
 * `secret` and the reveal state.
 */
export interface FormTextFieldProps extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  /** The placeholder, also the field's accessible name. */
  label: string;
  /** Shown under the field, which then has a red border. */
  errorText?: string | null;
  leftIcon?: { name: string; type: IconType };
  /** A password field: masked, with an eye control that shows the text. */
  secret?: boolean;
  /**
   * Drawn last in the row, after the eye control when there is one.
   */
  rightElement?: React.ReactNode;
}

/** A text field of the sign-up and password forms. */
const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  { label, errorText, leftIcon, secret = false, rightElement, ...inputProps },
  ref,
) {
  const formStyles = computeFormStyleSheet();
  const commonColor = getCurrentCommonColor();
  // Starts hidden. The input is masked when `secret && !shown`, so a field that is not secret is
  // plain whatever this holds.
  const [shown, setShown] = useState(false);
  // A null or empty `errorText` gives neither red border nor message. The caller's props are
  // spread after the defaults, so they can override the placeholder or the accessible name.
  return (
    <View style={formStyles.inputContainer}>
      <View
        style={[formStyles.inputTextContainer, !!errorText && formStyles.inputTextContainerError]}
      >
        {leftIcon && (
          <Icon
            type={leftIcon.type}
            name={leftIcon.name}
            size={scale(20)}
            color={commonColor.textColor}
            style={formStyles.inputIcon}
          />
        )}
        <TextInput
          ref={ref}
          style={formStyles.inputText}
          placeholder={label}
          placeholderTextColor={commonColor.placeholderTextColor}
          accessibilityLabel={label}
          secureTextEntry={secret && !shown}
          {...inputProps}
        />
        {secret && (
          <PasswordRevealButton
            shown={shown}
            onToggle={() => setShown((value) => !value)}
            icon={shown ? 'eye-off' : 'eye'}
          />
        )}
        {rightElement}
      </View>
      {!!errorText && <Text style={formStyles.inputError}>{errorText}</Text>}
    </View>
  );
});

export default FormTextField;
