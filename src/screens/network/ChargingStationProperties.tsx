/*
 * Shows a charging station's properties as a scrollable table, read when the screen mounts and
 * again at each pull. refresh reads the station named by the route, turns it into one text per
 * entry of displayedProperties and stores both in one state update; renderContent then pairs
 * titles and values by index. Station and values are separate state, so a failed read can empty
 * the first and leave the second on screen.
 */
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { translate } from '../../core/I18n';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import BaseScreen from '../../ui/BaseScreen';
import FitText from '../../ui/FitText';
import computeStyleSheet from './ChargingStationDetailsStyles';
import StationTabFrame, { readRoutedStation } from './StationTabFrame';
import { buildPropertyValue, displayedProperties } from './stationProperties';
import type { ChargingStationDetailsTabsParamList, ScreenProps } from '../navigationTypes';

type Props = ScreenProps<ChargingStationDetailsTabsParamList, 'ChargingStationProperties'>;

interface State {
  loading: boolean;
  refreshing: boolean;
  chargingStation: ChargingStation | null;
  /** The values of the last successful read, row by row. */
  values: (string | undefined)[];
}

/** Thirteen fixed properties of the station, as a table of title and value. */
export default class ChargingStationProperties extends BaseScreen<Props, State> {
  public constructor(props: Props) {
    super(props);
    this.state = {
      loading: true,
      refreshing: false,
      chargingStation: null,
      values: displayedProperties.map(() => undefined),
    };
  }

  public async componentDidMount(): Promise<void> {
    // refresh returns at once while mounted is false, and this class never sets that flag itself,
    // so the base class has to finish mounting first.
    await super.componentDidMount();
    await this.refresh();
  }

  private getChargingStation(): Promise<ChargingStation | null> {
    // refresh takes a null result for a failed read.
    return readRoutedStation(this.centralServerProvider, this.props.route);
  }

  /**
   * An arrow field keeps its this when RefreshControl calls it as onRefresh.
   */
  public refresh = async (): Promise<void> => {
    if (!this.mounted) {
      return;
    }
    this.setState({ refreshing: true });
    const chargingStation = await this.getChargingStation();
    // The screen may have been closed during the read; its answer is then dropped.
    if (!this.mounted) {
      return;
    }
    // A failed read keeps the values of the last one that succeeded.
    this.setState((state) => ({
      chargingStation,
      values: chargingStation
        ? displayedProperties.map((property) => buildPropertyValue(property, chargingStation))
        : state.values,
      loading: false,
      refreshing: false,
    }));
  };

  private renderContent() {
    const { refreshing, values } = this.state;
    const styles = computeStyleSheet();
    return (
      <ScrollView
        style={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
      >
        {displayedProperties.map((property, index) => (
          <View key={property.key} style={[styles.row, index % 2 === 1 && styles.rowAlternate]}>
            {/* A long word of a title (German "Seriennummer") shrinks rather than breaks. */}
            <FitText style={styles.thirdTitle} selectable>
              {translate(property.title)}
            </FitText>
            <Text style={styles.twoThirdsValue} selectable>
              {values[index] ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    );
  }

  public render() {
    const { chargingStation, loading } = this.state;
    // The content goes in as a function, so the rows are built only when the frame calls it.
    return (
      <StationTabFrame
        navigation={this.props.navigation}
        chargingStation={chargingStation}
        loading={loading}
        renderContent={() => this.renderContent()}
      />
    );
  }
}
