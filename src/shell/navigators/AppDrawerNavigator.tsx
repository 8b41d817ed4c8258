/*
 * Builds the side drawer from a table of entries, limited to those the user's rights and the
 * active components allow. The component first obtains the server provider and renders nothing
 * while it has none; then it asks the provider's security object about each entry and registers a
 * screen for those that pass. An entry's menu data becomes the screen's drawer options, which the
 * drawer content uses to draw the menu, and its route parameters are passed down as initial
 * parameters. Every screen is wrapped so that it is out of reach while the open drawer covers it.
 */
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { translate } from '../../core/I18n';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { MessageKey } from '../../i18n/messageKey';
import { scale } from '../../platform/sizeScaling';
import Icon, { type IconType } from '../../ui/Icon';
import { DRAWER_NAVIGATOR_ID } from '../../ui/screenNavigation';
import type { AppDrawerParamList } from '../../screens/navigationTypes';
import ChargingStationQrCode from '../../screens/auth/ChargingStationQrCode';
import SidebarFn from '../SidebarFn';
import BehindDrawer from './BehindDrawer';
import { DRAWER_HOME_ROUTE, isDrawerEntryShown } from './drawerEntries';
import type { AppDrawerOptions } from './drawerOptions';
import CarsNavigator from './CarsNavigator';
import ChargingStationsNavigator from './ChargingStationsNavigator';
import InvoicesNavigator from './InvoicesNavigator';
import PaymentMethodsNavigator from './PaymentMethodsNavigator';
import ReportErrorNavigator from './ReportErrorNavigator';
import SettingsNavigator from './SettingsNavigator';
import SitesNavigator from './SitesNavigator';
import StatsNavigator from './StatsNavigator';
import TagsNavigator from './TagsNavigator';
import TransactionHistoryNavigator from './TransactionHistoryNavigator';
import TransactionsInProgressNavigator from './TransactionsInProgressNavigator';
import UsersNavigator from './UsersNavigator';
import { type NavigatorProps, paramsAsIs, paramsWithClosedDrawer } from './navigatorParams';

/**
 * Created once at module level. A navigator created during rendering would be a new component type
 * on each render, and React would remount the tree and lose its navigation state.
 */
const Drawer = createDrawerNavigator<AppDrawerParamList>();

/** One entry of the drawer: its route, its navigator (or screen), and how the menu shows it. */
type DrawerEntry = {
  /**
   * Mapping over the route names and then indexing by them gives a union with one member per
   * route, so a name stays tied to a component that accepts that same route. A single object type
   * with a general name would lose this link. The type does not demand that the table covers every
   * route, so a route added to the parameter list still needs its own row.
   */
  [Name in keyof AppDrawerParamList]: {
    name: Name;
    component: ComponentType<{ route?: RouteProp<AppDrawerParamList, Name> }>;
    /** The menu's label and icon; none keeps the entry out of the menu. */
    menu?: { section?: number; labelKey: MessageKey; iconType: IconType; iconName: string };
    /** The scanner starts with the drawer closed; the others get the route's params as they are. */
    closesDrawer?: boolean;
  };
}[keyof AppDrawerParamList];

