import React from 'react';
import { Platform } from 'react-native';

import { compiledSettings } from '../platform/buildConfig';
import Gallery from '../ui/gallery/Gallery';

const GALLERY_PATH = '/__gallery';

/** Only a web build made for browser tests opens the widget gallery, at its own path. */
export function isGalleryRequested(): boolean {
  return (
    compiledSettings.e2eHooks === '1' &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.pathname === GALLERY_PATH
  );
}

/** Shows the test-only widget gallery instead of the app when it is asked for. */
export default function GalleryGate({ children }: { children: React.ReactNode }) {
  return isGalleryRequested() ? <Gallery /> : <>{children}</>;
}
