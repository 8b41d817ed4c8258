/*
 * Checks how `useCarDetails` merges two separate reads, the vehicle with its catalog entry and the
 * telematics, into one vehicle. The fake server answers through deferred promises held in shared
 * variables, so each test decides when and in which order the answers arrive. Fake timers stand in
 * for the refresh interval.
 */
import { act, renderHook } from '@testing-library/react-native';

import type CentralServerProvider from '../../core/server/CentralServerProvider';
import type { Car, CarCatalog } from '../../core/server/types/Car';
import { createFakeServer, type FakeServer } from '../../testing/accountTestSupport';
import { deferred, type Deferred } from '../../testing/deferred';
import { TELEMATICS_REFRESH_MILLIS, useCarDetails } from './useCarDetails';

const catalog: CarCatalog = { id: 7, vehicleMake: 'Tesla' };
/**
 * `carCatalogID` matches the catalog's id of 7, which the hook must use to fetch the model.
 */
const vehicle: Car = { id: 'car-1', licensePlate: 'AB-123-CD', carCatalogID: 7 };
const telematics = (soc: number) => ({ data: { soc } });

let server: FakeServer;
let vehicleAnswer: Deferred<Car>;
let telematicsAnswer: Deferred<Car>;

beforeEach(() => {
  jest.useFakeTimers();
  server = createFakeServer();
  vehicleAnswer = deferred();
  telematicsAnswer = deferred();
  // Both reads call `getCar`; only the telematics one sends `ProjectedFields`, which tells them
  // apart. The variables are read at call time, so a test can replace a deferred to control the
  // next read.
  server.getCar.mockImplementation((params: { ProjectedFields?: string }) =>
    params.ProjectedFields ? telematicsAnswer.promise : vehicleAnswer.promise,
  );
  server.getCarCatalog.mockResolvedValue(catalog);
});

afterEach(() => jest.useRealTimers());

function mount() {
  return renderHook(() => useCarDetails(server as unknown as CentralServerProvider, 'car-1'));
}

describe('vehicle details reads', () => {
  it.each([
    ['telematics first', ['telematics', 'vehicle']],
    ['vehicle first', ['vehicle', 'telematics']],
  ])('keep both parts whichever answers first (%s)', async (_case, order) => {
    const { result } = mount();
    // Each part has its own loading flag, and both are set before any answer arrives.
    expect(result.current).toMatchObject({ vehicleLoading: true, telematicsLoading: true });
    for (const part of order) {
      // The async `act` lets the promise callbacks and the resulting state updates finish before
      // the next part is answered.
      await act(async () =>
        part === 'vehicle'
          ? vehicleAnswer.resolve(vehicle)
          : telematicsAnswer.resolve({ id: 'car-1', telematics: telematics(64) }),
      );
    }
    expect(result.current).toEqual({
      vehicle: { ...vehicle, carCatalog: catalog, telematics: telematics(64) },
      vehicleLoading: false,
      telematicsLoading: false,
    });
    expect(server.getCar).toHaveBeenCalledWith({ ProjectedFields: 'car.telematics', id: 'car-1' });
    expect(server.getCarCatalog).toHaveBeenCalledWith(7);
  });

  it('reads the telematics again every five minutes, keeping the overview', async () => {
    const { result } = mount();
    await act(async () => {
      vehicleAnswer.resolve(vehicle);
      telematicsAnswer.resolve({ id: 'car-1', telematics: telematics(64) });
    });
    // This must happen before the clock advances: the old deferred is already resolved and would
    // give the second read 64 again.
    telematicsAnswer = deferred();
    await act(async () => jest.advanceTimersByTime(TELEMATICS_REFRESH_MILLIS));
    await act(async () => telematicsAnswer.resolve({ id: 'car-1', telematics: telematics(61) }));
    // Plate and catalog must survive the refresh, as its answer carries only the id and the
    // telematics.
    expect(result.current.vehicle).toMatchObject({
      licensePlate: 'AB-123-CD',
      carCatalog: catalog,
      telematics: telematics(61),
    });
  });

  it('stops reading once the screen has closed', async () => {
    const { unmount } = mount();
    unmount();
    jest.advanceTimersByTime(3 * TELEMATICS_REFRESH_MILLIS);
    // The two calls are the initial vehicle and telematics reads; three further intervals add none
    // after unmounting.
    expect(server.getCar).toHaveBeenCalledTimes(2);
  });
});
