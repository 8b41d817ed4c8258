import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { translate } from '../../core/I18n';
import type SecurityProvider from '../../core/security/SecurityProvider';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { MessageKey } from '../../i18n/messageKey';
import { scale } from '../../platform/sizeScaling';
import Icon, { type IconType } from '../../ui/Icon';
import { DRAWER_NAVIGATOR_ID } from '../../ui/screenNavigation';
import type { AppDrawerParamList } from '../navigationTypes';
import SidebarFn from '../SidebarFn';
import type { AppDrawerOptions } from './drawerOptions';
import {
  LazyCarsNavigator,
  LazyChargingStationQrCode,
  LazyChargingStationsNavigator,
  LazyInvoicesNavigator,
  LazyPaymentMethodsNavigator,
  LazyReportErrorNavigator,
  LazySettingsNavigator,
  LazySitesNavigator,
  LazyStatsNavigator,
  LazyTagsNavigator,
  LazyTransactionHistoryNavigator,
  LazyTransactionsInProgressNavigator,
  LazyUsersNavigator,
} from './lazyNavigators';
import { type NavigatorProps, paramsAsIs, paramsWithClosedDrawer } from './navigatorParams';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

function entryOptions(
  section: number | undefined,
  labelKey: MessageKey,
  type: IconType,
  name: string,
): DrawerNavigationOptions {
  const options: AppDrawerOptions = {
    drawerSection: section,
    drawerLabel: translate(labelKey),
    drawerIcon: ({ color, size }) => <Icon type={type} name={name} size={size} color={color} />,
  };
  return options;
}

/** Which entries with a test the signed-in user's rights and components show. */
function entryVisibility(security: SecurityProvider | null | undefined) {
  return {
    sites: !!security?.isComponentOrganizationActive(),
    users: !!security?.canListUsers(),
    tags: !!security?.canListTags(),
    cars: !!security?.canListCars() && !!security?.isComponentCarActive(),
    paymentMethods: !!security?.canListPaymentMethods() && !!security?.isComponentBillingActive(),
    invoices: !!security?.canListInvoices() && !!security?.isComponentBillingActive(),
  };
}

/** The signed-in tree: the side drawer and its entries, shown by rights and components. */
export default function AppDrawerNavigator({ route }: NavigatorProps) {
  const [provider, setProvider] = useState<CentralServerProvider | null>(null);
  useEffect(() => {
    let active = true;
    ProviderFactory.getProvider()
      .then((found) => active && setProvider(found))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  });
  const shown = entryVisibility(provider?.getSecurityProvider());
  const asIs = paramsAsIs(route);
  return (
    <Drawer.Navigator
      id={DRAWER_NAVIGATOR_ID}
      initialRouteName="ChargingStationsNavigator"
      backBehavior="initialRoute"
      drawerContent={(props) => <SidebarFn {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerPosition: 'left',
        drawerStyle: { width: '80%' },
        swipeEdgeWidth: scale(40),
        swipeEnabled: false,
        drawerHideStatusBarOnOpen: false,
      }}
    >
      <Drawer.Screen
        name="QRCodeScanner"
        component={LazyChargingStationQrCode}
        initialParams={paramsWithClosedDrawer(route)}
        options={entryOptions(0, 'sidebar.qrCodeScanner', 'ionicon', 'qr-code-outline')}
      />
      <Drawer.Screen
        name="ChargingStationsNavigator"
        component={LazyChargingStationsNavigator}
        initialParams={asIs}
        options={entryOptions(1, 'sidebar.chargers', 'material', 'ev-station')}
      />
      {shown.sites && (
        <Drawer.Screen
          name="SitesNavigator"
          component={LazySitesNavigator}
          initialParams={asIs}
          options={entryOptions(1, 'sidebar.sites', 'ionicon', 'storefront-outline')}
        />
      )}
      <Drawer.Screen
        name="TransactionsInProgressNavigator"
        component={LazyTransactionsInProgressNavigator}
        initialParams={asIs}
        options={entryOptions(2, 'sidebar.transactionsInProgress', 'ionicon', 'play-outline')}
      />
      <Drawer.Screen
        name="TransactionHistoryNavigator"
        component={LazyTransactionHistoryNavigator}
        initialParams={asIs}
        options={entryOptions(2, 'sidebar.transactionsHistory', 'material', 'history')}
      />
      <Drawer.Screen
        name="StatisticsNavigator"
        component={LazyStatsNavigator}
        initialParams={asIs}
        options={entryOptions(2, 'sidebar.statistics', 'ionicon', 'stats-chart-outline')}
      />
      {shown.users && (
        <Drawer.Screen
          name="UsersNavigator"
          component={LazyUsersNavigator}
          initialParams={asIs}
          options={entryOptions(3, 'sidebar.users', 'ionicon', 'people-outline')}
        />
      )}
      {shown.tags && (
        <Drawer.Screen
          name="TagsNavigator"
          component={LazyTagsNavigator}
          initialParams={asIs}
          options={entryOptions(
            3,
            'sidebar.badges',
            'material-community',
            'credit-card-wireless-outline',
          )}
        />
      )}
      {shown.cars && (
        <Drawer.Screen
          name="CarsNavigator"
          component={LazyCarsNavigator}
          initialParams={asIs}
          options={entryOptions(3, 'sidebar.cars', 'ionicon', 'car-outline')}
        />
      )}
      {shown.paymentMethods && (
        <Drawer.Screen
          name="PaymentMethodsNavigator"
          component={LazyPaymentMethodsNavigator}
          initialParams={asIs}
          options={entryOptions(4, 'sidebar.paymentMethods', 'ionicon', 'card-outline')}
        />
      )}
      {shown.invoices && (
        <Drawer.Screen
          name="InvoicesNavigator"
          component={LazyInvoicesNavigator}
          initialParams={asIs}
          options={entryOptions(4, 'sidebar.invoices', 'ionicon', 'document-text-outline')}
        />
      )}
      <Drawer.Screen
        name="ReportErrorNavigator"
        component={LazyReportErrorNavigator}
        initialParams={asIs}
        options={entryOptions(undefined, 'sidebar.reportError', 'ionicon', 'alert-circle-outline')}
      />
      <Drawer.Screen
        name="SettingsNavigator"
        component={LazySettingsNavigator}
        initialParams={asIs}
        options={{ drawerItemStyle: { display: 'none' } }}
      />
    </Drawer.Navigator>
  );
}
