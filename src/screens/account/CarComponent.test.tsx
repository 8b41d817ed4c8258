/*
 * Renders the vehicle card with navigation, providers and icons replaced by mocks, then checks
 * taps, telematics, owner label and picture. The tests share one `car` and two module variables:
 * the recorded navigation calls and the telematics switch, both reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Car } from '../../core/server/types/Car';
import CarComponent from './CarComponent';

/**
 * Jest lets a hoisted mock factory use outer variables only if their names start with `mock`, so
 * keep the prefix on this one and the next.
 */
const mockNavigate = jest.fn();
let mockTelematicsActive = true;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The switch is read each time the hook runs, so a test has to set it before it renders.
jest.mock('../../ui/useProviders', () => ({
  useProviders: () => ({
    centralServerProvider: {},
    securityProvider: require('../../testing/accountTestSupport').createSecurity({
      telematics: mockTelematicsActive,
    }),
  }),
}));
jest.mock('../../ui/Icon', () => ({
  __esModule: true,
  default: ({ name }: { name: string }) => require('react').createElement('Text', null, name),
}));

/**
 * Holds telematics as well as model and charger data, so the switch alone decides which values
 * appear: "64%" when on, "11 kW" when off.
 */
const car: Car = {
  id: 'car-1',
  licensePlate: 'AB-123-CD',
  carCatalog: {
    id: 1,
    vehicleMake: 'Tesla',
    vehicleModel: 'Model 3',
    image: 'http://127.0.0.1/picture.png',
    batteryCapacityFull: 78.1,
    fastChargePowerMax: 250,
  },
  converter: { powerWatts: 11 },
  user: { id: 'u1', name: '####', firstName: 'Alice' },
  telematics: { data: { soc: 64, range: 318, odometer: 24567 } },
};

beforeEach(() => {
  // Drops the calls recorded so far; otherwise the press of the first test would still count in
  // the test that expects none.
  mockNavigate.mockClear();
  mockTelematicsActive = true;
});

describe('vehicle card', () => {
  it('opens the details with the vehicle id nested under params', () => {
    render(<CarComponent car={car} />);
    fireEvent.press(screen.getByRole('button', { name: /Tesla/ }));
    expect(mockNavigate).toHaveBeenCalledWith('CarDetails', {
      params: { carID: 'car-1' },
      key: expect.any(String),
    });
  });

  it('takes no taps when not openable', () => {
    render(<CarComponent car={car} openable={false} />);
    fireEvent.press(screen.getByText('Tesla'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows telematics with the connection icon while the component is active', () => {
    render(<CarComponent car={car} />);
    expect(screen.getByText('wifi-outline')).toBeTruthy();
    expect(screen.getByText('64%')).toBeTruthy();
  });

  it('shows the model values and no connection icon while the component is inactive', () => {
    mockTelematicsActive = false;
    render(<CarComponent car={car} />);
    expect(screen.queryByText('wifi-outline')).toBeNull();
    expect(screen.getByText('11 kW')).toBeTruthy();
  });

  // "A" comes from the first name Alice, and "-" stands for the masked name; the label joins the
  // two with a blank.
  it('names an anonymised owner "-" after the initials shown in the tooltip', () => {
    render(<CarComponent car={car} />);
    expect(screen.getByLabelText('A -')).toBeTruthy();
  });

  it('shows "-" and the no-image picture for a vehicle without model', () => {
    render(<CarComponent car={{ id: 'car-2', licensePlate: 'X-1' }} />);
    // `getByText` throws on several matches, so this also checks that no value below the name is a
    // bare "-".
    expect(screen.getByText('-')).toBeTruthy();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).not.toHaveProperty('uri');
  });

  it('falls back to the no-image picture for good once the picture fails', () => {
    render(<CarComponent car={car} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'http://127.0.0.1/picture.png' });
    fireEvent(picture, 'error');
    // The picture is queried again because the error event causes a new render; a source without
    // `uri` marks the fallback.
    expect(screen.UNSAFE_getByType(Image).props.source).not.toHaveProperty('uri');
  });
});
