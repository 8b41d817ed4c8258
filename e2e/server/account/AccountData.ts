import type { Car, CarCatalog, CarCreation } from '../../../src/core/server/types/Car';
import type { Store } from '../store';
import { seedCarCatalog, type CatalogEntry } from './carCatalogSeed';
import { drawCarPicture } from './carPicture';
import { seedCars, type StoredCar } from './carSeed';

/** Where the pictures are served, for answers built outside a request of this module. */
const DEFAULT_ORIGIN = `http://127.0.0.1:${process.env.CENTRAL_SERVER_PORT ?? 8002}`;

/** The path of a model's picture on this server. */
export function picturePath(catalogID: number): string {
  return `/v1/util/car-catalogs/${catalogID}/image.png`;
}

/** What a creation refuses: the server's status and message. */
export interface CarRefusal {
  status: number;
  message: string;
}

const VIN_RULE = /^[A-Z0-9]{17}$/;
const PLATE_RULE = /^[A-Z0-9- ]+$/;
const CAR_TYPES = ['C', 'P', 'PC'];
const CONVERTER_TYPES = ['S', 'A', 'O'];

/** Vehicles of every organization and the car catalog, seeded at each reset. */
export class AccountData {
  private cars: StoredCar[] = [];
  private catalog: CatalogEntry[] = [];
  private readonly pictures = new Map<number, Buffer>();
  private telematicsReads = new Map<string, number>();
  private created = 0;

  public constructor(store: Store) {
    store.onReset(() => this.reset());
    this.reset();
  }

  public reset(): void {
    this.catalog = seedCarCatalog();
    this.cars = seedCars(this.catalog);
    this.telematicsReads = new Map();
    this.created = 0;
  }

  /** The organization's vehicles, newest first, each with its model (pictures by URL). */
  public carsOf(tenant: string, origin = DEFAULT_ORIGIN): Car[] {
    return this.storedCarsOf(tenant).map((car) => this.withCatalog(car, origin));
  }

  /** The whole catalog (pictures by URL). */
  public carCatalogs(origin = DEFAULT_ORIGIN): CarCatalog[] {
    return this.catalog.map((entry) => this.presentCatalog(entry, origin));
  }

  public storedCarsOf(tenant: string): StoredCar[] {
    return this.cars
      .filter((car) => car.tenant === tenant)
      .sort((a, b) => b.createdOn.localeCompare(a.createdOn));
  }

  public carOf(tenant: string, id: string): StoredCar | undefined {
    return this.cars.find((car) => car.tenant === tenant && car.id === id);
  }

  public catalogById(id: number, origin = DEFAULT_ORIGIN): CarCatalog | undefined {
    const entry = this.catalog.find((item) => item.catalog.id === id);
    return entry && this.presentCatalog(entry, origin);
  }

  /** The vehicle with its model attached, the model's picture under `origin`. */
  public withCatalog(car: StoredCar, origin = DEFAULT_ORIGIN): Car {
    const { tenant: _tenant, ...record } = car;
    const carCatalog = this.catalogById(car.carCatalogID, origin);
    return carCatalog ? { ...record, carCatalog } : record;
  }

  /**
   * The telematics of one read: the service reports a little more driving at each read,
   * with the time of the read as the last update.
   */
  public readTelematics(car: StoredCar, now = Date.now()): Car['telematics'] {
    const data = car.telematics?.data;
    if (!data) {
      return undefined;
    }
    const reads = (this.telematicsReads.get(car.id) ?? 0) + 1;
    this.telematicsReads.set(car.id, reads);
    const driven = (reads - 1) * 3;
    const validDate = !Number.isNaN(Date.parse(data.lastUpdate ?? ''));
    return {
      data: {
        soc: Math.max(5, (data.soc ?? 50) - (reads - 1)),
        range: Math.max(10, (data.range ?? 100) - driven),
        odometer: (data.odometer ?? 0) + driven,
        lastUpdate: validDate && reads > 1 ? new Date(now).toISOString() : data.lastUpdate,
      },
    };
  }

  /** The PNG of a model; none for a model without picture or whose picture is missing. */
  public pictureOf(catalogID: number): Buffer | undefined {
    const entry = this.catalog.find((item) => item.catalog.id === catalogID);
    if (!entry || entry.noPicture || entry.brokenPicture) {
      return undefined;
    }
    let picture = this.pictures.get(catalogID);
    if (!picture) {
      picture = drawCarPicture(entry.colour);
      this.pictures.set(catalogID, picture);
    }
    return picture;
  }

  /**
   * Creates a vehicle, or tells why not: 400 for a malformed one, 591 when the same VIN and
   * plate exist for its owner, 594 when they belong to another user (unless `forced`).
   */
  public createCar(
    tenant: string,
    creation: Partial<CarCreation> & { forced?: boolean },
    now = Date.now(),
  ): StoredCar | CarRefusal {
    const { vin, licensePlate, carCatalogID, converter, type, userID } = creation;
    if (typeof vin !== 'string' || !VIN_RULE.test(vin)) {
      return { status: 400, message: 'Invalid VIN' };
    }
    if (typeof licensePlate !== 'string' || !PLATE_RULE.test(licensePlate)) {
      return { status: 400, message: 'Invalid license plate' };
    }
    if (typeof carCatalogID !== 'number' || !this.catalogById(carCatalogID)) {
      return { status: 400, message: 'Unknown car catalog' };
    }
    if (
      !converter ||
      !CONVERTER_TYPES.includes(converter.type ?? '') ||
      typeof converter.powerWatts !== 'number'
    ) {
      return { status: 400, message: 'Invalid converter' };
    }
    if (!CAR_TYPES.includes(type ?? '') || typeof userID !== 'string') {
      return { status: 400, message: 'Invalid type or owner' };
    }
    const existing = this.cars.find(
      (car) => car.tenant === tenant && car.vin === vin && car.licensePlate === licensePlate,
    );
    if (existing && creation.forced !== true) {
      return existing.userID === userID
        ? { status: 591, message: 'Car already exists' }
        : { status: 594, message: 'Car already assigned to another user' };
    }
    if (creation.default === true) {
      for (const car of this.cars) {
        if (car.tenant === tenant && car.userID === userID) {
          car.default = false;
        }
      }
    }
    this.created += 1;
    const car: StoredCar = {
      id: `c0a2${String(this.created).padStart(20, '0')}`,
      tenant,
      userID,
      carCatalogID,
      vin,
      licensePlate,
      converter: {
        type: converter.type,
        powerWatts: converter.powerWatts,
        amperagePerPhase: converter.amperagePerPhase,
        numberOfPhases: converter.numberOfPhases,
      },
      type,
      default: creation.default === true,
      createdOn: new Date(now).toISOString(),
    };
    this.cars.push(car);
    return car;
  }

  private presentCatalog(entry: CatalogEntry, origin: string): CarCatalog {
    const { catalog } = entry;
    if (entry.noPicture) {
      return { ...catalog };
    }
    return { ...catalog, image: `${origin}${picturePath(catalog.id)}` };
  }
}
