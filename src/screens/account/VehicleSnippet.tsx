/*
 * Draws a vehicle from its record alone, with no state or requests: the picture and name come from
 * `carCatalog`, the plate from the vehicle itself.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Car } from '../../core/server/types/Car';
import CatalogPicture from './CatalogPicture';
import { computeSnippetStyleSheet } from './CarComponentStyles';
import { buildVehicleName } from './vehicleTexts';

export interface VehicleSnippetProps {
  vehicle: Car;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One line of a vehicle: its picture, make and model, and plate. It takes no taps. */
export default function VehicleSnippet({ vehicle, containerStyle }: VehicleSnippetProps) {
  const styles = computeSnippetStyleSheet();
  // `containerStyle` comes last, so the caller's values win over the snippet's own. The `!!` turns
  // an empty plate into false, since a bare string must not stand outside a `Text`.
  return (
    <View style={[styles.container, containerStyle]}>
      <CatalogPicture uri={vehicle.carCatalog?.image} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {buildVehicleName(vehicle.carCatalog)}
        </Text>
        {!!vehicle.licensePlate && (
          <Text style={styles.licensePlate} numberOfLines={1} ellipsizeMode="tail">
            {vehicle.licensePlate}
          </Text>
        )}
      </View>
    </View>
  );
}
