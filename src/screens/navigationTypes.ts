import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { BillingSettings } from '../core/server/types/Billing';
import type { Site, SiteArea } from '../core/server/types/Site';
import type { User } from '../core/server/types/User';
import type { BaseProps } from '../ui/BaseScreen';

/**
 * What a screen reads from its route: its own parameters, given directly or nested under
 * "params" by the opener (usually with a fresh random "key" beside them). Screens read the
 * nested value first (`Utils.getParamFromNavigation`).
 */
export type ScreenParams<Own extends object> = (Own & { params?: Own; key?: string }) | undefined;

/**
 * What opens a nested navigator: either a named screen with its parameters, or the parameters
 * of its screens nested under "params" (with a fresh "key"), which the navigator hands on.
 */
export type NestedNavigatorParams<ParamList extends object, Forwarded extends object> =
  NavigatorScreenParams<ParamList> | { params?: Forwarded; key?: string } | undefined;

/** "canOpenDrawer" false: not the first screen of a drawer entry (back arrow, no swipe). */
export interface DrawerScreenParams {
  canOpenDrawer?: boolean;
}

/** What every state built from a followed link carries (a fresh "linkID" makes a repeat new). */
export interface LinkParams {
  tenantSubDomain?: string;
  linkID?: string;
}

// Authentication, organizations and QR codes

export interface LoginParams extends LinkParams {
  email?: string;
}

export interface TenantsParams {
  /** An organization just added: read once and removed. */
  newTenantSubdomain?: string;
  /** Opens the organization QR-code scanner at once. */
  openQRCode?: boolean;
}

export interface SignUpParams {
  tenantSubDomain?: string;
}

/** The query of the e-mail verification link. */
export interface VerifyEmailParams extends LinkParams {
  Email?: string;
  VerificationToken?: string;
  ResetToken?: string;
}

export interface RetrievePasswordParams {
  tenantSubDomain?: string;
  email?: string;
}

/** The query of the password-definition link. */
export interface CreatePasswordParams extends LinkParams {
  hash?: string;
}

// Charging network

export interface ChargingStationsParams extends DrawerScreenParams, LinkParams {
  /** Limits the list to that site area. */
  siteArea?: SiteArea;
  /** From a link: read once and removed; becomes the search text. */
  ChargingStationID?: string;
}

export interface ChargingStationDetailsParams extends DrawerScreenParams {
  chargingStationID?: string;
}

export type SitesParams = DrawerScreenParams;

export interface SiteAreasParams extends DrawerScreenParams {
  site?: Site;
}

// Account resources

export interface CarsParams extends DrawerScreenParams {
  /** Back from the add-vehicle form: read once and removed; reloads the list. */
  vehicleCreated?: boolean;
}

export interface AddCarParams extends DrawerScreenParams {
  /** The owner of the new vehicle. */
  user?: User;
}

export interface CarDetailsParams extends DrawerScreenParams {
  carID?: string;
}

export type UsersParams = DrawerScreenParams;

export type TagsParams = DrawerScreenParams;

export type InvoicesParams = DrawerScreenParams & LinkParams;

export interface PaymentMethodsParams extends DrawerScreenParams {
  /** Read once and removed: reloads the list. */
  refresh?: boolean;
}

export interface PaymentMethodCreationParams extends DrawerScreenParams {
  billingSettings?: BillingSettings;
}

// Charging sessions

export interface ChargingStationConnectorDetailsParams extends DrawerScreenParams {
  chargingStationID?: string;
  connectorID?: number;
  /** Read once and removed. */
  vehicleCreated?: boolean;
  /** Read once and removed: starts a charge as soon as it can. */
  autoStart?: boolean;
}

export interface TransactionInProgressParams extends DrawerScreenParams {
  transactionID?: number;
  chargingStationID?: string;
  connectorID?: number;
}

