import type { SessionRestore } from '../../core/sessionRestore';
import { lazyScreen } from '../lazyScreen';

// Each subsystem's screens come with their navigator, loaded when it first shows: the
// signed-out screens and the shell load first, the map, the chart, the camera's decoder and
// the card layer only with the screens that draw them.
export const LazyAppDrawerNavigator = lazyScreen(() => import('./AppDrawerNavigator'));
const loadChargingStationsNavigator = () => import('./ChargingStationsNavigator');
export const LazyChargingStationsNavigator = lazyScreen(loadChargingStationsNavigator);
export const LazyChargingStationQrCode = lazyScreen(
  () => import('../../screens/auth/ChargingStationQrCode'),
);
export const LazyTenantQrCode = lazyScreen(() => import('../../screens/auth/TenantQrCode'));
export const LazyTenants = lazyScreen(() => import('../../screens/auth/Tenants'));
export const LazySignUp = lazyScreen(() => import('../../screens/auth/SignUp'));
export const LazySitesNavigator = lazyScreen(() => import('./SitesNavigator'));
export const LazyTransactionsInProgressNavigator = lazyScreen(
  () => import('./TransactionsInProgressNavigator'),
);
export const LazyTransactionHistoryNavigator = lazyScreen(
  () => import('./TransactionHistoryNavigator'),
);
export const LazyStatsNavigator = lazyScreen(() => import('./StatsNavigator'));
export const LazyUsersNavigator = lazyScreen(() => import('./UsersNavigator'));
export const LazyTagsNavigator = lazyScreen(() => import('./TagsNavigator'));
export const LazyCarsNavigator = lazyScreen(() => import('./CarsNavigator'));
export const LazyPaymentMethodsNavigator = lazyScreen(() => import('./PaymentMethodsNavigator'));
export const LazyInvoicesNavigator = lazyScreen(() => import('./InvoicesNavigator'));
export const LazyReportErrorNavigator = lazyScreen(() => import('./ReportErrorNavigator'));
export const LazySettingsNavigator = lazyScreen(() => import('./SettingsNavigator'));

/**
 * With a session to restore, the map's way in loads beside the check of the stored token, and
 * the stations' code makes their first load ready to leave once the check has passed.
 */
export function preloadSignedInStart(restore: SessionRestore): void {
  LazyAppDrawerNavigator.preload().catch(() => undefined);
  LazyChargingStationsNavigator.preload().catch(() => undefined);
  loadChargingStationsNavigator().then(
    ({ prepareFirstStationsLoad }) => prepareFirstStationsLoad(restore),
    () => undefined,
  );
}
