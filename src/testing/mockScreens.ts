/* eslint-disable @typescript-eslint/no-require-imports -- jest factories load lazily */
// The screens of the other subsystems as route stand-ins: the shell's tests draw the tree
// without the screens' own services. Import this module before the shell's modules.

jest.mock('../screens/auth/Login', () => require('../shell/RoutePlaceholder'));
// Registers the same screens as src/shell/testing/mockScreens.ts, but from a folder one level
// higher, hence the shorter screen paths and the shell folder in the placeholder's path. A screen
// added to one list must be added to the other for both to cover the same routes.
jest.mock('../screens/auth/Tenants', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/auth/TenantQrCode', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/auth/Eula', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/auth/SignUp', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/auth/VerifyEmail', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/auth/RetrievePassword', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/auth/CreatePassword', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/auth/ChargingStationQrCode', () => require('../shell/RoutePlaceholder'));
// A mock affects only later requires: a module that has already imported the real screen keeps it,
// whatever is registered here afterwards.
jest.mock('../screens/network/ChargingStations', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/network/ChargingStationActions', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/network/ChargingStationOcppParameters', () =>
  require('../shell/RoutePlaceholder'),
);
jest.mock('../screens/network/ChargingStationProperties', () =>
  require('../shell/RoutePlaceholder'),
);
jest.mock('../screens/network/Sites', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/network/SiteAreas', () => require('../shell/RoutePlaceholder'));
// The placeholder's exports replace the whole screen module. Code that imports another named value
// from a screen file gets undefined, unless the placeholder exports that name too.
jest.mock('../screens/account/Cars', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/account/AddCar', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/account/CarDetails', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/account/Users', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/account/Tags', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/account/Invoices', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/account/PaymentMethods', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/account/StripePaymentMethodCreationForm', () =>
  require('../shell/RoutePlaceholder'),
);
// The registrations outlast jest.resetModules. After a reset the factory runs again at the next
// require and returns a newly loaded placeholder, so a component kept from before the reset is no
// longer the same object.
jest.mock('../screens/sessions/ChargingStationConnectorDetails', () =>
  require('../shell/RoutePlaceholder'),
);
jest.mock('../screens/sessions/TransactionInProgress', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/sessions/TransactionDetails', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/sessions/TransactionsHistory', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/sessions/TransactionsInProgress', () => require('../shell/RoutePlaceholder'));
jest.mock('../screens/sessions/Statistics', () => require('../shell/RoutePlaceholder'));

/**
 * Nothing can be imported by name: a test imports this module for its registrations alone.
 */
export {};
