import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { translate } from '../../core/I18n';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { MessageKey } from '../../i18n/messageKey';
import { scale } from '../../platform/sizeScaling';
import ChargingStationQrCode from '../../screens/auth/ChargingStationQrCode';
import Icon, { type IconType } from '../../ui/Icon';
import { DRAWER_NAVIGATOR_ID } from '../../ui/screenNavigation';
import type { AppDrawerParamList } from '../../screens/navigationTypes';
import SidebarFn from '../SidebarFn';
import CarsNavigator from './CarsNavigator';
import ChargingStationsNavigator from './ChargingStationsNavigator';
import { DRAWER_HOME_ROUTE, isDrawerEntryShown } from './drawerEntries';
import type { AppDrawerOptions } from './drawerOptions';
import InvoicesNavigator from './InvoicesNavigator';
import { type NavigatorProps, paramsAsIs, paramsWithClosedDrawer } from './navigatorParams';
import PaymentMethodsNavigator from './PaymentMethodsNavigator';
import ReportErrorNavigator from './ReportErrorNavigator';
import SettingsNavigator from './SettingsNavigator';
import SitesNavigator from './SitesNavigator';
import StatsNavigator from './StatsNavigator';
import TagsNavigator from './TagsNavigator';
import TransactionHistoryNavigator from './TransactionHistoryNavigator';
import TransactionsInProgressNavigator from './TransactionsInProgressNavigator';
import UsersNavigator from './UsersNavigator';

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
  // The navigator's first render must hold every entry the rights allow: the state it starts
  // with (a link's, a notification's) names its route, and a route it lacks opens another.
  if (!provider) {
    return null;
  }
  const security = provider.getSecurityProvider();
  const shown = (name: keyof AppDrawerParamList) => isDrawerEntryShown(name, security);
  const asIs = paramsAsIs(route);
  return (
    <Drawer.Navigator
      id={DRAWER_NAVIGATOR_ID}
      initialRouteName={DRAWER_HOME_ROUTE}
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
        component={ChargingStationQrCode}
        initialParams={paramsWithClosedDrawer(route)}
        options={entryOptions(0, 'sidebar.qrCodeScanner', 'ionicon', 'qr-code-outline')}
      />
      <Drawer.Screen
        name="ChargingStationsNavigator"
        component={ChargingStationsNavigator}
        initialParams={asIs}
        options={entryOptions(1, 'sidebar.chargers', 'material', 'ev-station')}
      />
      {shown('SitesNavigator') && (
        <Drawer.Screen
          name="SitesNavigator"
          component={SitesNavigator}
          initialParams={asIs}
          options={entryOptions(1, 'sidebar.sites', 'ionicon', 'storefront-outline')}
        />
      )}
      <Drawer.Screen
        name="TransactionsInProgressNavigator"
        component={TransactionsInProgressNavigator}
        initialParams={asIs}
        options={entryOptions(2, 'sidebar.transactionsInProgress', 'ionicon', 'play-outline')}
      />
      <Drawer.Screen
        name="TransactionHistoryNavigator"
        component={TransactionHistoryNavigator}
        initialParams={asIs}
        options={entryOptions(2, 'sidebar.transactionsHistory', 'material', 'history')}
      />
      <Drawer.Screen
        name="StatisticsNavigator"
        component={StatsNavigator}
        initialParams={asIs}
        options={entryOptions(2, 'sidebar.statistics', 'ionicon', 'stats-chart-outline')}
      />
      {shown('UsersNavigator') && (
        <Drawer.Screen
          name="UsersNavigator"
          component={UsersNavigator}
          initialParams={asIs}
          options={entryOptions(3, 'sidebar.users', 'ionicon', 'people-outline')}
        />
      )}
      {shown('TagsNavigator') && (
        <Drawer.Screen
          name="TagsNavigator"
          component={TagsNavigator}
          initialParams={asIs}
          options={entryOptions(
            3,
            'sidebar.badges',
            'material-community',
            'credit-card-wireless-outline',
          )}
        />
      )}
      {shown('CarsNavigator') && (
        <Drawer.Screen
          name="CarsNavigator"
          component={CarsNavigator}
          initialParams={asIs}
          options={entryOptions(3, 'sidebar.cars', 'ionicon', 'car-outline')}
        />
      )}
      {shown('PaymentMethodsNavigator') && (
        <Drawer.Screen
          name="PaymentMethodsNavigator"
          component={PaymentMethodsNavigator}
          initialParams={asIs}
          options={entryOptions(4, 'sidebar.paymentMethods', 'ionicon', 'card-outline')}
        />
      )}
      {shown('InvoicesNavigator') && (
        <Drawer.Screen
          name="InvoicesNavigator"
          component={InvoicesNavigator}
          initialParams={asIs}
          options={entryOptions(4, 'sidebar.invoices', 'ionicon', 'document-text-outline')}
        />
      )}
      <Drawer.Screen
        name="ReportErrorNavigator"
        component={ReportErrorNavigator}
        initialParams={asIs}
        options={entryOptions(undefined, 'sidebar.reportError', 'ionicon', 'alert-circle-outline')}
      />
      <Drawer.Screen
        name="SettingsNavigator"
        component={SettingsNavigator}
        initialParams={asIs}
        options={{ drawerItemStyle: { display: 'none' } }}
      />
    </Drawer.Navigator>
  );
}
