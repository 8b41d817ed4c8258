/*
 * Checks that locking and releasing the orientation reach `expo-screen-orientation`, and that a
 * refusal from either call is swallowed, so callers need no error handling.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait, releaseOrientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

it('holds the phone upright and releases it', async () => {
  await lockPortrait();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(3);
  await releaseOrientation();
  expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
});

it('swallows a lock the platform refuses', async () => {
  // The `Once` variants reject a single call each, after which the mocks resolve again.
  (ScreenOrientation.lockAsync as jest.Mock).mockRejectedValueOnce(new Error('not supported'));
  (ScreenOrientation.unlockAsync as jest.Mock).mockRejectedValueOnce(new Error('not supported'));
  await expect(lockPortrait()).resolves.toBeUndefined();
  await expect(releaseOrientation()).resolves.toBeUndefined();
});
