/*
 * Shows a station's OCPP parameters as a sorted table and lets a user with the right ask the
 * station to report them again. On mounting, the station is read from the route's id and put in
 * state, and only then does refresh load the parameters, because that step reads the station from
 * state. A press on the button goes through a confirmation to the request, and an accepted request
 * leads back to refresh. The rights to read and to update are checked separately, both when
 * drawing and before the server is called. After a wait, state is set only if the screen is still
 * mounted.
 */
import { FlatList, RefreshControl, View } from 'react-native';

import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import Message from '../../core/Message';
import type { ChargingStation, OcppParameter } from '../../core/server/types/ChargingStation';
import { presentEntries } from '../../core/utils/values';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import { showAlert } from '../../platform/systemAlert';
import BaseScreen from '../../ui/BaseScreen';
import Button from '../../ui/Button';
import FitText from '../../ui/FitText';
import computeFormStyleSheet from '../../ui/FormStyles';
import Icon from '../../ui/Icon';
import ListEmptyTextComponent from '../../ui/ListEmptyTextComponent';
import computeStyleSheet from './ChargingStationDetailsStyles';
import StationTabFrame, { readRoutedStation } from './StationTabFrame';
import type { ChargingStationDetailsTabsParamList, ScreenProps } from '../navigationTypes';

type Props = ScreenProps<ChargingStationDetailsTabsParamList, 'ChargingStationOcppParameters'>;

interface State {
  /**
   * Null until the station has been read, and still null if the read yields none.
   */
  chargingStation: ChargingStation | null;
  /**
   * Stays true until the first refresh has ended, whereas refreshing goes up and down with each
   * one.
   */
  loading: boolean;
  refreshing: boolean;
  chargingStationOcppParameters: OcppParameter[];
  /**
   * Drives the button's loading state while an update request is under way.
   */
  updatingConfig: boolean;
}

/**
 * The key and value texts may shrink to half their size to fit, so 14 goes down to 7 at the least.
 */
const MINIMUM_FONT_SCALE = 0.5;

