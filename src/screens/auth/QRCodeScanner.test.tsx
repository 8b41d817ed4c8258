/*
 * Tests the QR scanner against a fake camera service whose back camera, permission and view are
 * set through one shared object. The fake view draws nothing but stores its props, so the tests
 * read what the scanner passed down and call its detection callback themselves. Covered are the
 * missing camera, the permission, detection, the disabled state and app state changes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import Message from '../../core/Message';
import type { QrCameraViewProps } from '../../platform/qrScanner.types';
import QRCodeScanner from './QRCodeScanner';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// The camera service as the test sets it: a back camera or none, a permission, a camera view.
const mockCamera = {
  found: true,
  granted: true as boolean | null,
  request: jest.fn(async () => true),
  view: null as QrCameraViewProps | null,
};
// Jest moves this call above the imports, so the factory can run before mockCamera has its value.
// The object is therefore read inside the functions, when they are called.
jest.mock('../../platform/qrScanner', () => ({
  hasBackCamera: async () => mockCamera.found,
  useCameraPermission: () => ({ granted: mockCamera.granted, request: mockCamera.request }),
  QrCameraView: (props: QrCameraViewProps) => {
    // Keeps the props of the latest render.
    mockCamera.view = props;
    return null;
  },
  openAppSettings: jest.fn(async () => undefined),
}));
const { openAppSettings } = jest.requireMock('../../platform/qrScanner') as {
  openAppSettings: jest.Mock;
};

async function showScanner(props: { disabled?: boolean } = {}) {
  const onCodeScanned = jest.fn();
  const result = render(
    <NavigationContainer>
      <QRCodeScanner onCodeScanned={onCodeScanned} {...props} />
    </NavigationContainer>,
  );
  // Lets the pending camera lookup settle inside act, so the tests start from the finished first
  // state.
  await act(async () => undefined);
  return { onCodeScanned, ...result };
}

beforeEach(() => {
  // Clearing the view matters: otherwise a test in which no camera is drawn would see the props of
  // the one before.
  Object.assign(mockCamera, { found: true, granted: true, view: null });
  // The reset also drops the implementation, so the granted answer has to be set again.
  mockCamera.request.mockReset().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

it('draws nothing on a phone without a back camera, and asks for no permission', async () => {
  mockCamera.found = false;
  await showScanner();
  expect(mockCamera.view).toBeNull();
  expect(screen.queryByText('Allow camera access to scan QR codes')).toBeNull();
  expect(mockCamera.request).not.toHaveBeenCalled();
});

it('without the permission offers the way to the settings', async () => {
  mockCamera.granted = false;
  await showScanner();
  expect(mockCamera.request).toHaveBeenCalledTimes(1);
  await userEvent.setup().press(screen.getByText('Allow camera access to scan QR codes'));
  expect(openAppSettings).toHaveBeenCalled();
  expect(mockCamera.view).toBeNull();
});

it('shows a failure to ask for the permission', async () => {
  const showError = jest.spyOn(Message, 'showError').mockImplementation(() => undefined);
  mockCamera.request.mockRejectedValue(new Error('no camera service'));
  await showScanner();
  expect(showError).toHaveBeenCalledWith('Failed to request camera permission no camera service');
});

it('reports the text of a detected code, and nothing for an empty one', async () => {
  const { onCodeScanned } = await showScanner();
  act(() => mockCamera.view?.onCodeDetected?.(''));
  expect(onCodeScanned).not.toHaveBeenCalled();
  act(() => mockCamera.view?.onCodeDetected?.('https://scan.example.com/a'));
  expect(onCodeScanned).toHaveBeenCalledWith('https://scan.example.com/a');
});

it('keeps the picture and the torch while disabled, detecting nothing', async () => {
  const { rerender, onCodeScanned } = await showScanner();
  expect(screen.getByText('Off')).toBeTruthy();
  await userEvent.setup().press(screen.getByText('Off'));
  expect(mockCamera.view?.torchOn).toBe(true);
  // Renders the same tree with one more prop, so the scanner stays mounted and its torch state
  // survives.
  rerender(
    <NavigationContainer>
      <QRCodeScanner onCodeScanned={onCodeScanned} disabled />
    </NavigationContainer>,
  );
  // The camera stays active; detection is turned off by leaving out the callback.
  expect(mockCamera.view).toMatchObject({ active: true, torchOn: true, onCodeDetected: undefined });
  expect(screen.getByText('On')).toBeTruthy();
});

it('stops the camera in the background and starts it again in the foreground', async () => {
  let listener: ((state: AppStateStatus) => void) | undefined;
  // Catches the registered handler so the test can play the app's state changes itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  await showScanner();
  expect(mockCamera.view?.active).toBe(true);
  act(() => listener?.('background'));
  expect(mockCamera.view?.active).toBe(false);
  act(() => listener?.('active'));
  expect(mockCamera.view?.active).toBe(true);
});
