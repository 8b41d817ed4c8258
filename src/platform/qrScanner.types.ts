import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the camera service reports it; null until it has answered. */
export type CameraPermissionState = boolean | null;

export interface CameraPermission {
  granted: CameraPermissionState;
  /** Asks once; answers whether it was granted. Fails when asking is impossible. */
  request: () => Promise<boolean>;
}

export interface QrCameraViewProps {
  /** The camera runs only while true. */
  active: boolean;
  torchOn: boolean;
  /** The text of each detected QR code; none: detection is detached. */
  onCodeDetected?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface QrCodeTestInputProps {
  /** True: the given text is dropped, as the camera drops its detections. */
  disabled: boolean;
  onCodeDetected: (text: string) => void;
}
