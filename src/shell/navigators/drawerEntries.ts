import type SecurityProvider from '../../core/security/SecurityProvider';
import type { AppDrawerParamList } from '../../screens/navigationTypes';

export type DrawerRouteName = keyof AppDrawerParamList;

/** The drawer's initial route: where a target the user may not open leads instead. */
export const DRAWER_HOME_ROUTE: DrawerRouteName = 'ChargingStationsNavigator';

type Security = SecurityProvider | null | undefined;

// The entries with a test; every other entry is always there.
const ENTRY_TESTS = new Map<string, (security: SecurityProvider) => boolean>([
  ['SitesNavigator', (security) => security.isComponentOrganizationActive()],
  ['UsersNavigator', (security) => security.canListUsers()],
  ['TagsNavigator', (security) => security.canListTags()],
  ['CarsNavigator', (security) => security.canListCars() && security.isComponentCarActive()],
  [
    'PaymentMethodsNavigator',
    (security) => security.canListPaymentMethods() && security.isComponentBillingActive(),
  ],
  [
    'InvoicesNavigator',
    (security) => security.canListInvoices() && security.isComponentBillingActive(),
  ],
]);

/** Whether the drawer has the entry for the signed-in user's rights and components. */
export function isDrawerEntryShown(name: string, security: Security): boolean {
  const test = ENTRY_TESTS.get(name);
  return !test || (!!security && test(security));
}
