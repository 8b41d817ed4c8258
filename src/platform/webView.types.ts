import type { StyleProp, ViewStyle } from 'react-native';

/** A page given as HTML text, run with scripts, that posts text messages to the app. */
export interface InlinePageViewProps {
  html: string;
  /** The page's address: its origin is the only one whose messages are taken. */
  baseUrl: string;
  /** Called with the text of each message the page itself posts. */
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
