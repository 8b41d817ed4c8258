/*
 * Draws the frame in which records appear as a clustered map or as a list, with buttons to change
 * the mode and the map type, plus a bottom sheet for one record. The mode, the region and the load
 * flags belong to the caller: they come in as props, and changes are asked for through callbacks.
 * Only the satellite choice is held here. The region helpers serve the same callers, one to build
 * a region around a position and one to tell a zoom from a move.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { translate } from '../../core/I18n';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import ThemeManager from '../../core/ThemeManager';
import type { MapViewRegion } from '../../platform/clusterMap.types';
import { scale } from '../../platform/sizeScaling';
import Button from '../../ui/Button';
import computeFloatingActionButtonStyleSheet from '../../ui/FloatingActionButtonStyles';
import Icon from '../../ui/Icon';
import computeMapActivityIndicatorStyleSheet from '../../ui/MapActivityIndicatorStyles';
import satellitePicture from '../../../assets/map/satellite.png';
import standardDarkPicture from '../../../assets/map/standard-dark.png';
import standardLightPicture from '../../../assets/map/standard-light.png';
import computeStyleSheet from './ChargingStationsStyles';
import ClusterMap, { type ClusterMapProps } from './ClusterMap';
import computeModalStyleSheet from './ModalStyles';

// The pieces the stations, sites and site areas screens share: a list or a clustered map,
// the mode buttons, and a record's card in a bottom sheet.

const REGION_SPAN_DEGREES = 0.01;
export const FALLBACK_CENTRE = { longitude: 2.3514616, latitude: 48.8566969 };
/**
 * Half a second, for the sheet's way in and its way out alike.
 */
const SHEET_ANIMATION_MILLIS = 500;

/**
 * Longitude comes first. Swapped arguments would still compile, as both are plain numbers.
 */
export function regionAround(longitude: number, latitude: number): MapViewRegion {
  return {
    longitude,
    latitude,
    latitudeDelta: REGION_SPAN_DEGREES,
    longitudeDelta: REGION_SPAN_DEGREES,
  };
}

/**
 * Compares rounded text instead of a difference: 48.8600004 and 48.86 both give "48.860000". Two
 * values very close together can still count as different when a rounding step falls between them,
 * such as 0.0000004 and 0.0000006.
 */
function sameAtSixDecimals(first: number, second: number): boolean {
  return first.toFixed(6) === second.toFixed(6);
}

/** A region reported with the centre held (a zoom only): no reload for it. */
export function keepsCentre(region: MapViewRegion, current: MapViewRegion | null): boolean {
  // A first region has nothing to be compared with and counts as a move. The deltas are left out
  // of the comparison, so the span may change freely.
  return (
    !!current &&
    sameAtSixDecimals(region.latitude, current.latitude) &&
    sameAtSixDecimals(region.longitude, current.longitude)
  );
}

interface ModeButtonsProps {
  showMap: boolean;
  /**
   * What the map shows now; the button's label and picture offer the opposite.
   */
  satelliteMap: boolean;
  onToggleSatellite: () => void;
  onSwitchMode: () => void;
}

/** The floating buttons: satellite or standard map (in map mode), and list or map. */
function MapListModeButtons({
  showMap,
  satelliteMap,
  onToggleSatellite,
  onSwitchMode,
}: ModeButtonsProps) {
  const fabStyles = computeFloatingActionButtonStyleSheet();
  const styles = computeStyleSheet();
  // Only the standard map's picture follows the theme; the satellite picture is the same in both.
  const dark = ThemeManager.getInstance().isThemeTypeIsDark();
  const standardPicture = dark ? standardDarkPicture : standardLightPicture;
  return (
    <View style={fabStyles.fabContainer}>
      {showMap && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate(satelliteMap ? 'general.map' : 'general.satellite')}
          style={[fabStyles.fab, fabStyles.fabButton, styles.fabSpacing]}
          onPress={onToggleSatellite}
        >
          <Image
            source={satelliteMap ? standardPicture : satellitePicture}
            style={[styles.fabPicture, satelliteMap && styles.fabPictureOutlined]}
          />
        </TouchableOpacity>
      )}
      <Button
        title={translate(showMap ? 'general.list' : 'general.map')}
        titleStyle={styles.modeButtonTitle}
        icon={
          <Icon type="ionicon" name={showMap ? 'list-outline' : 'map-outline'} size={scale(20)} />
        }
        containerStyle={[fabStyles.fab, styles.modeButtonContainer]}
        buttonStyle={[fabStyles.fabButton, styles.modeButton]}
        onPress={onSwitchMode}
      />
    </View>
  );
}

interface SheetProps {
  visible: boolean;
  /**
   * Called alike for the close button, a finished swipe down and the back button. It is only a
   * request: the sheet stays until the caller turns visible to false.
   */
  onClose: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * May scroll: the modal passes swipes on to its content (propagateSwipe) although a swipe down
   * also closes the sheet.
   */
  children: ReactNode;
}