/** The station's OCPP configuration, and the request to have the station report it again. */
export default class ChargingStationOcppParameters extends BaseScreen<Props, State> {
  public constructor(props: Props) {
    super(props);
    this.state = {
      chargingStation: null,
      loading: true,
      refreshing: false,
      chargingStationOcppParameters: [],
      updatingConfig: false,
    };
  }

  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    // Checked after each wait, since the user may have left the screen in the meantime.
    if (!this.mounted) {
      return;
    }
    const chargingStation = await this.getChargingStation();
    if (!this.mounted) {
      return;
    }
    // The refresh waits for the state callback because getOcppParameters takes the station from
    // this.state. Called any earlier, it would find null there and return an empty list.
    this.setState({ chargingStation }, () => void this.refresh());
  }

  private getChargingStation(): Promise<ChargingStation | null> {
    return readRoutedStation(this.centralServerProvider, this.props.route);
  }

  /**
   * Gives an empty list when there is no provider, no station or no read right, and also when the
   * request fails. It does not throw for a failed request, so refresh can go on to clear its
   * flags.
   */
  private async getOcppParameters(): Promise<OcppParameter[]> {
    const provider = this.centralServerProvider;
    const { chargingStation } = this.state;
    if (!provider || !chargingStation?.canGetOCPPParams) {
      return [];
    }
    try {
      // A missing answer or result counts as empty, and null entries are dropped before sorting,
      // as the comparison is made on the entries' keys.
      const answer = await provider.getChargingStationOcppParameters(chargingStation.id);
      // The records count, whatever the server's count says (0 or -1 when it did not count).
      return presentEntries(answer?.result).sort(Utils.sortArrayOfKeyValue);
    } catch (error) {
      // Reporting the error is not awaited, so the spinner does not wait for it; the table is
      // emptied by the return below.
      void Utils.handleHttpUnexpectedError(
        provider,
        error,
        'chargers.chargerConfigurationUnexpectedError',
      );
      return [];
    }
  }

  /**
   * An arrow property, so that it can be handed to RefreshControl and still have the right this.
   */
  public refresh = async (): Promise<void> => {
    if (!this.mounted) {
      return;
    }
    this.setState({ refreshing: true });
    const chargingStationOcppParameters = await this.getOcppParameters();
    if (!this.mounted) {
      return;
    }
    // Rows and flags change in one update, so the empty text does not flash up between the end of
    // loading and the arrival of the rows.
    this.setState({ chargingStationOcppParameters, loading: false, refreshing: false });
  };

  /**
   * Sends nothing by itself; the request starts only from the Yes button. The Cancel button has no
   * action of its own.
   */
  private readonly confirmUpdateConfiguration = (): void => {
    const { chargingStation } = this.state;
    if (!chargingStation) {
      return;
    }
    const values = { chargeBoxID: chargingStation.id };
    showAlert(
      translate('chargers.updateConfiguration', values),
      translate('chargers.updateConfigurationMessage', values),
      [
        {
          text: translate('general.yes'),
          // Passes on the station that was named in the question, not whichever is in state when
          // the user answers.
          onPress: () => void this.requestChargingStationOcppParameters(chargingStation),
        },
        { text: translate('general.cancel'), style: 'cancel' },
      ],
    );
  };

  /**
   * Sends the update request and reports the outcome as a toast. The loading flag is raised first
   * and lowered in the finally block, so it comes down after success, refusal and failure alike.
   */
  public async requestChargingStationOcppParameters(
    chargingStation: ChargingStation,
  ): Promise<void> {
    const provider = this.centralServerProvider;
    this.setState({ updatingConfig: true });
    try {
      // Without a provider or the update right nothing is sent and no message appears.
      if (provider && chargingStation.canUpdateOCPPParams) {
        const answer = await provider.requestChargingStationOcppParameters(chargingStation.id);
        // Any status other than Accepted, and a missing answer too, is reported as denied.
        if (answer?.status === 'Accepted') {
          Message.showSuccess(translate('details.accepted'));
          // Not awaited, so the button stops loading while the list is still being read again.
          void this.refresh();
        } else {
          Message.showError(translate('details.denied'));
        }
      }
    } catch (error) {
      void Utils.handleHttpUnexpectedError(
        provider,
        error,
        'chargers.chargerConfigurationUnexpectedError',
      );
    } finally {
      // The screen may have been left while the request was running.
      if (this.mounted) {
        this.setState({ updatingConfig: false });
      }
    }
  }

  /**
   * Shades every second row, starting with index 1. A null or undefined key or value is replaced
   * by the placeholder, while an empty string is kept as it is.
   */
  private renderParameter(parameter: OcppParameter, index: number) {
    const styles = computeStyleSheet();
    return (
      <View style={[styles.row, index % 2 === 1 && styles.rowAlternate]}>
        <FitText style={styles.halfTitle} selectable minimumFontScale={MINIMUM_FONT_SCALE}>
          {parameter.key ?? I18nManager.getValuePlaceholder()}
        </FitText>
        <FitText style={styles.halfValue} selectable minimumFontScale={MINIMUM_FONT_SCALE}>
          {parameter.value ?? I18nManager.getValuePlaceholder()}
        </FitText>
      </View>
    );
  }

  /**
   * The two rights are independent, so the tab may show the button, the table, both or neither.
   * The button is disabled for an inactive station. The index is part of the row key, so entries
   * with the same key, or with none, still get distinct ones: two without a key become undefined-0
   * and undefined-1.
   */
  private renderContent(chargingStation: ChargingStation | null) {
    const { chargingStationOcppParameters, refreshing, updatingConfig } = this.state;
    const styles = computeStyleSheet();
    const formStyles = computeFormStyleSheet();
    return (
      <>
        {chargingStation?.canUpdateOCPPParams && (
          <View style={styles.buttonRow}>
            <Button
              title={translate('chargers.updateConfiguration')}
              titleStyle={formStyles.buttonText}
              icon={<Icon type="material" name="update" size={scale(20)} />}
              iconStyle={formStyles.buttonIcon}
              containerStyle={formStyles.buttonContainer}
              buttonStyle={formStyles.button}
              disabled={!!chargingStation.inactive}
              loading={updatingConfig}
              onPress={this.confirmUpdateConfiguration}
            />
          </View>
        )}
        {chargingStation?.canGetOCPPParams && (
          <FlatList
            style={styles.list}
            data={chargingStationOcppParameters}
            keyExtractor={(parameter, index) => `${parameter.key}-${index}`}
            renderItem={({ item, index }) => this.renderParameter(item, index)}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
            ListEmptyComponent={
              <ListEmptyTextComponent text={translate('chargers.noOCPPParameters')} />
            }
          />
        )}
      </>
    );
  }

  /**
   * The content is passed as a function, so it is the frame that calls for it; the station is the
   * one read from state in this render.
   */
  public render() {
    const { chargingStation, loading } = this.state;
    return (
      <StationTabFrame
        navigation={this.props.navigation}
        chargingStation={chargingStation}
        loading={loading}
        renderContent={() => this.renderContent(chargingStation)}
      />
    );
  }
}
