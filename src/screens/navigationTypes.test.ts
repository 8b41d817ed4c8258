import type { ComponentProps } from 'react';

import { getParamFromNavigation } from '../core/utils/navigationParams';
import type { SiteArea } from '../core/server/types/Site';
import {
  replaceScreen,
  type ScreenNavigation,
  type SharedNavigation,
} from '../ui/screenNavigation';
import type Cars from './account/Cars';
import type Login from './auth/Login';
import type Tenants from './auth/Tenants';
import type ChargingStations from './network/ChargingStations';
import type { SignedInRoutes, SitesNavigatorParamList } from './navigationTypes';

// Never called: each line states what `npm run typecheck` accepts, each `@ts-expect-error`
// what it refuses (a refused line that compiled would itself fail the check).
function navigationChecks(
  { navigation: stations, route: stationsRoute }: Required<ComponentProps<typeof ChargingStations>>,
  { navigation: login }: Required<ComponentProps<typeof Login>>,
  { navigation: tenants }: Required<ComponentProps<typeof Tenants>>,
  { navigation: cars }: Required<ComponentProps<typeof Cars>>,
  siteCard: Pick<ScreenNavigation<SitesNavigatorParamList>, 'navigate'>,
  picker: SharedNavigation<SignedInRoutes>,
) {
  // A route of the screen's stack, and one of the drawer above it.
  stations.navigate('ChargingStationDetailsTabsNavigator', {
    params: { chargingStationID: 'CS-1' },
    key: '1',
  });
  stations.navigate('QRCodeScanner');
  // @ts-expect-error an unknown route
  stations.navigate('NoSuchRoute', { bogus: 1 });
  // @ts-expect-error a route of another stack, which a navigation does not climb down to
  stations.navigate('SiteAreas');
  // @ts-expect-error a parameter of the wrong type
  stations.navigate('ChargingStationDetailsTabsNavigator', { params: { chargingStationID: 1 } });
  // @ts-expect-error a parameter the route does not have
  stations.navigate('TransactionInProgressNavigator', { params: { sessionID: 1 } });
  // @ts-expect-error a nested screen its navigator does not have
  cars.navigate('CarsNavigator', { screen: 'CarDetail' });
  // @ts-expect-error a parameter of its own route it does not have
  stations.setParams({ siteAreaID: 'A-1' });

  // The route's parameters, read with the type its navigator's list gives them.
  const siteArea: SiteArea | null | undefined = getParamFromNavigation(
    stationsRoute,
    'siteArea',
    null,
  );
  // @ts-expect-error a parameter the route does not have
  getParamFromNavigation(stationsRoute, 'siteAreaID', null);
  // @ts-expect-error the value has the type of its parameter (a text here)
  const stationID: number | null | undefined = getParamFromNavigation(
    stationsRoute,
    'ChargingStationID',
    null,
  );

  // A stack action and a reset, checked as `navigate` is; the screens before sign-in too.
  replaceScreen(login, 'Login', { params: { email: 'a@b.c' } });
  // @ts-expect-error an unknown route
  replaceScreen(login, 'Home');
  // @ts-expect-error a parameter of the wrong type
  tenants.navigate('SignUp', { tenantSubDomain: 1 });
  // @ts-expect-error a route its stack does not have
  login.reset({ index: 0, routes: [{ name: 'Welcome' }] });

  // A card opens the routes of the stack it is declared for; a picker's list only those every
  // signed-in screen reaches.
  siteCard.navigate('SiteAreas', { params: { site: { id: 'S-1', name: 'Site' } } });
  // @ts-expect-error the stations screen is not in the sites stack
  siteCard.navigate('ChargingStations');
  picker.navigate('CarsNavigator', { screen: 'AddCar' });
  // @ts-expect-error the vehicle details stand in the vehicles stack only
  picker.navigate('CarDetails');
  return [siteArea, stationID];
}

// A route can require its parameters; none of the app's lists does, so a list of the test's own.
function requiredParameterChecks(navigation: ScreenNavigation<{ Station: { id: string } }>) {
  navigation.navigate('Station', { id: 'CS-1' });
  // @ts-expect-error the route's parameters are missing
  navigation.navigate('Station');
  // @ts-expect-error a required parameter is missing
  navigation.navigate('Station', {});
}

it('is checked by the type checker (npm run typecheck), not run', () => {
  expect([navigationChecks, requiredParameterChecks]).toHaveLength(2);
});
