/*
 * Loads one charging station by the ID in the route and offers its remote commands as buttons. A
 * press opens a confirmation, and only its "Yes" starts the command, which marks itself as running
 * in the state, calls the provider, shows the answer as a toast and clears its mark. Rendering
 * derives the disabled and loading looks of the buttons from these marks. Refreshes can land while
 * a command is still running, so they must not wipe the mark of a pending unlock.
 */
import { ActivityIndicator, ScrollView, View, type ViewStyle } from 'react-native';

import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import type { ChargingStation, Connector } from '../../core/server/types/ChargingStation';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { presentEntries } from '../../core/utils/values';
import Utils from '../../core/Utils';
import type { MessageKey } from '../../i18n/messageKey';
import { scale } from '../../platform/sizeScaling';
import { showAlert } from '../../platform/systemAlert';
import BaseAutoRefreshScreen from '../../ui/BaseAutoRefreshScreen';
import Button from '../../ui/Button';
import computeFormStyleSheet from '../../ui/FormStyles';
import HeaderComponent from '../../ui/HeaderComponent';
import computeScreenFrameStyleSheet from '../../ui/ScreenFrameStyles';
import Icon from '../../ui/Icon';
import computeStyleSheet from './ChargingStationActionsStyles';
import {
  areStationCommandsBlocked,
  connectorMarksAfterRefresh,
  isUnlockDisabled,
} from './stationActionRules';
import type { ChargingStationDetailsTabsParamList, ScreenProps } from '../navigationTypes';

type Props = ScreenProps<ChargingStationDetailsTabsParamList, 'ChargingStationActions'>;

/**
 * `loading` stays true until a station has been read for the first time. The spinner fields do
 * double duty: they draw the progress and feed the rules that disable buttons.
 */
interface State {
  loading: boolean;
  chargingStation: ChargingStation | null;
  spinnerResetHard: boolean;
  spinnerResetSoft: boolean;
  spinnerClearCache: boolean;
  /**
   * Keyed by `connectorId`. A missing entry and `false` both mean that the spinner is not shown.
   */
  spinnerConnectors: Map<number, boolean>;
  refreshing?: boolean;
}

/**
 * These values go to the provider unchanged.
 */
type ResetType = 'Hard' | 'Soft';

/**
 * The `Record` type makes the compiler demand a message for each reset type.
 */
const RESET_FAILURE_KEYS: Record<ResetType, MessageKey> = {
  Hard: 'chargers.chargerRebootUnexpectedError',
  Soft: 'chargers.chargerResetUnexpectedError',
};

/** The station's commands: reboot, reset, clear the cache, unlock a connector. */
export default class ChargingStationActions extends BaseAutoRefreshScreen<Props, State> {
  /**
   * Read once at construction. Without an ID no request is sent.
   */
  private readonly chargingStationID: string | null | undefined;

  public constructor(props: Props) {
    super(props);
    this.chargingStationID = Utils.getParamFromNavigation(props.route, 'chargingStationID', null);
    this.state = {
      loading: true,
      chargingStation: null,
      spinnerResetHard: false,
      spinnerResetSoft: false,
      spinnerClearCache: false,
      spinnerConnectors: new Map(),
    };
  }

  public async componentDidMount(): Promise<void> {
    // `refresh` relies on `mounted` and on the provider, which both come from the base class, so
    // the base mount has to finish first.
    await super.componentDidMount();
    await this.refresh();
  }

  /**
   * Reads the station again and merges it into the state. After a failed read the previous station
   * stays on screen, because null leads to an early return.
   */
  public async refresh(): Promise<void> {
    if (!this.mounted) {
      return;
    }
    const chargingStation = await this.getChargingStation();
    // Checked a second time because the screen may have been unmounted while the request was under
    // way.
    if (!chargingStation || !this.mounted) {
      return;
    }
    // An unlock still waiting for its answer keeps its mark: its end clears it.
    this.setState((state) => ({
      chargingStation,
      loading: false,
      spinnerConnectors: connectorMarksAfterRefresh(chargingStation, state.spinnerConnectors),
    }));
  }

