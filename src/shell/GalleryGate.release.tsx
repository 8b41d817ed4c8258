import type React from 'react';

/** The gallery gate of every build but a browser-test one: the app, always. */
export default function GalleryGate({ children }: { children: React.ReactNode }) {
  return children;
}