export interface TransactionDetailsParams extends DrawerScreenParams {
  transactionID?: number;
  /** Handed on by a history row beside the session; the screen reads only the session. */
  connectorID?: number;
}

export interface TransactionListParams extends DrawerScreenParams, LinkParams {
  /** From a link (a text): read once and removed; opens that session. */
  TransactionID?: string;
}

export type StatisticsParams = DrawerScreenParams;

// App shell

export interface ReportErrorParams extends DrawerScreenParams {
  /** Presets the subject. */
  title?: string;
}

export type SettingsParams = DrawerScreenParams;

// Navigators

export type AuthNavigatorParamList = {
  Login: ScreenParams<LoginParams>;
  Tenants: ScreenParams<TenantsParams>;
  TenantQrCode: object | undefined;
  Eula: object | undefined;
  SignUp: ScreenParams<SignUpParams>;
  VerifyEmail: ScreenParams<VerifyEmailParams>;
  RetrievePassword: ScreenParams<RetrievePasswordParams>;
};

export type ChargingStationDetailsTabsParamList = {
  ChargingStationActions: ScreenParams<ChargingStationDetailsParams>;
  ChargingStationOcppParameters: ScreenParams<ChargingStationDetailsParams>;
  ChargingStationProperties: ScreenParams<ChargingStationDetailsParams>;
};

export type TransactionInProgressNavigatorParamList = {
  TransactionInProgress: ScreenParams<TransactionInProgressParams>;
  TransactionDetails: ScreenParams<TransactionDetailsParams>;
  ReportError: ScreenParams<ReportErrorParams>;
};

export type ChargingStationConnectorDetailsNavigatorParamList = {
  ChargingStationConnectorDetails: ScreenParams<ChargingStationConnectorDetailsParams>;
  TransactionInProgressNavigator: NestedNavigatorParams<
    TransactionInProgressNavigatorParamList,
    TransactionInProgressParams
  >;
  AddPaymentMethod: ScreenParams<PaymentMethodCreationParams>;
  ReportError: ScreenParams<ReportErrorParams>;
  AddCar: ScreenParams<AddCarParams>;
};

export type ChargingStationsNavigatorParamList = {
  ChargingStations: ScreenParams<ChargingStationsParams>;
  ChargingStationDetailsTabsNavigator: NestedNavigatorParams<
    ChargingStationDetailsTabsParamList,
    ChargingStationDetailsParams
  >;
  TransactionInProgressNavigator: NestedNavigatorParams<
    TransactionInProgressNavigatorParamList,
    TransactionInProgressParams
  >;
  ChargingStationConnectorDetailsNavigator: NestedNavigatorParams<
    ChargingStationConnectorDetailsNavigatorParamList,
    ChargingStationConnectorDetailsParams
  >;
};

export type SitesNavigatorParamList = {
  Sites: ScreenParams<SitesParams>;
  SiteAreas: ScreenParams<SiteAreasParams>;
  ChargingStationsNavigator: NestedNavigatorParams<
    ChargingStationsNavigatorParamList,
    ChargingStationsParams
  >;
};

export type TransactionHistoryNavigatorParamList = {
  TransactionsHistory: ScreenParams<TransactionListParams>;
  TransactionDetails: ScreenParams<TransactionDetailsParams>;
};

export type TransactionsInProgressNavigatorParamList = {
  TransactionsInProgress: ScreenParams<TransactionListParams>;
  TransactionInProgressNavigator: NestedNavigatorParams<
    TransactionInProgressNavigatorParamList,
    TransactionInProgressParams
  >;
  TransactionDetails: ScreenParams<TransactionDetailsParams>;
  ReportError: ScreenParams<ReportErrorParams>;
};

export type StatsNavigatorParamList = {
  Statistics: ScreenParams<StatisticsParams>;
};

export type UsersNavigatorParamList = {
  Users: ScreenParams<UsersParams>;
};

export type TagsNavigatorParamList = {
  Tags: ScreenParams<TagsParams>;
};

