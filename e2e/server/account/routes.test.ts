/*
 * Tests the car catalog, vehicle and user routes over HTTP against a server started for these
 * tests. The two helpers send each request in the name of a demo account, the admin unless another
 * e-mail is given, and the expectations read the HTTP status beside the parsed JSON. The figures
 * and ids come from the seeded data. Several tests post the same new vehicle and expect it to be
 * accepted, so each test has to start from the seed and not from what an earlier one left.
 */
import {
  DEMO_ADMIN_ID as ADMIN_ID,
  DEMO_DRIVER_ID as DRIVER_ID,
  startTestServer,
} from '../testing/harness';
import { CATALOG_IDS } from './carCatalogSeed';
import { CAR_IDS } from './carSeed';

const server = startTestServer();

/**
 * An ordinary page has count -1; with "OnlyRecordCount=true" the count is the real total and the
 * result is empty.
 */
interface Page<T> {
  count: number;
  result: T[];
}

function get<T>(path: string, email = 'admin@demo.test') {
  return server.request<T>(email, 'GET', path);
}

/**
 * Two statuses come back: the HTTP one, a number, and the text inside the JSON, "Success" for a
 * created vehicle.
 */
function post(body: object, email = 'admin@demo.test') {
  return server.request<{ status?: string; id?: string }>(email, 'POST', '/v1/api/cars', body);
}

/**
 * Valid as it stands, so a case that changes one field is refused for that field alone. It belongs
 * to the driver, so the admin posting it creates a vehicle for somebody else.
 */
const newCar = {
  vin: 'WVWZZZ1KZAW000001',
  licensePlate: 'NEW-001',
  carCatalogID: CATALOG_IDS.standardAndAlternative,
  converter: { type: 'A', powerWatts: 22, amperagePerPhase: 32, numberOfPhases: 3 },
  type: 'C',
  userID: DRIVER_ID,
  default: false,
  forced: false,
};

