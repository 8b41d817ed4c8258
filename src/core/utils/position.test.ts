/*
 * Checks the coordinate helpers, from validating a pair to computing a map radius, finding a time
 * zone, reading the phone's position and opening the map apps. The pure functions run on tables of
 * inputs. For the others, the location read, the error message and the map-app chooser are
 * replaced, so a test sets their outcome and looks at what the helper returns or passes on.
 * Coordinates are longitude first throughout, while regions and positions name their fields.
 */
import { openInMapApps } from '../../platform/mapApps';
import LocationManager from '../LocationManager';
import Message from '../Message';
import {
  computeMaxBoundaryDistanceKm,
  containsAddressGPSCoordinates,
  containsGPSCoordinates,
  getTimezone,
  getUserCurrentLocation,
  jumpToMapWithAddress,
  jumpToMapWithCoordinates,
} from './position';

// Jest lifts this call above the imports, so position.ts receives the stub as well.
jest.mock('../../platform/mapApps', () => ({ openInMapApps: jest.fn() }));

const openMapApps = jest.mocked(openInMapApps);

afterEach(() => jest.restoreAllMocks());

describe('containsGPSCoordinates', () => {
  // A 0 is refused like a missing number, because the check is for truthy values: a point on the
  // equator or on the Greenwich meridian does not count. The patterns see the number as text, so
  // 1e-7 is tested as "1e-7".
  it.each([
    [[2.35, 48.86], true],
    [[-180, -90], true],
    [[179.99, 90], true],
    [[5, 45.7], true],
    [[180.9, 90.5], true], // the fraction is not bounded
    [[2.35, 48.86, 10], false],
    [[2.35], false],
    [[0, 48.86], false],
    [[2.35, 0], false],
    [[null, 48.86], false],
    [[181, 45], false],
    [[2.35, 91], false],
    [[1e-7, 45], false], // an exponent does not pass
    [[Number.NaN, 45], false],
    [undefined, false],
  ])('%p: %p', (coordinates, valid) => {
    expect(containsGPSCoordinates(coordinates)).toBe(valid);
  });

  it.each([
    [{ coordinates: [2.35, 48.86] }, true],
    [{ coordinates: [] }, false],
    [{}, false],
    [undefined, false],
  ])('containsAddressGPSCoordinates of %p: %p', (address, valid) => {
    expect(containsAddressGPSCoordinates(address)).toBe(valid);
  });
});

describe('computeMaxBoundaryDistanceKm', () => {
  it.each([
    // height 111 km, width about 111.32 km
    [{ latitude: 60, longitude: 10, latitudeDelta: 1, longitudeDelta: 2 }, 78602],
    [{ latitude: 48.86, longitude: 2.35, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 665],
  ])('gives half the diagonal in metres for %p', (region, metres) => {
    // A precision of -1 accepts a difference below 5 metres. At latitude 60 the cosine is 0.5, so
    // 2 degrees of longitude span 2 * 40075 * 0.5 / 360 = 111.32 km; with a height of 111 km the
    // diagonal is about 157.2 km, half of it 78.6 km.
    expect(computeMaxBoundaryDistanceKm(region)).toBeCloseTo(metres, -1);
  });

  it.each([
    ['no region', undefined],
    ['a zero latitude', { latitude: 0, longitude: 10, latitudeDelta: 1, longitudeDelta: 2 }],
    ['no longitude delta', { latitude: 60, longitude: 10, latitudeDelta: 1 }],
  ])('gives null for %s', (_case, region) => {
    expect(computeMaxBoundaryDistanceKm(region)).toBeNull();
  });
});

describe('getTimezone', () => {
  // The pair [500, 500] passes the function's own checks of length and type, so its null has to
  // come from the zone lookup.
  it.each([
    [[2.3522, 48.8566], 'Europe/Paris'],
    [[-74.006, 40.7128], 'America/New_York'],
    [[2.3522], null],
    [[2.3522, 48.8566, 0], null],
    [undefined, null],
    [[500, 500], null],
  ])('at %p is %p', (coordinates, zone) => {
    expect(getTimezone(coordinates)).toBe(zone);
  });
});

describe('getUserCurrentLocation', () => {
  it('gives the position read', async () => {
    jest.spyOn(LocationManager, 'getLocation').mockResolvedValue({ latitude: 1, longitude: 2 });
    await expect(getUserCurrentLocation()).resolves.toEqual({ latitude: 1, longitude: 2 });
  });

  // The promise resolves even though the read rejects, so callers test for null and need no catch.
  it('logs a failed read and gives null', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const timeout = new Error('timeout');
    jest.spyOn(LocationManager, 'getLocation').mockRejectedValue(timeout);
    await expect(getUserCurrentLocation()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error getting location', timeout);
  });
});

describe('map apps', () => {
  // The stub is shared by the whole file: without the reset, calls and a rejection set by one test
  // would reach the next, and the "not called" check below could fail.
  beforeEach(() => openMapApps.mockReset().mockResolvedValue(undefined));

  it('opens the chooser at longitude first, latitude second', async () => {
    await jumpToMapWithCoordinates('Station 1', [2.35, 48.86]);
    expect(openMapApps).toHaveBeenCalledWith({
      longitude: 2.35,
      latitude: 48.86,
      title: 'Station 1',
      dialogTitle: 'Choose an app',
      dialogMessage: 'Available apps',
      cancelText: 'Close',
    });
  });

  it('does not fail when no map app opens', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openMapApps.mockRejectedValue(new Error('no app'));
    await expect(jumpToMapWithCoordinates('Station 1', [2.35, 48.86])).resolves.toBeUndefined();
  });

  // Two zeros are a pair of the right length but fail the truthy check, so the error replaces the
  // chooser.
  it('shows an error for an address without coordinates', async () => {
    const showError = jest.spyOn(Message, 'showError').mockImplementation(() => undefined);
    await jumpToMapWithAddress('Site', { coordinates: [0, 0] });
    expect(showError).toHaveBeenCalledWith('No GPS coordinates is provided');
    expect(openMapApps).not.toHaveBeenCalled();
  });

  it("opens an address's coordinates", async () => {
    await jumpToMapWithAddress('Site', { coordinates: [2.35, 48.86] });
    expect(openMapApps).toHaveBeenCalledWith(
      expect.objectContaining({ longitude: 2.35, latitude: 48.86, title: 'Site' }),
    );
  });
});
