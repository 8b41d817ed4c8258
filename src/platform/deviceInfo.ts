import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { buildKeys } from './buildConfig';

// On the web the native fields are null: fall back to the build's own values.

export function getApplicationName(): string {
  return Application.applicationName ?? buildKeys.app_name ?? '';
}

export function getVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

export function getBundleId(): string {
  return Application.applicationId ?? buildKeys.APPLICATION_ID ?? '';
}

/** The operating system's name: "ios", "android" or "web". */
export function getSystemName(): string {
  return Platform.OS;
}
