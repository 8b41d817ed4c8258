import { Text } from 'react-native';

import { translate } from '../core/I18n';
import { computeListEmptyTextStyles } from './ItemsListStyles';

export interface ListEmptyTextProps {
  text?: string | null;
}

/** The text of a list without rows; "general.noRecordFound" when none is given. */
export default function ListEmptyTextComponent({ text }: ListEmptyTextProps) {
  const styles = computeListEmptyTextStyles();
  return <Text style={styles.text}>{text || translate('general.noRecordFound')}</Text>;
}
