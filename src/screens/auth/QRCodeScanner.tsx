/*
 * Shows the back camera with a frame, a zoom hint and a torch switch, and hands scanned texts to
 * the caller. A lookup for a back camera comes first; only when one is found is the permission
 * requested, and only when it is granted does the picture appear. Until then the user sees nothing
 * but the test input, or a button leading to the app settings. The test input is part of all three
 * views and reports through the same callback as the camera.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  AppState,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import { scale } from '../../platform/sizeScaling';
import {
  hasBackCamera,
  openAppSettings,
  QrCameraView,
  useCameraPermission,
} from '../../platform/qrScanner';
import { QrCodeTestInput } from '../../platform/qrCodeTestInput';
import Button from '../../ui/Button';
import Icon from '../../ui/Icon';
import computeStyleSheet from './QRCodeScannerStyles';

export interface QRCodeScannerProps {
  /**
   * Gets non-empty texts only. Repeated detections of one code are not filtered here, so a caller
   * that acts on the first can set `disabled`.
   */
  onCodeScanned: (text: string) => void;
  /** True: nothing is reported; the picture, the torch and the zoom stay. */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Starts as true, since the listener hears only later changes.
 */
function useAppInForeground(): boolean {
  const [inForeground, setInForeground] = useState(true);
  useEffect(() => {
    // Any state other than 'active' counts as not in the foreground, also the short 'inactive'
    // phase on iOS.
    const subscription = AppState.addEventListener('change', (state) =>
      setInForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return inForeground;
}

/** The back camera framed by corner marks, with a torch switch; reports each detected QR code. */
export default function QRCodeScanner({
  onCodeScanned,
  disabled = false,
  containerStyle,
}: QRCodeScannerProps) {
  const styles = computeStyleSheet();
  // Null until the lookup has answered; null and false both lead to the view without a camera.
  const [cameraFound, setCameraFound] = useState<boolean | null>(null);
  const [torchOn, setTorchOn] = useState(false);
  const { granted, request } = useCameraPermission();
  const inForeground = useAppInForeground();
  const focused = useIsFocused();

  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state.
    let active = true;
    hasBackCamera()
      .catch(() => false)
      .then((found) => {
        if (active) {
          setCameraFound(found);
        }
      });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    // Stops for null as well as false, so no permission dialog appears on a phone without a back
    // camera.
    if (!cameraFound) {
      return;
    }
    // Not waited for: what is shown follows the permission the camera service reports.
    request().catch((error: unknown) =>
      Message.showError(
        `Failed to request camera permission ${error instanceof Error ? error.message : String(error)}`,
      ),
    );
  }, [cameraFound, request]);

  const onCodeDetected = useCallback(
    (text: string) => {
      if (text) {
        onCodeScanned(text);
      }
    },
    [onCodeScanned],
  );

  const testInput = <QrCodeTestInput disabled={disabled} onCodeDetected={onCodeDetected} />;

  if (!cameraFound) {
    return <View style={containerStyle}>{testInput}</View>;
  }
  // Also the view while the request is still unanswered. A failure to open the settings is
  // dropped.
  if (!granted) {
    return (
      <View style={containerStyle}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.noCameraAccessContainer}
          onPress={() => void openAppSettings().catch(() => undefined)}
        >
          <Text style={styles.noCameraAccessText}>{translate('qrCode.authoriseCameraAccess')}</Text>
        </TouchableOpacity>
        {testInput}
      </View>
    );
  }
  // The camera runs only while the screen is focused and the app is in front. `disabled` merely
  // takes away the callback, so the camera view stays mounted. The overlays come after it to be
  // drawn on top, and `pointerEvents="none"` lets a pinch that starts on them reach the camera.
  return (
    <View style={[styles.container, containerStyle]}>
      <QrCameraView
        style={styles.camera}
        active={focused && inForeground}
        torchOn={torchOn}
        onCodeDetected={disabled ? undefined : onCodeDetected}
      />
      <View style={styles.zoomHint} pointerEvents="none">
        <Text style={styles.zoomHintText}>{translate('qrCode.pinchToZoom')}</Text>
      </View>
      <View style={styles.topLeftCorner} pointerEvents="none" />
      <View style={styles.topRightCorner} pointerEvents="none" />
      <View style={styles.bottomLeftCorner} pointerEvents="none" />
      <View style={styles.bottomRightCorner} pointerEvents="none" />
      <Button
        title={translate(torchOn ? 'general.on' : 'general.off')}
        accessibilityState={{ checked: torchOn }}
        icon={
          <Icon
            type="material-community"
            name={torchOn ? 'flashlight' : 'flashlight-off'}
            size={scale(20)}
          />
        }
        iconPosition="left"
        containerStyle={styles.torchButtonContainer}
        buttonStyle={styles.torchButton}
        titleStyle={styles.torchButtonText}
        onPress={() => setTorchOn((on) => !on)}
      />
      {testInput}
    </View>
  );
}
