import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import computeAuthStyleSheet from './AuthStyles';
import AppConfiguration from '../../core/AppConfiguration';
import { getLaunchScreenLogo } from '../../core/theme/launchScreenLogo';

export interface AuthHeaderProps {
  /** The organization's logo as a data URL; null or empty when it has none. */
  tenantLogo?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The logo band of the authentication screens; it keeps its height while it has no logo. */
export default function AuthHeader({ tenantLogo, containerStyle }: AuthHeaderProps) {
  const styles = computeAuthStyleSheet();
  const source = AppConfiguration.isMultiTenant()
    ? tenantLogo?.trim()
      ? { uri: tenantLogo }
      : null
    : getLaunchScreenLogo();
  return (
    <View testID="authHeader" style={[styles.logoContainer, containerStyle]}>
      {source && (
        <Image
          testID="authHeader.logo"
          style={styles.logo}
          resizeMode="contain"
          source={source}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}