// The menu's order; sections are drawn apart by the drawer content.
const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    name: 'QRCodeScanner',
    component: ChargingStationQrCode,
    menu: {
      section: 0,
      labelKey: 'sidebar.qrCodeScanner',
      iconType: 'ionicon',
      iconName: 'qr-code-outline',
    },
    closesDrawer: true,
  },
  {
    name: 'ChargingStationsNavigator',
    component: ChargingStationsNavigator,
    menu: {
      section: 1,
      labelKey: 'sidebar.chargers',
      iconType: 'material',
      iconName: 'ev-station',
    },
  },
  {
    name: 'SitesNavigator',
    component: SitesNavigator,
    menu: {
      section: 1,
      labelKey: 'sidebar.sites',
      iconType: 'ionicon',
      iconName: 'storefront-outline',
    },
  },
  {
    name: 'TransactionsInProgressNavigator',
    component: TransactionsInProgressNavigator,
    menu: {
      section: 2,
      labelKey: 'sidebar.transactionsInProgress',
      iconType: 'ionicon',
      iconName: 'play-outline',
    },
  },
  {
    name: 'TransactionHistoryNavigator',
    component: TransactionHistoryNavigator,
    menu: {
      section: 2,
      labelKey: 'sidebar.transactionsHistory',
      iconType: 'material',
      iconName: 'history',
    },
  },
  {
    name: 'StatisticsNavigator',
    component: StatsNavigator,
    menu: {
      section: 2,
      labelKey: 'sidebar.statistics',
      iconType: 'ionicon',
      iconName: 'stats-chart-outline',
    },
  },
  {
    name: 'UsersNavigator',
    component: UsersNavigator,
    menu: {
      section: 3,
      labelKey: 'sidebar.users',
      iconType: 'ionicon',
      iconName: 'people-outline',
    },
  },
  {
    name: 'TagsNavigator',
    component: TagsNavigator,
    menu: {
      section: 3,
      labelKey: 'sidebar.badges',
      iconType: 'material-community',
      iconName: 'credit-card-wireless-outline',
    },
  },
  {
    name: 'CarsNavigator',
    component: CarsNavigator,
    menu: { section: 3, labelKey: 'sidebar.cars', iconType: 'ionicon', iconName: 'car-outline' },
  },
  {
    name: 'PaymentMethodsNavigator',
    component: PaymentMethodsNavigator,
    menu: {
      section: 4,
      labelKey: 'sidebar.paymentMethods',
      iconType: 'ionicon',
      iconName: 'card-outline',
    },
  },
  {
    name: 'InvoicesNavigator',
    component: InvoicesNavigator,
    menu: {
      section: 4,
      labelKey: 'sidebar.invoices',
      iconType: 'ionicon',
      iconName: 'document-text-outline',
    },
  },
  {
    name: 'ReportErrorNavigator',
    component: ReportErrorNavigator,
    menu: {
      labelKey: 'sidebar.reportError',
      iconType: 'ionicon',
      iconName: 'alert-circle-outline',
    },
  },
  // Reached from the link under the user's name, not from the menu.
  { name: 'SettingsNavigator', component: SettingsNavigator },
];

/**
 * Translates the label at each call, that is while the navigator renders, rather than once when
 * the table is loaded.
 */
function entryOptions(menu: DrawerEntry['menu']): DrawerNavigationOptions {
  if (!menu) {
    // Hides the menu item but leaves the screen registered, so the settings can still be opened by
    // navigating to their route.
    return { drawerItemStyle: { display: 'none' } };
  }
  const { section, labelKey, iconType, iconName } = menu;
  // The typed constant lets the extra section field through: TypeScript rejects unknown fields in
  // an object literal returned directly, but accepts them on a variable of a wider type. For the
  // cars entry the section is 3; for the error report it is undefined, which differs from its
  // neighbour's 4 or 2 and so still sets it apart.
  const options: AppDrawerOptions = {
    drawerSection: section,
    drawerLabel: translate(labelKey),
    drawerIcon: ({ color, size }) => (
      <Icon type={iconType} name={iconName} size={size} color={color} />
    ),
  };
  return options;
}

/** The signed-in tree: the side drawer and its entries, shown by rights and components. */
export default function AppDrawerNavigator({ route }: NavigatorProps) {
  // Stays null until a provider has been found, and null means that no navigator is rendered yet.
  const [provider, setProvider] = useState<CentralServerProvider | null>(null);
  useEffect(() => {
    let active = true;
    ProviderFactory.getProvider()
      .then((found) => active && setProvider(found))
      .catch(() => undefined);
    // Clears the flag, so a provider that arrives after this cleanup is dropped and does not reach
    // the state.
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
  // One value shared by the entries that keep the drawer available; the scanner takes its own
  // version, with "canOpenDrawer" false.
  const asIs = paramsAsIs(route);
  // Entries that fail the check are not registered at all, so they are missing as navigation
  // targets as well as from the menu. The home route must therefore pass the check for any user,
  // since it is both the starting route and the one that back returns to from another entry. With
  // swiping disabled, the drawer opens through navigation actions, not through a gesture from the
  // edge.
  return (
    <Drawer.Navigator
      id={DRAWER_NAVIGATOR_ID}
      initialRouteName={DRAWER_HOME_ROUTE}
      backBehavior="initialRoute"
      drawerContent={(props) => <SidebarFn {...props} />}
      screenLayout={({ children }) => <BehindDrawer>{children}</BehindDrawer>}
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
      {DRAWER_ENTRIES.filter((entry) => isDrawerEntryShown(entry.name, security)).map((entry) => (
        <Drawer.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          initialParams={entry.closesDrawer ? paramsWithClosedDrawer(route) : asIs}
          options={entryOptions(entry.menu)}
        />
      ))}
    </Drawer.Navigator>
  );
}
