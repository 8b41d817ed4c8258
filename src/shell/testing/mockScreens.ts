/* eslint-disable @typescript-eslint/no-require-imports -- jest factories load lazily */
// The screens of the other subsystems as route stand-ins: the shell's tests draw the tree
// without the screens' own services. Import this module before the shell's modules.

jest.mock('../../screens/auth/Login', () => require('../RoutePlaceholder'));
// Both paths resolve from this file's folder, not from the test that imports it: here
// src/screens/auth/Tenants is answered by src/shell/RoutePlaceholder. Jest throws at registration
// when the screen path does not resolve, so a moved or renamed screen must be changed here too.
jest.mock('../../screens/auth/Tenants', () => require('../RoutePlaceholder'));
jest.mock('../../screens/auth/TenantQrCode', () => require('../RoutePlaceholder'));
jest.mock('../../screens/auth/Eula', () => require('../RoutePlaceholder'));
jest.mock('../../screens/auth/SignUp', () => require('../RoutePlaceholder'));
jest.mock('../../screens/auth/VerifyEmail', () => require('../RoutePlaceholder'));
jest.mock('../../screens/auth/RetrievePassword', () => require('../RoutePlaceholder'));
jest.mock('../../screens/auth/CreatePassword', () => require('../RoutePlaceholder'));
jest.mock('../../screens/auth/ChargingStationQrCode', () => require('../RoutePlaceholder'));
// Registering a mock loads nothing. The factory runs when the screen is first required, and the
// real file, with its own imports, is not evaluated.
jest.mock('../../screens/network/ChargingStations', () => require('../RoutePlaceholder'));
jest.mock('../../screens/network/ChargingStationActions', () => require('../RoutePlaceholder'));
jest.mock('../../screens/network/ChargingStationOcppParameters', () =>
  require('../RoutePlaceholder'),
);
jest.mock('../../screens/network/ChargingStationProperties', () => require('../RoutePlaceholder'));
jest.mock('../../screens/network/Sites', () => require('../RoutePlaceholder'));
jest.mock('../../screens/network/SiteAreas', () => require('../RoutePlaceholder'));
// The factories all require one module, so within one module registry these screens share the same
// exports object. A test has to tell routes apart by something other than the screen's component.
jest.mock('../../screens/account/Cars', () => require('../RoutePlaceholder'));
jest.mock('../../screens/account/AddCar', () => require('../RoutePlaceholder'));
jest.mock('../../screens/account/CarDetails', () => require('../RoutePlaceholder'));
jest.mock('../../screens/account/Users', () => require('../RoutePlaceholder'));
jest.mock('../../screens/account/Tags', () => require('../RoutePlaceholder'));
jest.mock('../../screens/account/Invoices', () => require('../RoutePlaceholder'));
jest.mock('../../screens/account/PaymentMethods', () => require('../RoutePlaceholder'));
jest.mock('../../screens/account/StripePaymentMethodCreationForm', () =>
  require('../RoutePlaceholder'),
);
jest.mock('../../screens/sessions/ChargingStationConnectorDetails', () =>
  require('../RoutePlaceholder'),
);
jest.mock('../../screens/sessions/TransactionInProgress', () => require('../RoutePlaceholder'));
jest.mock('../../screens/sessions/TransactionDetails', () => require('../RoutePlaceholder'));
jest.mock('../../screens/sessions/TransactionsHistory', () => require('../RoutePlaceholder'));
jest.mock('../../screens/sessions/TransactionsInProgress', () => require('../RoutePlaceholder'));
jest.mock('../../screens/sessions/Statistics', () => require('../RoutePlaceholder'));

/**
 * Without an import or export TypeScript would take the file for a global script; the empty export
 * makes it a module.
 */
export {};
