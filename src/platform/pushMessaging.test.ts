/*
 * Runs the phone and browser versions of push messaging side by side against one mocked Firebase.
 * The phone tests set the platform, program the SDK's answer and check both what the layer returns
 * and what it passed on. The browser tests expect harmless answers. A shared hook restores the
 * platform and the mocks' call records, so the tests do not depend on their order.
 */
import { getApp } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type * as PushMessagingModule from './pushMessaging';

// Firebase: the default app and the messaging calls; listeners answer their unsubscriber.
const mockApp = { name: '[DEFAULT]' };
/**
 * The "mock" prefix is required: jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockMessaging = { app: mockApp };
const mockUnsubscribe = jest.fn();
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => mockApp) }));
// The status numbers are repeated here because the layer compares against this enum, and the iOS
// table below uses the raw values.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => mockMessaging),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(() => mockUnsubscribe),
  onNotificationOpenedApp: jest.fn(() => mockUnsubscribe),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

/**
 * Both versions are loaded by full file name, since the plain name would resolve to just one of
 * them.
 */
const native: typeof PushMessagingModule = require('./pushMessaging.native.ts');
const web: typeof PushMessagingModule = require('./pushMessaging.ts');

/**
 * Read before any test changes the platform, so these are the values to return to.
 */
const original = { OS: Platform.OS, Version: Platform.Version };

/**
 * Redefines the properties instead of assigning them; configurable lets each later call do so
 * again.
 */
function runOn(OS: 'ios' | 'android', Version: number | string = 17): void {
  Object.defineProperty(Platform, 'OS', { value: OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });
}

afterEach(() => {
  runOn(original.OS as 'ios', original.Version);
  // Puts the real PermissionsAndroid.request back after the tests that spy on it.
  jest.restoreAllMocks();
  // Call records must go too, or a call from an earlier test would break the "not called" checks.
  jest.clearAllMocks();
});

describe('push messaging on the phone', () => {
  it.each([
    [1, 'granted'],
    [2, 'granted'],
    [0, 'denied'],
    [-1, 'denied'],
  ])('on iOS asks for alerts and sounds; status %i is %s', async (status, expected) => {
    runOn('ios');
    // The mock's enum makes 1 authorized and 2 provisional, both granted; 0 and -1 (not yet
    // determined) are denied.
    jest.mocked(messaging.requestPermission).mockResolvedValue(status as never);

    expect(await native.requestNotificationPermission()).toBe(expected);
    expect(messaging.requestPermission).toHaveBeenCalledWith(mockMessaging, {
      alert: true,
      sound: true,
    });
    expect(getApp).toHaveBeenCalled();
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('on Android 13 asks the system; %s is %s', async (answer, expected) => {
    // 33 is the lowest level at which the layer asks, so this pins the boundary from above.
    runOn('android', 33);
    // The spy answers in place of the system dialog.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);

    expect(await native.requestNotificationPermission()).toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('on older Android needs no permission', async () => {
    // Level 30 is below the boundary, so "granted" has to come back without the system being
    // asked.
    runOn('android', 30);
    const request = jest.spyOn(PermissionsAndroid, 'request');

    expect(await native.requestNotificationPermission()).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['fcm-token', 'fcm-token'],
    ['', null],
  ])('reads the token "%s" as %s', async (token, expected) => {
    // The second row covers the empty token, which must come out as null and not as an empty text.
    jest.mocked(messaging.getToken).mockResolvedValue(token);

    expect(await native.getPushToken()).toBe(expected);
  });

  // The const assertion keeps each row a tuple, so the name, the layer's function and the SDK's
  // mock keep separate types.
  it.each([
    ['onPushTokenRefresh', native.onPushTokenRefresh, messaging.onTokenRefresh],
    ['onNotificationOpenedApp', native.onNotificationOpenedApp, messaging.onNotificationOpenedApp],
  ] as const)('%s subscribes and answers the unsubscriber', (_name, subscribe, sdkCall) => {
    const listener = jest.fn();

    // Identity matters: the caller must get the SDK's own unsubscriber, or calling it would not
    // end the subscription.
    expect(subscribe(listener)).toBe(mockUnsubscribe);
    expect(sdkCall).toHaveBeenCalledWith(mockMessaging, listener);
  });

  it('hands over the notification that started the app and the background handler', async () => {
    const message = { data: { deepLink: 'https://acme.example.com/' }, notification: {} };
    jest.mocked(messaging.getInitialNotification).mockResolvedValue(message);
    const handler = jest.fn(async () => undefined);

    // toBe checks that the very same message object comes through, neither copied nor reshaped.
    expect(await native.getInitialNotification()).toBe(message);
    native.setBackgroundMessageHandler(handler);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledWith(mockMessaging, handler);
  });
});

describe('push messaging in the web build', () => {
  it('has no permission, token or notification, and never fails', async () => {
    // Callers can use the same code in the browser: the promises resolve to a refusal or null and
    // do not reject.
    await expect(web.requestNotificationPermission()).resolves.toBe('denied');
    await expect(web.getPushToken()).resolves.toBeNull();
    await expect(web.getInitialNotification()).resolves.toBeNull();
    expect(() => web.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
  });

  it('answers unsubscribers that do nothing', () => {
    const listener = jest.fn();

    // The returned function is called at once, so an answer that is not a function would throw and
    // fail the test.
    expect(() => web.onPushTokenRefresh(listener)()).not.toThrow();
    expect(() => web.onNotificationOpenedApp(listener)()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    // Shows that subscribing in the browser version does not reach Firebase's token listener.
    expect(messaging.onTokenRefresh).not.toHaveBeenCalled();
  });
});