  /**
   * Returns null instead of throwing when the provider or ID is missing or the request fails, so
   * `refresh` needs no error handling of its own.
   */
  private async getChargingStation(): Promise<ChargingStation | null> {
    const provider = this.centralServerProvider;
    if (!provider || !this.chargingStationID) {
      return null;
    }
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // `catch`.
      return await provider.getChargingStation(this.chargingStationID);
    } catch (error) {
      // Not awaited, so null is returned at once. The callback gives the handler a way to load the
      // station again.
      void Utils.handleHttpUnexpectedError(
        provider,
        error,
        'chargers.chargerUnexpectedError',
        this.props.navigation,
        () => this.refresh(),
      );
      return null;
    }
  }

  /**
   * Puts a command behind a question. Only the "Yes" button has a handler, so cancelling sends
   * nothing.
   */
  private confirm(title: string, message: string, onConfirm: () => void): void {
    showAlert(title, message, [
      { text: translate('general.yes'), onPress: onConfirm },
      { text: translate('general.cancel'), style: 'cancel' },
    ]);
  }

  /**
   * Turns the status of an answer into a toast. The comparison is exact, and the caller names the
   * success word: "Unlocked" counts for an unlock, while "Accepted" there shows the denied
   * message. A missing status is also shown as denied.
   */
  private showAnswer(status: string | undefined, successStatus: string): void {
    if (status === successStatus) {
      Message.showSuccess(translate('details.accepted'));
    } else {
      Message.showError(translate('details.denied'));
    }
  }

  /**
   * The texts differ by type, but both dialogs end in the same `reset` call.
   */
  private confirmReset(chargingStation: ChargingStation, type: ResetType): void {
    const key = type === 'Hard' ? 'chargers.resetHard' : 'chargers.resetSoft';
    const messageKey = type === 'Hard' ? 'chargers.resetHardMessage' : 'chargers.resetSoftMessage';
    this.confirm(translate(key), translate(messageKey, { chargeBoxID: chargingStation.id }), () => {
      void this.reset(chargingStation, type);
    });
  }

  /**
   * Without the right or a provider it returns before touching the state, so no spinner appears. A
   * refusal by the station is an ordinary answer and goes to `showAnswer`; only a rejected request
   * reaches the `catch`.
   */
  public async reset(chargingStation: ChargingStation, type: ResetType): Promise<void> {
    const provider = this.centralServerProvider;
    if (!chargingStation.canReset || !provider) {
      return;
    }
    // Writes both flags together so that at most one is true: `Hard` gives true and false, `Soft`
    // the reverse.
    this.setState({ spinnerResetHard: type === 'Hard', spinnerResetSoft: type === 'Soft' });
    try {
      const answer = await provider.reset(chargingStation.id, type);
      this.showAnswer(answer?.status, 'Accepted');
    } catch (error) {
      void Utils.handleHttpUnexpectedError(provider, error, RESET_FAILURE_KEYS[type]);
    } finally {
      // Runs after an answer as well as after a failure; without it the station commands would
      // remain disabled.
      this.setState({ spinnerResetHard: false, spinnerResetSoft: false });
    }
  }

  private confirmClearCache(chargingStation: ChargingStation): void {
    this.confirm(
      translate('chargers.clearCache'),
      translate('chargers.clearCacheMessage', { chargeBoxID: chargingStation.id }),
      () => void this.clearCache(chargingStation),
    );
  }

  /**
   * Follows the same course as `reset`, with its own right and spinner, but reports a failed
   * request differently.
   */
  public async clearCache(chargingStation: ChargingStation): Promise<void> {
    const provider = this.centralServerProvider;
    if (!chargingStation.canClearCache || !provider) {
      return;
    }
    this.setState({ spinnerClearCache: true });
    try {
      const answer = await provider.clearCache(chargingStation.id);
      this.showAnswer(answer?.status, 'Accepted');
    } catch (error) {
      // A failed request gives two messages, first the denial and then the specific failure. The
      // tests check this order.
      Message.showError(translate('details.denied'));
      void Utils.handleHttpUnexpectedError(
        provider,
        error,
        'chargers.chargerClearCacheUnexpectedError',
      );
    } finally {
      this.setState({ spinnerClearCache: false });
    }
  }

  /**
   * People see a letter while the provider gets the number: connector 1 is asked about as "A" but
   * sent as 1.
   */
  private confirmUnlock(chargingStation: ChargingStation, connector: Connector): void {
    const connectorId = Utils.getConnectorLetterFromConnectorID(connector.connectorId);
    this.confirm(
      translate('chargers.unlockConnector', { connectorId }),
      translate('chargers.unlockConnectorMessage', {
        chargeBoxID: chargingStation.id,
        connectorId,
      }),
      () => void this.unlockConnector(chargingStation, connector),
    );
  }

  /**
   * Checks the right of the connector itself. The station-wide right is applied earlier, in
   * `renderActions`, which draws no unlock button without it.
   */
  public async unlockConnector(
    chargingStation: ChargingStation,
    connector: Connector,
  ): Promise<void> {
    const provider = this.centralServerProvider;
    if (!connector.canUnlockConnector || !provider) {
      return;
    }
    // The mark must be set before the request starts, since it disables the other commands for as
    // long as the answer is pending.
    this.setConnectorBusy(connector.connectorId, true);
    try {
      const answer = await provider.unlockConnector(chargingStation.id, connector.connectorId);
      this.showAnswer(answer?.status, 'Unlocked');
    } catch (error) {
      void Utils.handleHttpUnexpectedError(
        provider,
        error,
        'chargers.chargerUnlockUnexpectedError',
      );
    } finally {
      // Clears this connector's entry only, so an unlock running on another connector keeps its
      // mark.
      this.setConnectorBusy(connector.connectorId, false);
    }
  }

  /**
   * Works from the latest state, because a refresh or another unlock may have changed the map in
   * the meantime. The map is copied, not modified, so the previous state stays intact. Ending an
   * unlock of connector 1 leaves the entry 1 → false rather than removing it.
   */
  private setConnectorBusy(connectorId: number, busy: boolean): void {
    this.setState((state) => {
      const spinnerConnectors = new Map(state.spinnerConnectors);
      spinnerConnectors.set(connectorId, busy);
      return { spinnerConnectors };
    });
  }

  /**
   * Gives all commands the same look. The title doubles as the accessibility label, and the key is
   * needed because the unlock buttons are rendered as an array.
   */
  private renderButton(options: {
    key: string;
    title: string;
    iconName: string;
    colorStyle: ViewStyle;
    disabled: boolean;
    loading: boolean;
    onPress: () => void;
  }) {
    const formStyles = computeFormStyleSheet();
    const styles = computeStyleSheet();
    return (
      <Button
        key={options.key}
        title={options.title}
        accessibilityLabel={options.title}
        titleStyle={formStyles.buttonText}
        icon={<Icon type="material" name={options.iconName} size={scale(20)} />}
        iconStyle={formStyles.buttonIcon}
        containerStyle={[formStyles.buttonContainer, styles.actionContainer]}
        buttonStyle={[formStyles.button, options.colorStyle]}
        disabled={options.disabled}
        loading={options.loading}
        onPress={options.onPress}
      />
    );
  }

  /**
   * Missing rights hide a button, whereas a running command or the station's condition only
   * disables it.
   */
  private renderActions(chargingStation: ChargingStation) {
    const { spinnerResetHard, spinnerResetSoft, spinnerClearCache, spinnerConnectors } = this.state;
    const styles = computeStyleSheet();
    // One result serves both resets and the cache clearing. Unlocks have their own rule, so a
    // running reboot leaves them enabled, while a running unlock disables the station commands.
    const blocked = areStationCommandsBlocked(chargingStation, this.state);
    return (
      <>
        {chargingStation.canReset &&
          this.renderButton({
            key: 'resetHard',
            title: translate('chargers.resetHard'),
            iconName: 'repeat',
            colorStyle: styles.resetHardButton,
            disabled: blocked,
            loading: spinnerResetHard,
            // The closure keeps the station of this render, so an open dialog acts on that record
            // even if a refresh replaces it.
            onPress: () => this.confirmReset(chargingStation, 'Hard'),
          })}
        {chargingStation.canReset &&
          this.renderButton({
            key: 'resetSoft',
            title: translate('chargers.resetSoft'),
            iconName: 'layers-clear',
            colorStyle: styles.warningButton,
            disabled: blocked,
            loading: spinnerResetSoft,
            onPress: () => this.confirmReset(chargingStation, 'Soft'),
          })}
        {chargingStation.canClearCache &&
          this.renderButton({
            key: 'clearCache',
            title: translate('chargers.clearCache'),
            iconName: 'refresh',
            colorStyle: styles.warningButton,
            disabled: blocked,
            loading: spinnerClearCache,
            onPress: () => this.confirmClearCache(chargingStation),
          })}
        {chargingStation.canUnlockConnector &&
          presentEntries(chargingStation.connectors).map((connector) =>
            this.renderButton({
              key: `unlock-${connector.connectorId}`,
              title: translate('chargers.unlockConnector', {
                connectorId: Utils.getConnectorLetterFromConnectorID(connector.connectorId),
              }),
              iconName: 'lock-open',
              colorStyle: styles.unlockButton,
              disabled: isUnlockDisabled(connector, spinnerConnectors),
              loading: spinnerConnectors.get(connector.connectorId) === true,
              // Hands over the connector object, whose own right is checked again once the dialog
              // is confirmed.
              onPress: () => this.confirmUnlock(chargingStation, connector),
            }),
          )}
      </>
    );
  }

  public render() {
    const { navigation } = this.props;
    const { loading, chargingStation } = this.state;
    const styles = computeStyleSheet();
    const frameStyles = computeScreenFrameStyleSheet();
    const commonColor = getCurrentCommonColor();
    // Covers the time before the first successful read; later refreshes leave the buttons visible.
    if (loading || !chargingStation) {
      return (
        <View style={frameStyles.container}>
          <ActivityIndicator
            style={frameStyles.spinner}
            size={scale(30)}
            color={commonColor.disabledDark}
          />
        </View>
      );
    }
    return (
      <View style={frameStyles.container}>
        <HeaderComponent
          navigation={navigation}
          title={chargingStation.id}
          subTitle={chargingStation.inactive ? `(${translate('details.inactive')})` : undefined}
        />
        <ScrollView contentContainerStyle={styles.scrollViewContainer}>
          {this.renderActions(chargingStation)}
        </ScrollView>
      </View>
    );
  }
}
