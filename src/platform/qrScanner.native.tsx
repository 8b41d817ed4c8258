import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useState } from 'react';
import { Linking, Vibration } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { CameraPermission, QrCameraViewProps } from './qrScanner.types';

export type { CameraPermission, QrCameraViewProps } from './qrScanner.types';

const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };
// Zoom is a share of the lens range; spreading the fingers to twice their distance adds half of it.
const PINCH_ZOOM_FACTOR = 0.5;

function clampZoom(zoom: number): number {
  return Math.min(1, Math.max(0, zoom));
}

export function useCameraPermission(): CameraPermission {
  const [response, requestPermission] = useCameraPermissions();
  const request = useCallback(async () => (await requestPermission()).granted, [requestPermission]);
  return { granted: response ? response.granted : null, request };
}

export function hasBackCamera(): Promise<boolean> {
  return CameraView.isAvailableAsync();
}

/** The back camera's live picture with QR-code detection, torch and pinch-to-zoom. */
export function QrCameraView({ active, torchOn, onCodeDetected, style }: QrCameraViewProps) {
  const [zoom, setZoom] = useState(0);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onChange(({ scaleChange }) =>
      setZoom((current) => clampZoom(current + (scaleChange - 1) * PINCH_ZOOM_FACTOR)),
    );
  return (
    <GestureDetector gesture={pinch}>
      <CameraView
        style={style}
        facing="back"
        active={active}
        enableTorch={torchOn}
        zoom={zoom}
        barcodeScannerSettings={BARCODE_SETTINGS}
        onBarcodeScanned={onCodeDetected ? ({ data }) => onCodeDetected(data ?? '') : undefined}
      />
    </GestureDetector>
  );
}

export function vibrate(millis: number): void {
  Vibration.vibrate(millis);
}

/** The app's own page of the system settings, where the camera can be allowed. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
