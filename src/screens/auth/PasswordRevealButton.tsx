import { TouchableOpacity } from 'react-native';

import { translate } from '../../core/I18n';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { scale } from '../../platform/sizeScaling';
import computeFormStyleSheet from '../../ui/FormStyles';
import Icon from '../../ui/Icon';

interface Props {
  shown: boolean;
  onToggle: () => void;
  /** The login field draws the field's state (open while shown); the forms what a tap does. */
  icon: 'eye' | 'eye-off';
}

/** The eye at the end of a password field that shows or masks its text. */
export default function PasswordRevealButton({ shown, onToggle, icon }: Props) {
  const formStyles = computeFormStyleSheet();
  const commonColor = getCurrentCommonColor();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate(
        shown ? 'authentication.hidePassword' : 'authentication.showPassword',
      )}
      onPress={onToggle}
    >
      <Icon
        type="ionicon"
        name={icon}
        size={scale(20)}
        color={commonColor.textColor}
        style={formStyles.inputIcon}
      />
    </TouchableOpacity>
  );
}
