import { useEffect, useState } from 'react';

import type CentralServerProvider from '../../core/server/CentralServerProvider';
import type { Car } from '../../core/server/types/Car';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';

/** Telematics are read again every five minutes while the screen is shown. */
export const TELEMATICS_REFRESH_MILLIS = 300_000;

export interface CarDetailsData {
  vehicle: Car | null;
  vehicleLoading: boolean;
  telematicsLoading: boolean;
}

function reportFailure(provider: CentralServerProvider, error: unknown): void {
  void handleHttpUnexpectedError(provider, error, 'cars.carUnexpectedError');
}

/**
 * The vehicle with its model, and its telematics, read side by side: each answer stores only
 * its own part into the vehicle held when it arrives, so their order does not matter.
 */
export function useCarDetails(
  centralServerProvider: CentralServerProvider | null,
  carID: string | null,
): CarDetailsData {
  const [vehicle, setVehicle] = useState<Car | null>(null);
  const [vehicleLoading, setVehicleLoading] = useState(true);
  const [telematicsLoading, setTelematicsLoading] = useState(true);

  useEffect(() => {
    if (!centralServerProvider || !carID) {
      return undefined;
    }
    let active = true;
    const readVehicle = async () => {
      try {
        const car = await centralServerProvider.getCar({ id: carID });
        const carCatalog =
          car.carCatalogID !== undefined
            ? await centralServerProvider.getCarCatalog(car.carCatalogID)
            : car.carCatalog;
        if (active) {
          setVehicle((held) => ({
            ...car,
            carCatalog,
            telematics: held?.telematics ?? car.telematics,
          }));
        }
      } catch (error) {
        reportFailure(centralServerProvider, error);
      } finally {
        if (active) {
          setVehicleLoading(false);
        }
      }
    };
    const fetchTelematics = async () => {
      try {
        const car = await centralServerProvider.getCar({
          ProjectedFields: 'car.telematics',
          id: carID,
        });
        if (active) {
          setVehicle((held) => ({ ...(held ?? { id: carID }), telematics: car.telematics }));
        }
      } catch (error) {
        reportFailure(centralServerProvider, error);
      } finally {
        if (active) {
          setTelematicsLoading(false);
        }
      }
    };
    void readVehicle();
    void fetchTelematics();
    const poll = setInterval(() => void fetchTelematics(), TELEMATICS_REFRESH_MILLIS);
    return () => {
      active = false;
      clearInterval(poll);
    };
  }, [centralServerProvider, carID]);

  return {
    vehicle,
    vehicleLoading: vehicleLoading && !!carID,
    telematicsLoading: telematicsLoading && !!carID,
  };
}
