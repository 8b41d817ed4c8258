/*
 * Draws one row of the organization list and opens that organization's login when it is tapped.
 * The endpoint decides how the row behaves: with a name the row can be pressed, without one it is
 * disabled and says so in the danger colour.
 */
import { Text, TouchableOpacity } from 'react-native';

import { translate } from '../../core/I18n';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import { randomNumber } from '../../core/utils/timing';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';
import { replaceScreen, type ScreenNavigation } from '../../ui/screenNavigation';
import type { RootStackParamList } from '../navigationTypes';
import computeStyleSheet from './TenantComponentStyles';

export interface TenantComponentProps {
  tenant: TenantRecord;
  /**
   * Only `dispatch` is asked for, so navigation objects of different screens fit.
   */
  navigation?: Pick<ScreenNavigation<RootStackParamList>, 'dispatch'>;
}

/** One stored organization; a tap opens its login screen. */
export default function TenantComponent({ tenant, navigation }: TenantComponentProps) {
  const styles = computeStyleSheet();
  const listItemStyles = computeListItemCommonStyleSheet();
  // The endpoint is null once its name is no longer known; the row then gets undefined here.
  const endpointName = tenant.endpoint?.name;
  // The key is drawn at each tap, so it does not depend on the organization.
  const openLogin = () =>
    replaceScreen(navigation, 'AuthNavigator', {
      name: 'Login',
      params: { tenantSubDomain: tenant.subdomain },
      key: `${randomNumber()}`,
    });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !endpointName }}
      disabled={!endpointName}
      style={[listItemStyles.container, styles.container]}
      onPress={openLogin}
    >
      <Text style={styles.name}>
        {tenant.name} ({tenant.subdomain})
      </Text>
      <Text style={[styles.endpoint, !endpointName && styles.noEndpoint]}>
        {endpointName || translate('authentication.noEndpoint')}
      </Text>
    </TouchableOpacity>
  );
}
