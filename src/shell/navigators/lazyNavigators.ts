import type { SessionRestore } from '../../core/sessionRestore';
import { lazyComponent } from '../../ui/lazyComponent';
import { lazyScreen } from '../lazyScreen';
import type * as Later from './laterScreens';

// The login and the shell load first; every later screen comes with one chunk, the first time
// one of them shows. The map, the chart, the camera's decoder and the card layer load apart,
// with the screens that draw them.
const laterScreens = () => import('./laterScreens');

type LaterComponent = Exclude<keyof typeof Later, 'prepareFirstStationsLoad'>;

/** The loader of one of the later chunk's components. */
function fromLaterScreens<K extends LaterComponent>(name: K) {
  return () => laterScreens().then((screens) => ({ default: screens[name] }));
}

export const LazyAppDrawerNavigator = lazyScreen(fromLaterScreens('AppDrawerNavigator'));
export const LazyTenantQrCode = lazyScreen(fromLaterScreens('TenantQrCode'));
export const LazyTenants = lazyScreen(fromLaterScreens('Tenants'));
export const LazySignUp = lazyScreen(fromLaterScreens('SignUp'));
export const LazyEula = lazyScreen(fromLaterScreens('Eula'));
export const LazyVerifyEmail = lazyScreen(fromLaterScreens('VerifyEmail'));
export const LazyRetrievePassword = lazyScreen(fromLaterScreens('RetrievePassword'));
export const LazyCreatePassword = lazyScreen(fromLaterScreens('CreatePassword'));

// Only a phone whose store has a newer version shows it.
export const LazyAppUpdateDialog = lazyComponent(fromLaterScreens('AppUpdateDialog'));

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
