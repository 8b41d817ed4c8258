export interface SystemAlertButton {
  text: string;
  /** "cancel": the refusing button. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** False: a tap outside does not dismiss it. */
  cancelable?: boolean;
}
