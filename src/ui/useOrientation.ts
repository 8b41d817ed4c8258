import { useEffect, useRef } from 'react';

import { lockPortrait, releaseOrientation } from '../platform/orientation';

/** The mode that holds the phone in portrait; any other mode releases all orientations. */
export const ORIENTATION_LOCKED = 'LOCKED';

/** Holds the phone in portrait ("LOCKED") or releases it, from mount; releases it at unmount. */
export function useOrientation(mode: string | null | undefined): void {
  // Read once, at mount.
  const modeAtMount = useRef(mode);
  useEffect(() => {
    if (modeAtMount.current === ORIENTATION_LOCKED) {
      void lockPortrait();
    } else {
      void releaseOrientation();
    }
    return () => {
      void releaseOrientation();
    };
  }, []);
}
