/*
 * Shows one vehicle, found by the id in the route, as a scrolling page under a header.
 * `useCarDetails` delivers the vehicle and two loading flags; while either flag is set a spinner
 * takes the place of the page. Once both are clear, the page is drawn from the vehicle, with
 * builder functions turning it into lists of cards that `renderCards` draws. Owner and telematics
 * appear only when their data is there.
 */
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { buildUserName } from '../../core/utils/labels';
import { getParamFromNavigation } from '../../core/utils/navigationParams';
import { copyText } from '../../platform/clipboard';
import { scale } from '../../platform/sizeScaling';
import Card from '../../ui/Card';
import CardContainer from '../../ui/CardContainer';
import HeaderComponent from '../../ui/HeaderComponent';
import Icon from '../../ui/Icon';
import Tooltip from '../../ui/Tooltip';
import UserAvatar from '../../ui/UserAvatar';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';
import CatalogPicture from './CatalogPicture';
import computeStyleSheet from './CarDetailsStyles';
import {
  buildBatteryAndEngineCards,
  buildPerformanceCards,
  buildTelematicsCards,
  type DetailsCard,
} from './carDetailsCards';
import { useCarDetails } from './useCarDetails';
import type { CarsNavigatorParamList, ScreenProps } from '../navigationTypes';

type Props = ScreenProps<CarsNavigatorParamList, 'CarDetails'>;

/**
 * Expects message keys as titles and translates them here. The untranslated key is also the React
 * key, so two cards of one list must not share a title.
 */
function renderCards(cards: DetailsCard[]) {
  return cards.map((card) => (
    <Card
      key={card.title}
      title={translate(card.title)}
      value={card.value}
      iconType={card.iconType}
      iconName={card.iconName}
      checkValue={card.checkValue}
    />
  ));
}

/** One vehicle: overview, owner, telematics (read every five minutes) and its model's data. */
export default function CarDetails({ navigation, route }: Props) {
  useScreen({ navigation, route });
  const { centralServerProvider, securityProvider } = useProviders();
  const carIDParam = getParamFromNavigation(route, 'carID', null);
  // Null is kept apart because `String(null)` would give the text "null", which would pass for a
  // real id. Other values become strings, so 12 turns into "12".
  const carID = carIDParam === null ? null : String(carIDParam);
  const { vehicle, vehicleLoading, telematicsLoading } = useCarDetails(
    centralServerProvider,
    carID,
  );
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  const catalog = vehicle?.carCatalog;
  const owner = vehicle?.user;
  // Needs both the active component and telematics data. A security provider that is not there
  // counts as inactive, and without data the whole section is left out rather than shown empty.
  const showTelematics =
    (securityProvider?.isComponentTelematicsActive() ?? false) && !!vehicle?.telematics?.data;

  // Draws a line that copies its own text when pressed. The `!!` matters: an empty string would
  // otherwise be returned as such, and React Native does not accept a bare string outside a
  // `Text`. An absent or empty plate or VIN therefore leaves no line and no gap.
  const renderCopyLine = (text: string | undefined) =>
    !!text && (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        style={styles.copyLine}
        onPress={() => void copyText(text)}
      >
        <Text style={styles.copyText} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
        <Icon type="ionicon" name="copy-outline" size={scale(15)} color={commonColor.textColor} />
      </Pressable>
    );

  // A function, so that the page is built only when the spinner is not shown. The vehicle may
  // still be absent then, which is why its fields are read with `?.`. The three name parts keep
  // their array positions, so the index works as key and 0 marks the make with its own style:
  // "Tesla", "Model 3" and no version give two lines, the first in the `make` style.
  const renderContent = () => (
    <ScrollView contentContainerStyle={styles.scrollContent}>
      <View style={styles.overview}>
        <CatalogPicture uri={catalog?.image} style={styles.image} />
        <View style={styles.overviewTexts}>
          {[catalog?.vehicleMake, catalog?.vehicleModel, catalog?.vehicleModelVersion].map(
            (text, index) =>
              !!text && (
                <Text
                  key={index}
                  style={index === 0 ? styles.make : styles.text}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {text}
                </Text>
              ),
          )}
          {renderCopyLine(vehicle?.licensePlate)}
          {renderCopyLine(vehicle?.vin)}
        </View>
      </View>
      {!!owner && (
        <View style={styles.owner}>
          <UserAvatar
            user={owner}
            size={35}
            containerStyle={styles.ownerAvatar}
            textStyle={styles.ownerAvatarText}
          />
          <Text style={styles.ownerName} numberOfLines={1}>
            {buildUserName(owner)}
          </Text>
        </View>
      )}
      {showTelematics && (
        <CardContainer
          containerStyle={[styles.grid]}
          header={
            <View>
              <Text accessibilityRole="header" style={styles.gridTitle}>
                {translate('telematics.telematicData')}
              </Text>
              <Tooltip
                accessibilityLabel={translate('telematics.lastSyncMore')}
                content={
                  <Text style={styles.tooltipText}>{translate('telematics.lastSyncMore')}</Text>
                }
              >
                <View style={styles.lastSync}>
                  <Text style={styles.lastSyncText}>
                    {`${translate('telematics.lastSync')}: ${I18nManager.formatDateTime(
                      vehicle?.telematics?.data?.lastUpdate,
                      { dateStyle: 'medium', timeStyle: 'short' },
                    )}`}
                  </Text>
                  <Icon
                    type="ionicon"
                    name="information-circle-outline"
                    size={scale(14)}
                    color={commonColor.disabledDark}
                  />
                </View>
              </Tooltip>
            </View>
          }
        >
          {renderCards(buildTelematicsCards(vehicle))}
        </CardContainer>
      )}
      <CardContainer
        containerStyle={[styles.grid]}
        header={
          <Text accessibilityRole="header" style={styles.gridTitle}>
            {translate('cars.batteryAndEngine')}
          </Text>
        }
      >
        {renderCards(buildBatteryAndEngineCards(vehicle))}
      </CardContainer>
      <CardContainer
        containerStyle={[styles.grid]}
        header={
          <Text accessibilityRole="header" style={styles.gridTitle}>
            {translate('cars.performances')}
          </Text>
        }
      >
        {renderCards(buildPerformanceCards(vehicle))}
      </CardContainer>
    </ScrollView>
  );

  // The header stays outside the loading switch, so it remains on screen while data loads. Its
  // title is empty until the vehicle with its plate has arrived.
  return (
    <View style={styles.container}>
      <HeaderComponent
        title={vehicle?.licensePlate ?? ''}
        navigation={navigation}
        containerStyle={styles.header}
      />
      {vehicleLoading || telematicsLoading ? (
        <ActivityIndicator style={styles.spinner} size={scale(30)} color={commonColor.textColor} />
      ) : (
        renderContent()
      )}
    </View>
  );
}
