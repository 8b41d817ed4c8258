import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';

import { translate } from '../../core/I18n';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import BaseScreen, { type BaseProps } from '../../ui/BaseScreen';
import HeaderComponent from '../../ui/HeaderComponent';
import computeStyleSheet from './ChargingStationDetailsStyles';
import { stationHeaderTitle } from './stationHeaderTitle';
import { buildPropertyValue, displayedProperties } from './stationProperties';

type Props = BaseProps;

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
    await super.componentDidMount();
    await this.refresh();
  }

  private async getChargingStation(): Promise<ChargingStation | null> {
    const provider = this.centralServerProvider;
    const id = Utils.getParamFromNavigation<string | null>(
      this.props.route,
      'chargingStationID',
      null,
    );
    if (!provider || !id) {
      return null;
    }
    try {
      return await provider.getChargingStation(id);
    } catch (error) {
      void Utils.handleHttpUnexpectedError(provider, error, 'chargers.chargerUnexpectedError');
      return null;
    }
  }

  public refresh = async (): Promise<void> => {
    if (!this.mounted) {
      return;
    }
    this.setState({ refreshing: true });
    const chargingStation = await this.getChargingStation();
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

  public render() {
    const { navigation } = this.props;
    const { chargingStation, loading, refreshing, values } = this.state;
    const styles = computeStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <View style={styles.container}>
        <HeaderComponent
          navigation={navigation}
          title={stationHeaderTitle(chargingStation, loading)}
          subTitle={chargingStation?.inactive ? `(${translate('details.inactive')})` : undefined}
        />
        {loading ? (
          <ActivityIndicator
            style={styles.spinner}
            size={scale(30)}
            color={commonColor.disabledDark}
          />
        ) : (
          <ScrollView
            style={styles.list}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
          >
            {displayedProperties.map((property, index) => (
              <View key={property.key} style={[styles.row, index % 2 === 1 && styles.rowAlternate]}>
                <Text style={styles.thirdTitle} selectable>
                  {translate(property.title)}
                </Text>
                <Text style={styles.twoThirdsValue} selectable>
                  {values[index] ?? ''}
                </Text>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}