/** A bottom sheet with a close button, swiped down to close. */
export function RecordSheet({
  visible,
  onClose,
  accessibilityLabel,
  testID,
  children,
}: SheetProps) {
  const styles = computeStyleSheet();
  const modalStyles = computeModalStyleSheet();
  const commonColor = getCurrentCommonColor();
  return (
    <Modal
      isVisible={visible}
      style={modalStyles.modalBottomHalf}
      animationInTiming={SHEET_ANIMATION_MILLIS}
      animationOutTiming={SHEET_ANIMATION_MILLIS}
      hideModalContentWhileAnimating
      propagateSwipe
      swipeDirection="down"
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      supportedOrientations={['portrait', 'landscape']}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.sheet} testID={testID}>
        <View style={styles.sheetHeader}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('general.close')}
            onPress={onClose}
          >
            <Icon
              type="ionicon"
              name="close-outline"
              size={scale(34)}
              color={commonColor.textColor}
            />
          </TouchableOpacity>
        </View>
        {children}
      </View>
    </Modal>
  );
}

/** The list's spinner while its first rows load. */
export function ListSpinner() {
  const commonColor = getCurrentCommonColor();
  return (
    <ActivityIndicator
      style={computeStyleSheet().listSpinner}
      size={scale(30)}
      color={commonColor.disabledDark}
    />
  );
}

/** The small spinner over the map while it loads. */
function MapSpinner({ visible }: { visible: boolean }) {
  // Renders nothing at all, so that no empty container is left over the map.
  if (!visible) {
    return null;
  }
  const spinnerStyles = computeMapActivityIndicatorStyleSheet();
  const commonColor = getCurrentCommonColor();
  return (
    <View style={[spinnerStyles.activityIndicatorContainer, computeStyleSheet().mapSpinner]}>
      <ActivityIndicator size={scale(18)} color={commonColor.textColor} />
    </View>
  );
}

/**
 * The layout never looks inside a record of type T; it only hands the records and their marker
 * function to the map.
 */
interface LayoutProps<T> {
  header: ReactNode;
  filterRow: ReactNode;
  sheet: ReactNode;
  /**
   * A function and not a ready node, so the list's elements are created only in list mode.
   */
  renderList: () => ReactNode;
  /** The screen's mode, map region (none: no map yet) and loads under way. */
  state: {
    showMap: boolean;
    /**
     * Handed on as the map's initialRegion. While it is null, the filter row and the mode buttons
     * are still drawn.
     */
    currentRegion: MapViewRegion | null;
    /**
     * A first load and a refresh look the same here: either one brings up the spinner, in map mode
     * only. In list mode, showing a load is left to renderList.
     */
    loading: boolean;
    refreshing: boolean;
  };
  /**
   * Carries no argument: the caller flips showMap itself, as the layout keeps no mode of its own.
   */
  onSwitchMode: () => void;
  /** The map's records, those with coordinates. */
  mapItems: T[];
  renderMarker: ClusterMapProps<T>['renderMarker'];
  /**
   * Receives the region as the map reports it, for zooms as well as moves; keepsCentre can tell
   * the two apart.
   */
  onRegionChangeComplete: (region: MapViewRegion) => void;
}

/**
 * The screen: its header, the map or the list under the filter row, the mode buttons and
 * the record's sheet. The satellite choice stays while the screen lives.
 */
export function MapListLayout<T>(props: LayoutProps<T>) {
  const { header, filterRow, sheet, renderList, onSwitchMode } = props;
  const { showMap, currentRegion, loading, refreshing } = props.state;
  // Held above the map because list mode unmounts the map, which would lose the choice. It is not
  // stored, so a newly mounted screen starts with the standard map.
  const [satelliteMap, setSatelliteMap] = useState(false);
  const styles = computeStyleSheet();
  // Each mode leaves null in the slot of the part it does not draw. The filter row and the mode
  // buttons thus keep their places among the children, and React does not remount them when the
  // mode changes.
  return (
    <View style={styles.container}>
      {header}
      <View style={styles.content}>
        {showMap ? (
          <>
            <MapSpinner visible={loading || refreshing} />
            {currentRegion && (
              <ClusterMap<T>
                items={props.mapItems}
                renderMarker={props.renderMarker}
                initialRegion={currentRegion}
                satelliteMap={satelliteMap}
                onMapRegionChangeComplete={props.onRegionChangeComplete}
              />
            )}
          </>
        ) : null}
        {filterRow}
        {showMap ? null : renderList()}
        <MapListModeButtons
          showMap={showMap}
          satelliteMap={satelliteMap}
          onToggleSatellite={() => setSatelliteMap((satellite) => !satellite)}
          onSwitchMode={onSwitchMode}
        />
      </View>
      {sheet}
    </View>
  );
}
