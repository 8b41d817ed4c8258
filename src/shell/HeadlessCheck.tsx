import App from './App';
import GalleryGate from './GalleryGate';

interface Props {
  isHeadless?: boolean;
}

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