export type CarsNavigatorParamList = {
  Cars: ScreenParams<CarsParams>;
  AddCar: ScreenParams<AddCarParams>;
  CarDetails: ScreenParams<CarDetailsParams>;
};

export type PaymentMethodsNavigatorParamList = {
  PaymentMethods: ScreenParams<PaymentMethodsParams>;
  StripePaymentMethodCreationForm: ScreenParams<PaymentMethodCreationParams>;
};

export type InvoicesNavigatorParamList = {
  Invoices: ScreenParams<InvoicesParams>;
};

export type ReportErrorNavigatorParamList = {
  ReportError: ScreenParams<ReportErrorParams>;
};

export type SettingsNavigatorParamList = {
  Settings: ScreenParams<SettingsParams>;
};

export type AppDrawerParamList = {
  QRCodeScanner: ScreenParams<DrawerScreenParams>;
  ChargingStationsNavigator: NestedNavigatorParams<
    ChargingStationsNavigatorParamList,
    ChargingStationsParams
  >;
  SitesNavigator: NestedNavigatorParams<SitesNavigatorParamList, SitesParams>;
  TransactionsInProgressNavigator: NestedNavigatorParams<
    TransactionsInProgressNavigatorParamList,
    TransactionListParams
  >;
  TransactionHistoryNavigator: NestedNavigatorParams<
    TransactionHistoryNavigatorParamList,
    TransactionListParams
  >;
  StatisticsNavigator: NestedNavigatorParams<StatsNavigatorParamList, StatisticsParams>;
  UsersNavigator: NestedNavigatorParams<UsersNavigatorParamList, UsersParams>;
  TagsNavigator: NestedNavigatorParams<TagsNavigatorParamList, TagsParams>;
  CarsNavigator: NestedNavigatorParams<CarsNavigatorParamList, CarsParams>;
  PaymentMethodsNavigator: NestedNavigatorParams<
    PaymentMethodsNavigatorParamList,
    PaymentMethodsParams
  >;
  InvoicesNavigator: NestedNavigatorParams<InvoicesNavigatorParamList, InvoicesParams>;
  ReportErrorNavigator: NestedNavigatorParams<ReportErrorNavigatorParamList, ReportErrorParams>;
  SettingsNavigator: NestedNavigatorParams<SettingsNavigatorParamList, SettingsParams>;
};

export type RootStackParamList = {
  AppDrawerNavigator: NestedNavigatorParams<AppDrawerParamList, object>;
  AuthNavigator: NestedNavigatorParams<AuthNavigatorParamList, LoginParams> | AuthRouteTarget;
  CreatePassword: ScreenParams<CreatePasswordParams>;
};

/** What every signed-in screen reaches above its own navigator: the drawer's and the root's routes. */
export type SignedInRoutes = AppDrawerParamList & RootStackParamList;

/**
 * The props of the screen `Name` of a navigator whose list is `Own`, the navigators always
 * above it holding `Above`. A navigation climbs to the nearest navigator that has its route:
 * the screen opens the routes of `Own` and `Above`, each with its parameters. A screen that
 * stands in several navigators gives the part of `Own` they share.
 */
export type ScreenProps<
  Own extends ParamListBase,
  Name extends keyof Own & string,
  Above extends ParamListBase = SignedInRoutes,
> = BaseProps<Own & Above, Name>;

/**
 * The routes of a list screen that is also the content of pickers on other screens (whose
 * navigation it then gets): its own route, read for its parameters, and those every signed-in
 * screen reaches.
 */
export type PickableListRoutes<Own extends ParamListBase, Name extends keyof Own> = Pick<
  Own,
  Name
> &
  SignedInRoutes;

/**
 * How the server client and the failure handler replace the root route: {name "Login", key}
 * or {name "Login", params {tenantSubDomain}, key}, forwarded to the login screen.
 */
export interface AuthRouteTarget {
  name: 'Login';
  key?: string;
  params?: LoginParams;
}
