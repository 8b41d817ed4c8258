import type { ComponentProps } from 'react';

import type { SessionRestore } from '../../core/sessionRestore';
import { lazyComponent } from '../../ui/lazyComponent';
import { lazyScreen } from '../lazyScreen';
import type * as Later from './laterScreens';

// The login and the shell load first; every later screen comes with one chunk, the first time
// one of them shows. The map, the chart, the camera's decoder and the card layer load apart,
// with the screens that draw them.
const laterScreens = () => import('./laterScreens');

export const LazyAppDrawerNavigator = lazyScreen<ComponentProps<typeof Later.AppDrawerNavigator>>(
  () => laterScreens().then((screens) => ({ default: screens.AppDrawerNavigator })),
);
export const LazyTenantQrCode = lazyScreen<ComponentProps<typeof Later.TenantQrCode>>(() =>
  laterScreens().then((screens) => ({ default: screens.TenantQrCode })),
);
export const LazyTenants = lazyScreen<ComponentProps<typeof Later.Tenants>>(() =>
  laterScreens().then((screens) => ({ default: screens.Tenants })),
);
export const LazySignUp = lazyScreen<ComponentProps<typeof Later.SignUp>>(() =>
  laterScreens().then((screens) => ({ default: screens.SignUp })),
);

// Only a phone whose store has a newer version shows it.
export const LazyAppUpdateDialog = lazyComponent<ComponentProps<typeof Later.AppUpdateDialog>>(() =>
  laterScreens().then((screens) => ({ default: screens.AppUpdateDialog })),
);

/**
 * With a session to restore, the later screens load beside the check of the stored token, and
 * the stations' code makes their first load ready to leave once the check has passed.
 */
export function preloadSignedInStart(restore: SessionRestore): void {
  LazyAppDrawerNavigator.preload().catch(() => undefined);
  laterScreens().then(
    ({ prepareFirstStationsLoad }) => prepareFirstStationsLoad(restore),
    () => undefined,
  );
}
