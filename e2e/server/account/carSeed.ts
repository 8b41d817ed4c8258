/*
 * Builds the vehicles of the organizations from a catalog: named ones with fixed ids, random ones
 * for the other drivers, then special cases and one vehicle of a second organization. `seedCars`
 * passes them all through its inner `car` function, which fills in random values and steps a
 * shared age, so the order of the calls decides generated ids, dates and random fields. The
 * catalog must be seeded first, and a different catalog can change the random part.
 */
import type { Car, CarCatalog } from '../../../src/core/server/types/Car';
import { CATALOG_IDS, type CatalogEntry } from './carCatalogSeed';
import { SeededRandom } from '../../../src/testing/seededRandom';

/** A vehicle as the server keeps it: the owner by id, the model by id, and when it came. */
export interface StoredCar extends Car {
  /**
   * Kept for filtering by organization; `AccountData.withCatalog` removes it from the vehicle it
   * returns.
   */
  tenant: string;
  userID: string;
  /**
   * May name a model that the catalog lacks; `withCatalog` then returns the vehicle without a
   * model.
   */
  carCatalogID: number;
  /**
   * ISO 8601 in UTC, so that comparing the strings sorts by time.
   */
  createdOn: string;
}

/** Ids of the seeded vehicles the tests name. */
export const CAR_IDS = {
  adminWithTelematics: 'c0a1000000000000000000a1',
  adminWithoutTelematics: 'c0a1000000000000000000a2',
  driverWithTelematics: 'c0a1000000000000000000b1',
  driverNoPicture: 'c0a1000000000000000000b2',
  driverBrokenPicture: 'c0a1000000000000000000b3',
  unknownModel: 'c0a1000000000000000000d1',
  invalidLastUpdate: 'c0a1000000000000000000d2',
} as const;

const ADMIN = '5bd8339c7d5a3b0008b1a001';
const DRIVER = '5bd8339c7d5a3b0008b1a002';

// Users of "demo" who drive, besides the two above.
const OTHER_DRIVERS = [
  '5bd8339c7d5a3b0008b1a014',
  '5bd8339c7d5a3b0008b1a015',
  '5bd8339c7d5a3b0008b1a016',
  '5bd8339c7d5a3b0008b1a018',
  '5bd8339c7d5a3b0008b1a019',
  '5bd8339c7d5a3b0008b1a021',
  '5bd8339c7d5a3b0008b1a022',
  '5bd8339c7d5a3b0008b1a024',
  '5bd8339c7d5a3b0008b1a025',
  '5bd8339c7d5a3b0008b1a027',
  '5bd8339c7d5a3b0008b1a029',
  '5bd8339c7d5a3b0008b1a030',
  '5bd8339c7d5a3b0008b1a031',
  '5bd8339c7d5a3b0008b1a033',
  '5bd8339c7d5a3b0008b1a034',
  '5bd8339c7d5a3b0008b1a035',
];

/**
 * A fixed time instead of the clock, so the dates are the same at each reset.
 */
const NEWEST = Date.parse('2026-12-20T10:00:00.000Z');
const HOUR_MS = 3_600_000;
// VIN letters: I, O and Q are never used in real VINs.
const VIN_CHARACTERS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
const PLATE_LETTERS = 'ABCDEFGHJKLMNPRSTVWXYZ';
const CAR_TYPES = ['C', 'P', 'PC'];
const UNKNOWN_CATALOG_ID = 999999;

function vinOf(random: SeededRandom): string {
  return Array.from({ length: 17 }, () => random.pick([...VIN_CHARACTERS])).join('');
}

function letters(random: SeededRandom, count: number): string {
  return Array.from({ length: count }, () => random.pick([...PLATE_LETTERS])).join('');
}

function digits(random: SeededRandom, count: number): string {
  return Array.from({ length: count }, () => Math.floor(random.next() * 10)).join('');
}

// French ("AB-123-CD") and German ("M-AB 1234") plates.
function plateOf(random: SeededRandom): string {
  return random.next() < 0.6
    ? `${letters(random, 2)}-${digits(random, 3)}-${letters(random, 2)}`
    : `${letters(random, 1)}-${letters(random, 2)} ${digits(random, 4)}`;
}

/** The converter a vehicle of that model gets: its standard charger. */
export function standardConverterOf(catalog: CarCatalog | undefined): Car['converter'] {
  // Without a model, as for `UNKNOWN_CATALOG_ID`, the fallbacks give one phase at 32 A.
  return {
    type: 'S',
    powerWatts: catalog?.chargeStandardPower ?? 7.4,
    amperagePerPhase: catalog?.chargeStandardPhaseAmp ?? 32,
    numberOfPhases: catalog?.chargeStandardPhase ?? 1,
  };
}

