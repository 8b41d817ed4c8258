import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Car } from '../../core/server/types/Car';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { buildUserInitials, buildUserName } from '../../core/utils/labels';
import { randomNumber } from '../../core/utils/timing';
import { scale } from '../../platform/sizeScaling';
import FitText from '../../ui/FitText';
import Icon from '../../ui/Icon';
import Tooltip from '../../ui/Tooltip';
import UserAvatar from '../../ui/UserAvatar';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import { useProviders } from '../../ui/useProviders';
import CatalogPicture from './CatalogPicture';
import computeStyleSheet from './CarComponentStyles';
import { buildCardValues, buildVehicleName, showsTelematics } from './vehicleTexts';
import type { CarsNavigatorParamList } from '../navigationTypes';

export { default as VehicleSnippet } from './VehicleSnippet';

export interface CarComponentProps {
  car?: Car | null;
  /** False: the card takes no taps, so that the list row around it gets them. */
  openable?: boolean;
  containerStyle?: StyleProp<ViewStyle>[];
}

/**
 * A vehicle as a card: its model's picture, name, plate and owner, then its telematics
 * (state of charge, range, odometer) or its model's battery, DC power and charger power.
 */
export default function CarComponent({ car, openable, containerStyle = [] }: CarComponentProps) {
  const navigation = useNavigation<Pick<ScreenNavigation<CarsNavigatorParamList>, 'navigate'>>();
  const { securityProvider } = useProviders();
  // Built once, as the card is created (its landscape and portrait pair).
  const [styles] = useState(computeStyleSheet);
  const commonColor = getCurrentCommonColor();
  const catalogID = car?.carCatalog?.id;
  const nameWords = useMemo(
    () => buildVehicleName(car?.carCatalog).split(' '),
    // The words change only with the model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [catalogID],
  );
  const telematicsActive = securityProvider?.isComponentTelematicsActive() ?? false;
  const withTelematics = showsTelematics(car, telematicsActive);
  // Telematics values are cut with an ellipsis; the catalog's own shrink to fit.
  const ValueText = withTelematics ? Text : FitText;
  const values = buildCardValues(car, telematicsActive);
  const owner = car?.user;
  const open = () =>
    navigation.navigate('CarDetails', {
      params: { carID: car?.id },
      key: String(randomNumber()),
    });
  const vehicleName = nameWords.join(' ');
  // The card is a plain row with its tap on a layer beneath the content: the owner's avatar
  // is a control of its own and must not sit inside the card's button.
  return (
    <View style={[styles.container, ...containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={car?.licensePlate ? `${vehicleName} ${car.licensePlate}` : vehicleName}
        disabled={openable === false}
        onPress={open}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.image}>
        <CatalogPicture uri={car?.carCatalog?.image} style={styles.picture} />
      </View>
      <View pointerEvents="box-none" style={styles.content}>
        <View pointerEvents="box-none" style={styles.header}>
          <View pointerEvents="box-none" style={styles.titleContainer}>
            <View pointerEvents="none" style={styles.title}>
              {nameWords.map((word, index) => (
                <Text key={index} style={styles.nameWord} numberOfLines={1} ellipsizeMode="tail">
                  {word}
                </Text>
              ))}
              {!!car?.licensePlate && <Text style={styles.licensePlate}>{car.licensePlate}</Text>}
            </View>
            {!!owner && (
              <Tooltip
                // Starts with the initials the anchor shows, then names the owner in full.
                accessibilityLabel={[buildUserInitials(owner), buildUserName(owner)]
                  .filter(Boolean)
                  .join(' ')}
                content={<Text style={styles.value}>{buildUserName(owner)}</Text>}
              >
                <UserAvatar
                  user={owner}
                  size={15}
                  containerStyle={styles.avatar}
                  textStyle={styles.avatarText}
                />
              </Tooltip>
            )}
          </View>
          {withTelematics && (
            <View pointerEvents="none">
              <Icon
                type="ionicon"
                name="wifi-outline"
                size={scale(15)}
                color={commonColor.textColor}
                style={styles.connectionIcon}
              />
            </View>
          )}
        </View>
        <View pointerEvents="none" style={styles.values}>
          {values.map((value, index) => (
            <View key={index} style={styles.valueContainer}>
              <ValueText style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                {value}
              </ValueText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
