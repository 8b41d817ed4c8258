import { Text } from 'react-native';

import type { FitTextProps } from './FitText.types';

/** The phones shrink a text to fit by themselves. */
export default function FitText(props: FitTextProps) {
  return <Text {...props} adjustsFontSizeToFit />;
}
