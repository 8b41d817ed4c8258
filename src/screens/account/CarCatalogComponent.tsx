/*
 * Shows one catalog model as a row: picture or car icon on the left, name and four values on the
 * right. `catalogValues` turns the model into a list of icon and text pairs, and the component
 * maps that list to equal columns. An absent model still gives a complete row, with the icon and
 * bare units, so callers need no check of their own.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../core/I18n';
import type { CarCatalog } from '../../core/server/types/Car';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { buildCarCatalogName } from '../../core/utils/labels';
import { scale } from '../../platform/sizeScaling';
import FitText from '../../ui/FitText';
import Icon, { type IconType } from '../../ui/Icon';
import CatalogPicture from './CatalogPicture';
import computeStyleSheet from './CarCatalogComponentStyles';

export interface CarCatalogComponentProps {
  carCatalog?: CarCatalog | null;
  /**
   * Spread after the row's own container style, so an entry here wins over the same property
   * there.
   */
  containerStyle?: StyleProp<ViewStyle>[];
}

interface CatalogValue {
  iconType: IconType;
  /**
   * Also the React key of the value's column, so it must differ between the entries of one row.
   */
  iconName: string;
  text: string;
  /** The small sine wave beside the AC charging bolt. */
  alternating?: boolean;
}

// The values as the server sends them: no number formatting, only the unit after them.
function catalogValues(carCatalog: CarCatalog | null | undefined): CatalogValue[] {
  // Tested for truthiness below, so 0 and an absent power both show "-". The other values use
  // `??`: a range of 0 would read "0 km", an absent one " km".
  const power = carCatalog?.drivetrainPowerHP;
  // The array order is the order on screen, left to right. With a battery of 77.5, a range of
  // 1410, a power of 204 and an AC power of 7.4, the texts are "77.5 kW.h", "1410 km", "204" with
  // the translated unit, and "7.4 kW".
  return [
    {
      iconType: 'material',
      iconName: 'battery-full',
      text: `${carCatalog?.batteryCapacityFull ?? ''} kW.h`,
    },
    {
      iconType: 'material-community',
      iconName: 'road-variant',
      text: `${carCatalog?.rangeReal ?? ''} km`,
    },
    {
      iconType: 'material-community',
      iconName: 'piston',
      text: power ? `${power} ${translate('cars.enginePowerUnit')}` : '-',
    },
    {
      iconType: 'material',
      iconName: 'bolt',
      text: `${carCatalog?.chargeStandardPower ?? ''} kW`,
      alternating: true,
    },
  ];
}

/** A model of the car catalog: picture, full name, battery, range, engine and AC charging. */
export default function CarCatalogComponent({
  carCatalog,
  containerStyle = [],
}: CarCatalogComponentProps) {
  // Computed on each render, together with the color below, so that sheet and icon colors come
  // from the same theme.
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  return (
    <View style={[styles.container, ...containerStyle]}>
      <View style={styles.imageContainer}>
        {carCatalog?.image ? (
          <CatalogPicture uri={carCatalog.image} style={styles.image} />
        ) : (
          <Icon type="ionicon" name="car-sport" size={scale(75)} color={commonColor.textColor} />
        )}
      </View>
      <View style={styles.content}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {`${buildCarCatalogName(carCatalog)} `}
        </Text>
        <View style={styles.values}>
          {catalogValues(carCatalog).map((value) => (
            <View key={value.iconName} style={styles.valueContainer}>
              <View style={styles.iconRow}>
                <Icon
                  type={value.iconType}
                  name={value.iconName}
                  size={scale(20)}
                  color={commonColor.textColor}
                />
                {value.alternating && (
                  <Icon
                    type="material-community"
                    name="sine-wave"
                    size={scale(11)}
                    color={commonColor.textColor}
                  />
                )}
              </View>
              <FitText style={styles.value} numberOfLines={1}>
                {value.text}
              </FitText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
