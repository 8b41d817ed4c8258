/*
 * Renders the catalog row with a complete model, a nearly empty one and one without picture, and
 * checks the texts and the picture that result.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { CarCatalog } from '../../core/server/types/Car';
import CarCatalogComponent from './CarCatalogComponent';

// Icons become plain texts holding their name, so a test can find them with `getByText`. The
// factory calls `require` itself because Jest hoists it above the imports.
jest.mock('../../ui/Icon', () => ({
  __esModule: true,
  default: ({ name }: { name: string }) => require('react').createElement('Text', null, name),
}));

const model: CarCatalog = {
  id: 1005,
  vehicleMake: 'Volkswagen',
  vehicleModel: 'ID.4',
  vehicleModelVersion: 'Pro Performance',
  image: 'http://127.0.0.1/1005.png',
  batteryCapacityFull: 77.5,
  rangeReal: 1410,
  drivetrainPowerHP: 204,
  chargeStandardPower: 7.4,
};

describe('car catalog row', () => {
  it('shows the full name and the values as the server sends them', () => {
    render(<CarCatalogComponent carCatalog={model} />);
    expect(screen.getByText('Volkswagen ID.4 Pro Performance')).toBeTruthy();
    for (const text of ['77.5 kW.h', '1410 km', '204 hp', '7.4 kW']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The power of 0 is falsy and gives "-", while the absent battery and range become empty strings
  // before their units.
  it('shows "-" for an engine power of 0 and only the units of missing values', () => {
    render(
      <CarCatalogComponent carCatalog={{ id: 1, vehicleMake: 'Citroën', drivetrainPowerHP: 0 }} />,
    );
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText(' kW.h')).toBeTruthy();
    expect(screen.getByText(' km')).toBeTruthy();
  });

  it('shows the car icon for a model without picture', () => {
    render(<CarCatalogComponent carCatalog={{ ...model, image: undefined }} />);
    expect(screen.getByText('car-sport')).toBeTruthy();
    // Without this check a picture drawn next to the icon would go unnoticed.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
