import {
  Dimensions,
  StyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends readonly unknown[]
    ? T[K]
    : T[K] extends object
      ? DeepPartial<T[K]>
      : T[K];
};

/** Changes of one orientation to some entries of a base sheet. */
export type StyleOverrides<T> = { [P in keyof T]?: DeepPartial<T[P]> };

export interface OrientationOverrides<T> {
  landscape?: StyleOverrides<T>;
  portrait?: StyleOverrides<T>;
}

export function isLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deepMerge<T extends object>(base: T, overrides: object | undefined): T {
  const merged: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(overrides ?? {})) {
    const current = merged[key];
    merged[key] =
      isPlainRecord(current) && isPlainRecord(value) ? deepMerge(current, value) : value;
  }
  return merged as T;
}

/**
 * One sheet behind which stand a landscape and a portrait form of the base sheet:
 * reading an entry gives that of the phone's orientation at the time of the read.
 */
export function createOrientationStyleSheet<T extends NamedStyles<T>>(
  base: T,
  overrides: OrientationOverrides<T> = {},
): T {
  const landscape = StyleSheet.create(deepMerge(base, overrides.landscape));
  const portrait = StyleSheet.create(deepMerge(base, overrides.portrait));
  const sheet = {} as T;
  for (const name of Object.keys(base) as (keyof T)[]) {
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get: () => (isLandscape() ? landscape : portrait)[name],
    });
  }
  return sheet;
}