describe('car catalog', () => {
  it('holds a few hundred models, sorted, paged, searched and counted apart', async () => {
    const sort = 'SortFields=vehicleMake|vehicleModel|vehicleModelVersion';
    const counted = await get<Page<unknown>>(`/client/api/CarCatalogs?OnlyRecordCount=true`);
    expect(counted.json.count).toBeGreaterThanOrEqual(300);
    // Skip 25 and Limit 25 take records 25 to 49 of the sorted list, that is the second page.
    const page = await get<Page<{ vehicleMake: string }>>(
      `/client/api/CarCatalogs?Limit=25&Skip=25&${sort}`,
    );
    expect(page.json.count).toBe(-1);
    expect(page.json.result).toHaveLength(25);
    const makes = page.json.result.map((catalog) => catalog.vehicleMake);
    // The expected order uses the same English comparison as the server's sort. It is made on a
    // copy, because sort reorders an array in place.
    expect(makes).toEqual([...makes].sort((a, b) => a.localeCompare(b, 'en')));
    // The phrase runs across several fields. It matches because the route joins make, model and
    // version into one text before searching.
    const search = await get<Page<{ vehicleModel: string }>>(
      `/client/api/CarCatalogs?Search=${encodeURIComponent('porsche taycan 4s')}&${sort}`,
    );
    expect(search.json.result.map((catalog) => catalog.vehicleModel)).toEqual(['Taycan']);
  });

  it('serves pictures by URL from this server, none for a missing one', async () => {
    const { json } = await get<{ image: string }>(
      `/v1/api/car-catalogs/${CATALOG_IDS.standardOnly}`,
    );
    expect(json.image).toBe(
      `${server.base}/v1/util/car-catalogs/${CATALOG_IDS.standardOnly}/image.png`,
    );
    const picture = await fetch(json.image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter, and the end index 4 is
    // exclusive.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // This model still announces a picture URL and only the download fails, whereas the model
    // without a picture has no image field at all.
    const broken = await get<{ image: string }>(
      `/v1/api/car-catalogs/${CATALOG_IDS.brokenPicture}`,
    );
    expect((await fetch(broken.json.image)).status).toBe(404);
    const none = await get<{ image?: string }>(`/v1/api/car-catalogs/${CATALOG_IDS.noPicture}`);
    expect(none.json.image).toBeUndefined();
  });
});

describe('vehicles', () => {
  it('lists every vehicle of the organization to an admin, their own to a driver', async () => {
    const all = await get<Page<{ userID: string }>>('/v1/api/cars?OnlyRecordCount=true');
    expect(all.json.count).toBeGreaterThan(25);
    const own = await get<Page<{ userID: string; user: { name: string } }>>(
      '/v1/api/cars?WithUser=true&SortFields=-createdOn',
      'driver@demo.test',
    );
    // Three is the number of vehicles the seed gives this driver, so a change to the seed changes
    // it too.
    expect(own.json.result.length).toBe(3);
    expect(own.json.result.every((car) => car.userID === DRIVER_ID)).toBe(true);
    expect(own.json.result[0].user.name).toBe('DRIVER');
    const filtered = await get<Page<{ userID: string }>>(
      `/v1/api/cars?UserID=${ADMIN_ID}|${DRIVER_ID}&Limit=100`,
    );
    // Sets compare the owners whatever the order or number of their vehicles, and fail if either
    // owner is missing.
    expect(new Set(filtered.json.result.map((car) => car.userID))).toEqual(
      new Set([ADMIN_ID, DRIVER_ID]),
    );
    // A vehicle the driver may not see is answered like one that does not exist: 404, not 403.
    expect(
      (await get(`/v1/api/cars/${CAR_IDS.adminWithTelematics}`, 'driver@demo.test')).status,
    ).toBe(404);
  });

  it('answers telematics only when projected, a little further at each read', async () => {
    const path = `/v1/api/cars/${CAR_IDS.adminWithTelematics}`;
    expect((await get<{ telematics?: unknown }>(path)).json.telematics).toBeUndefined();
    type WithTelematics = { telematics: { data: { odometer: number } } };
    const first = await get<WithTelematics>(`${path}?ProjectedFields=car.telematics`);
    const second = await get<WithTelematics>(`${path}?ProjectedFields=car.telematics`);
    // Strictly greater: two equal readings would fail, so the reads are awaited one after the
    // other.
    expect(second.json.telematics.data.odometer).toBeGreaterThan(
      first.json.telematics.data.odometer,
    );
  });

  it('creates a vehicle that comes first in the list, then refuses the same one', async () => {
    expect(await post(newCar)).toMatchObject({ status: 200, json: { status: 'Success' } });
    const list = await get<Page<{ licensePlate: string }>>(
      '/v1/api/cars?SortFields=-createdOn&Limit=1',
    );
    expect(list.json.result[0].licensePlate).toBe('NEW-001');
    // The same owner posting the same vehicle again gets 591. Another owner gets 594, and passes
    // once "forced" is true.
    expect((await post(newCar)).status).toBe(591);
    expect((await post({ ...newCar, userID: ADMIN_ID })).status).toBe(594);
    expect((await post({ ...newCar, userID: ADMIN_ID, forced: true })).status).toBe(200);
  });

  // Each row replaces one field of the valid vehicle. The short VIN has 16 characters where the
  // valid one has 17. The last row is refused by the route's own owner check, before any vehicle
  // is built.
  it.each([
    ['a short VIN', { vin: 'WVWZZZ1KZAW00000' }, 400],
    ['a lower-case plate', { licensePlate: 'new-1' }, 400],
    ['an unknown model', { carCatalogID: 1 }, 400],
    ['no converter', { converter: undefined }, 400],
    ['an owner of another organization', { userID: '5ce249a2372f0b1c8caf5b01' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    expect((await post({ ...newCar, ...change })).status).toBe(status);
  });

  it('lets a driver create vehicles for nobody but themselves', async () => {
    expect((await post({ ...newCar, userID: ADMIN_ID }, 'driver@demo.test')).status).toBe(403);
    // The body that names the driver as owner passes, so the 403 above comes from the owner and
    // not from a missing right to create.
    expect((await post(newCar, 'driver@demo.test')).status).toBe(200);
  });
});

describe('users', () => {
  interface ListedUser {
    name: string;
    role: string;
    status: string;
    issuer: boolean;
  }

  // Each query is paired with the rule its answer must obey. "muller" must find nobody, and
  // "chloe" must find the user named MARTIN through some field other than the name.
  it.each([
    ['Roles=B|SL1', (user: ListedUser) => ['B', 'SL1'].includes(user.role)],
    ['Statuses=L', (user: ListedUser) => user.status === 'L'],
    ['Issuer=false', (user: ListedUser) => !user.issuer],
    ['Search=muller', () => false],
    ['Search=chloe', (user: ListedUser) => user.name === 'MARTIN'],
  ])('filters with %s', async (query, expected) => {
    const { json } = await get<Page<ListedUser>>(`/v1/api/users?${query}&Limit=100`);
    const everyone = await get<Page<ListedUser>>('/v1/api/users?Limit=100');
    // Filtering the whole list here must give the same users in the same order. Both lists stop at
    // 100, so this holds while the organization has no more users than that.
    expect(json.result).toEqual(everyone.json.result.filter(expected));
  });

  it('holds users of every role and status, sorted by name', async () => {
    const { json } = await get<Page<ListedUser>>('/v1/api/users?SortFields=name&Limit=100');
    expect(new Set(json.result.map((user) => user.role))).toEqual(
      new Set(['S', 'A', 'B', 'D', 'SL1', 'SL2']),
    );
    expect(new Set(json.result.map((user) => user.status))).toEqual(
      new Set(['A', 'P', 'I', 'B', 'L']),
    );
    const names = json.result.map((user) => user.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });
});
