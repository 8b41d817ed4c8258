import { setBackgroundMessageHandler } from '../platform/pushMessaging';
import App from './App';
import GalleryGate from './GalleryGate';

interface Props {
  isHeadless?: boolean;
}

// A message received in the background needs nothing of the app: its notification is the
// system's to show, and a tap on it is followed once the app runs.
setBackgroundMessageHandler(async () => undefined);

// Woken in the background without a screen (a push message): draw nothing.
export default function HeadlessCheck({ isHeadless }: Props) {
  if (isHeadless) {
    return null;
  }
  return (
    <GalleryGate>
      <App />
    </GalleryGate>
  );
}
