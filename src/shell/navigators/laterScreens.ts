// Every screen the login does not draw, with the drawer and the update dialog: one chunk on the
// web. Screens that loaded apart would share widgets and libraries, and the bundler moves what
// two chunks share into a chunk the first page loads with the entry.
export { default as AppUpdateDialog } from '../AppUpdateDialog';
export { default as AppDrawerNavigator } from './AppDrawerNavigator';
export { default as CreatePassword } from '../../screens/auth/CreatePassword';
export { default as Eula } from '../../screens/auth/Eula';
export { default as RetrievePassword } from '../../screens/auth/RetrievePassword';
export { default as SignUp } from '../../screens/auth/SignUp';
export { default as TenantQrCode } from '../../screens/auth/TenantQrCode';
export { default as Tenants } from '../../screens/auth/Tenants';
export { default as VerifyEmail } from '../../screens/auth/VerifyEmail';
export { prepareFirstStationsLoad } from '../../screens/network/firstStationsLoad';
