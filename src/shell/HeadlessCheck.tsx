import App from './App';

interface Props {
  isHeadless?: boolean;
}

// Woken in the background without a screen (a push message): draw nothing.
export default function HeadlessCheck({ isHeadless }: Props) {
  if (isHeadless) {
    return null;
  }
  return <App />;
}
