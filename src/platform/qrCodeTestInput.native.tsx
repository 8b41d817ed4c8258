import type { QrCodeTestInputProps } from './qrScanner.types';

/** The phones read codes from the camera only. */
export function QrCodeTestInput(_props: QrCodeTestInputProps) {
  return null;
}
