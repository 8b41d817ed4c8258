import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ConnectorType } from '../../core/enums/ChargingStationEnums';

interface Props {
  type?: ConnectorType | string;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// Stands in until the connector drawings are built: the type code in the given colour.
export default function ConnectorIcon({ type, color = 'black', containerStyle }: Props) {
  return (
    <View style={containerStyle}>
      <Text style={{ color }}>{type ?? '?'}</Text>
    </View>
  );
}
