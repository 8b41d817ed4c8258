import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Car } from '../../core/server/types/Car';

interface Props {
  vehicle: Car;
  containerStyle?: StyleProp<ViewStyle>;
}

// Stands in until the vehicle widgets are built.
export default function VehicleSnippet({ vehicle, containerStyle }: Props) {
  return (
    <View style={containerStyle}>
      <Text>{vehicle.licensePlate ?? vehicle.id}</Text>
    </View>
  );
}
