import type { QrCodeTestInputProps } from './qrScanner.types';

/** Every build but a browser-test one: codes come from the camera only. */
export function QrCodeTestInput(_props: QrCodeTestInputProps) {
  return null;
}
