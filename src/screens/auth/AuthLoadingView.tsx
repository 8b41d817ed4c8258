import { ActivityIndicator, type StyleProp, View, type ViewStyle } from 'react-native';

import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import computeFormStyleSheet from '../../ui/FormStyles';

interface Props {
  containerStyle: StyleProp<ViewStyle>;
  testID?: string;
}

/** The whole-screen spinner a sign-in screen shows while it loads what its form needs. */
export default function AuthLoadingView({ containerStyle, testID }: Props) {
  const formStyles = computeFormStyleSheet();
  return (
    <View style={containerStyle}>
      <ActivityIndicator
        testID={testID}
        style={formStyles.spinner}
        size="large"
        color={getCurrentCommonColor().disabledDark}
      />
    </View>
  );
}
