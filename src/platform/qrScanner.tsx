/*
 * Shows the browser's camera in a video element and reports the text of QR codes found in it.
 * While the view is active, one effect holds the stream open and a timer copies the current frame
 * to an off-screen canvas for the decoder. Refs carry the latest torch setting and callback into
 * that effect, so a change of either does not reopen the camera. The permission hook keeps no
 * stream of its own.
 */
import type jsQRType from 'jsqr';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Vibration, View } from 'react-native';

import type { CameraPermission, QrCameraViewProps } from './qrScanner.types';

export type { CameraPermission, QrCameraViewProps } from './qrScanner.types';

// The browser's camera stream, read by jsQR a few times a second: expo-camera's web scanner
// would fetch its decoder from a CDN at run time.

const SCAN_INTERVAL_MILLIS = 250;
// Frames are scaled down to this width before decoding: enough for a code that fills the frame.
const MAX_FRAME_WIDTH = 640;

/**
 * Browsers leave mediaDevices out on insecure pages, so callers check the result before each use.
 */
function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

async function applyTorch(stream: MediaStream | null, torchOn: boolean): Promise<void> {
  const track = stream?.getVideoTracks()[0];
  // Only some phone browsers offer a torch; elsewhere the constraint is refused.
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (track && capabilities?.torch) {
    await track.applyConstraints({ advanced: [{ torch: torchOn } as MediaTrackConstraintSet] });
  }
}

export function useCameraPermission(): CameraPermission {
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let status: PermissionStatus | null = null;
    const follow = () => {
      // The "prompt" state matches neither line, so granted stays null until a request is
      // answered.
      if (status?.state === 'granted') setGranted(true);
      if (status?.state === 'denied') setGranted(false);
    };
    navigator.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((answer) => {
        status = answer;
        follow();
        status.addEventListener('change', follow);
      })
      // Browsers that cannot tell answer at the request.
      .catch(() => undefined);
    return () => status?.removeEventListener('change', follow);
  }, []);
  const request = useCallback(async () => {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) {
      throw new Error('This browser gives no camera access');
    }
    try {
      // The stream is opened only to raise the browser's prompt; its tracks stop at once, or the
      // camera would stay on.
      stopStream(await devices.getUserMedia({ video: true, audio: false }));
      setGranted(true);
      return true;
    } catch {
      // Any failure counts as a refusal, a missing camera included.
      setGranted(false);
      return false;
    }
  }, []);
  return { granted, request };
}

export async function hasBackCamera(): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices?.enumerateDevices) {
    return false;
  }
  try {
    // A video input counts whichever way it faces.
    return (await devices.enumerateDevices()).some(({ kind }) => kind === 'videoinput');
  } catch {
    return false;
  }
}

// The decoder comes with the first camera view, not with the app's first screen.
let decoder: typeof jsQRType | null = null;
/**
 * The decoder is shared by all views. decodeFrame calls this again on each tick until it has
 * arrived.
 */
function loadDecoder(): void {
  if (!decoder) {
    import('jsqr').then(
      (module) => (decoder = module.default),
      () => undefined,
    );
  }
}

function decodeFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  const jsQR = decoder;
  if (!jsQR) {
    loadDecoder();
    return null;
  }
  // Before the first frame the video has no size, and reading a canvas of zero width would throw.
  if (video.readyState < video.HAVE_CURRENT_DATA || !video.videoWidth) {
    return null;
  }
  // A 1280x720 frame gives ratio 0.5 and a 640x360 canvas; a 480 wide one keeps ratio 1, as frames
  // are never enlarged.
  const ratio = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
  canvas.width = Math.round(video.videoWidth * ratio);
  canvas.height = Math.round(video.videoHeight * ratio);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) {
    return null;
  }
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const frame = context.getImageData(0, 0, canvas.width, canvas.height);
  return (
    jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' })?.data ?? null
  );
}

/** The camera stream (the back camera where there is one) with QR-code detection and torch. */
export function QrCameraView({ active, torchOn, onCodeDetected, style }: QrCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const torchRef = useRef(torchOn);
  const onCodeDetectedRef = useRef(onCodeDetected);
  useEffect(() => {
    onCodeDetectedRef.current = onCodeDetected;
  }, [onCodeDetected]);

  // On mount there is no stream yet and this does nothing; the torch is then set from torchRef
  // once the stream arrives.
  useEffect(() => {
    torchRef.current = torchOn;
    applyTorch(streamRef.current, torchOn).catch(() => undefined);
  }, [torchOn]);

  useEffect(() => {
    const devices = mediaDevices();
    if (!active || !devices?.getUserMedia) {
      return;
    }
    let stopped = false;
    const video = videoRef.current;
    loadDecoder();
    devices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then((stream) => {
        // The view may have closed while the browser was still asking. Cleanup could not stop a
        // stream it never saw, so it is stopped here.
        if (stopped || !video) {
          stopStream(stream);
          return;
        }
        streamRef.current = stream;
        video.srcObject = stream;
        void video.play().catch(() => undefined);
        applyTorch(stream, torchRef.current).catch(() => undefined);
      })
      .catch(() => undefined);
    const canvas = document.createElement('canvas');
    // A code that stays in view is reported again on every tick, about four times a second.
    const timer = setInterval(() => {
      const report = onCodeDetectedRef.current;
      if (!video || !report) {
        return;
      }
      const text = decodeFrame(video, canvas);
      // An empty text is still a detected code; only null means that nothing was found.
      if (text !== null) {
        report(text);
      }
    }, SCAN_INTERVAL_MILLIS);
    // Runs when active turns false and on unmount: the flag deals with a stream still to come, the
    // ref with one already open.
    return () => {
      stopped = true;
      clearInterval(timer);
      stopStream(streamRef.current);
      streamRef.current = null;
      if (video) {
        video.srcObject = null;
      }
    };
  }, [active]);

  return (
    <View style={style}>
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

/**
 * "cover" crops the picture to fill the view, but decoding reads the whole frame, so a code just
 * outside the visible part can still be reported.
 */
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

export function vibrate(millis: number): void {
  Vibration.vibrate(millis);
}

/** Browsers keep camera rights in their own site settings, which no page can open. */
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