function telematicsOf(soc: number, range: number, odometer: number, lastUpdate: string) {
  return { data: { soc, range, odometer, lastUpdate } };
}

/** The vehicles of every organization; the same at every reset. */
export function seedCars(catalog: CatalogEntry[]): StoredCar[] {
  const random = new SeededRandom(20261220);
  const models = catalog.map((entry) => entry.catalog);
  const modelById = new Map(models.map((model) => [model.id, model]));
  // Counts the vehicles made so far and feeds both the generated id and the creation date.
  let age = 0;
  // `fields` is spread last and wins, but the defaults before it are still computed. A vehicle
  // with a fixed VIN therefore uses the random generator just as one without, and the vehicles
  // after it do not shift. `age++` comes after the id has read `age`: the third vehicle has age 2
  // and so a date 14 hours before `NEWEST`.
  const car = (
    tenant: string,
    userID: string,
    carCatalogID: number,
    fields: Partial<StoredCar> = {},
  ): StoredCar => ({
    id: fields.id ?? `c0a1${String(age).padStart(20, '0')}`,
    tenant,
    userID,
    carCatalogID,
    vin: vinOf(random),
    licensePlate: plateOf(random),
    converter: standardConverterOf(modelById.get(carCatalogID)),
    type: random.pick(CAR_TYPES),
    default: false,
    createdOn: new Date(NEWEST - age++ * 7 * HOUR_MS).toISOString(),
    ...fields,
  });
  const lastSync = new Date(NEWEST - 12 * 60_000).toISOString();
  const cars: StoredCar[] = [
    car('demo', ADMIN, CATALOG_IDS.standardOnly, {
      id: CAR_IDS.adminWithTelematics,
      vin: '5YJ3E7EB2KF123456',
      licensePlate: 'AB-123-CD',
      type: 'C',
      default: true,
      telematics: telematicsOf(64, 318, 24567, lastSync),
    }),
    car('demo', ADMIN, CATALOG_IDS.standardAndAlternative, {
      id: CAR_IDS.adminWithoutTelematics,
      licensePlate: 'EV-404-AU',
      type: 'PC',
    }),
    car('demo', DRIVER, CATALOG_IDS.standardAndOption, {
      id: CAR_IDS.driverWithTelematics,
      vin: 'SJNFAAZE1U1234567',
      licensePlate: 'BO-777-BB',
      type: 'P',
      default: true,
      telematics: telematicsOf(38, 142, 61250, lastSync),
    }),
    car('demo', DRIVER, CATALOG_IDS.noPicture, {
      id: CAR_IDS.driverNoPicture,
      licensePlate: 'AM-100-AM',
      type: 'P',
    }),
    car('demo', DRIVER, CATALOG_IDS.brokenPicture, {
      id: CAR_IDS.driverBrokenPicture,
      licensePlate: 'LY-000-SU',
      type: 'P',
    }),
  ];
  for (const [index, userID] of OTHER_DRIVERS.entries()) {
    // Indexes 0, 3, 6 and so on get two vehicles, of which only the first is the default.
    const count = index % 3 === 0 ? 2 : 1;
    for (let n = 0; n < count; n++) {
      const model = random.pick(models);
      // Drawn, like the telematics values, before `car` draws the VIN and plate, so a vehicle with
      // telematics uses more random numbers.
      const withTelematics = random.next() < 0.4;
      cars.push(
        car('demo', userID, model.id, {
          default: n === 0,
          telematics: withTelematics
            ? telematicsOf(
                Math.round(10 + random.next() * 85),
                Math.round(40 + random.next() * 380),
                Math.round(2000 + random.next() * 150000),
                new Date(NEWEST - Math.round(random.next() * 48) * HOUR_MS).toISOString(),
              )
            : undefined,
        }),
      );
    }
  }
  // The missing model and the unreadable date survive into the answers: `withCatalog` leaves
  // `carCatalog` out, and `readTelematics` returns 'unknown' unchanged at each read.
  cars.push(
    // A model no longer in the catalogue.
    car('demo', OTHER_DRIVERS[1], UNKNOWN_CATALOG_ID, {
      id: CAR_IDS.unknownModel,
      licensePlate: 'OLD-42',
    }),
    // A telematics service that reports a date it cannot read.
    car('demo', OTHER_DRIVERS[2], CATALOG_IDS.allThree, {
      id: CAR_IDS.invalidLastUpdate,
      telematics: telematicsOf(71, 290, 8800, 'unknown'),
    }),
    car('testcharge', '5ce249a2372f0b1c8caf5b01', CATALOG_IDS.allThree, {
      licensePlate: 'ZH 123456',
      default: true,
    }),
  );
  return cars;
}
