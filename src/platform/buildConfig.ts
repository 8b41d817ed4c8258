import Constants from 'expo-constants';

import type { BuildKeys, CompiledSettings } from '../../app.config';

// The one reader of the values that app.config.ts bakes into the build.
interface BuildExtra {
  build?: Partial<BuildKeys>;
  settings?: Partial<CompiledSettings>;
}

const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

/** The seven build keys; a key the build does not define reads as absent. */
export const buildKeys: Partial<BuildKeys> = extra.build ?? {};

/** Compiled settings (domains, keys, client ids). */
export const compiledSettings: Partial<CompiledSettings> = extra.settings ?? {};
