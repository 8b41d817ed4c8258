import type { Car, CarCatalog } from '../../../src/core/server/types/Car';
import type { Store } from '../store';

/** Vehicles of every organization and the car catalog, seeded at each reset. */
export class AccountData {
  private cars = new Map<string, Car[]>();
  private catalog: CarCatalog[] = [];

  public constructor(store: Store) {
    store.onReset(() => this.reset());
    this.reset();
  }

  public reset(): void {
    this.cars = new Map();
    this.catalog = [];
  }

  public carsOf(tenant: string): Car[] {
    return this.cars.get(tenant) ?? [];
  }

  public carCatalogs(): CarCatalog[] {
    return this.catalog;
  }
}
