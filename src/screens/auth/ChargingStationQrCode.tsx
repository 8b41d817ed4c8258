/*
 * Turns a scanned code into an opened connector screen: the text is decoded, checked against the
 * current tenant, then against the station, and the result is shown briefly before a timer
 * navigates. A check that fails throws a typed error, which reportFailure turns into an alert. The
 * `scanning` flag and the `activateQrCode` state together form a lock that a read takes and
 * enableScanner releases, on focus, from alert buttons or after an unsaved tenant. The timer
 * belongs to the focused screen, so blur and unmount both cancel it.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import AppConfiguration from '../../core/AppConfiguration';
import { translate } from '../../core/I18n';
import SecuredStorage from '../../core/SecuredStorage';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import { getTextColorFromBackgroundColor } from '../../core/theme/colorStyleHelpers';
import { getConnectorLetterFromConnectorID } from '../../core/utils/labels';
import { randomNumber } from '../../core/utils/timing';
import { lockPortrait } from '../../platform/orientation';
import { vibrate } from '../../platform/qrScanner';
import { showAlert } from '../../platform/systemAlert';
import { AuthContext, type AuthContextValue } from '../../core/AuthContext';
import BaseScreen from '../../ui/BaseScreen';
import HeaderComponent from '../../ui/HeaderComponent';
import { replaceScreen } from '../../ui/screenNavigation';
import type { AppDrawerParamList, RootStackParamList, ScreenProps } from '../navigationTypes';
import computeStyleSheet from './ChargingStationQrCodeStyles';
import {
  ChargingStationNotFoundError,
  ConnectorNotFoundError,
  ConnectorOccupiedError,
  type QrCodePayload,
  UnknownEndpointError,
  UnknownQrCodeTenantError,
  type ValidatedConnector,
  WrongTenantError,
} from './QrCodeErrors';
import QrCodeUtils from './QrCodeUtils';
import QRCodeScanner from './QRCodeScanner';

type Props = ScreenProps<AppDrawerParamList, 'QRCodeScanner', RootStackParamList>;

interface State {
  /**
   * The rendered half of the scanner lock: false disables the scanner component, while the
   * `scanning` field drops repeated reads at once.
   */
  activateQrCode: boolean;
  /**
   * Set together with connectorID once the checks have passed, and cleared together with it. The
   * info box needs both to be truthy, so a null or a connector 0 shows no box.
   */
  chargingStationID: string | null;
  connectorID: number | null;
  /**
   * True between an accepted code and the opening of its connector; it shows the spinner beside
   * the station name.
   */
  navigating: boolean;
}

/**
 * How long the accepted station and connector stay visible before the next screen opens. Within
 * this time a blur still stops the navigation.
 */
const NAVIGATION_DELAY_MILLIS = 1500;
const VIBRATION_MILLIS = 200;
const HTTP_UNAUTHORIZED = 401;
// The status of a read that got no answer.
const NO_ANSWER = 0;

/** Scans a charging station's QR code and opens the start-a-charge screen of its connector. */
export default class ChargingStationQrCode extends BaseScreen<Props, State> {
  public static contextType = AuthContext;
  public state: State = {
    activateQrCode: true,
    chargingStationID: null,
    connectorID: null,
    navigating: false,
  };
  /**
   * Read once at mount and handed to the tenant check of each code; null when there is no provider
   * or it has no tenant.
   */
  private currentTenant: TenantRecord | null = null;
  /**
   * Holds a timer just while an accepted code waits to open its connector, and is null before and
   * after.
   */
  private navigationTimer: ReturnType<typeof setTimeout> | null = null;
  // Set at once (state changes land later): a code held in front of the camera is read once.
  private scanning = false;

  /**
   * The base class's mount is awaited first, because the provider is read right after it.
   */
  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    this.currentTenant = this.centralServerProvider?.getUserTenant() ?? null;
    void lockPortrait();
  }

  /**
   * Without the cancel, a pending timer would still fire and navigate after the screen is gone.
   */
  public componentWillUnmount(): void {
    this.cancelNavigation();
    super.componentWillUnmount();
  }

  /**
   * Each focus starts afresh. This is also what unlocks the scanner after a successful scan, as
   * the success path in onQrCodeRead leaves it locked.
   */
  public componentDidFocus(): void {
    super.componentDidFocus();
    this.cancelNavigation();
    this.setState({ chargingStationID: null, connectorID: null, navigating: false });
    this.enableScanner();
  }

  // A code scanned here must not open its connector over another screen.
  public componentDidBlur(): void {
    super.componentDidBlur();
    this.cancelNavigation();
    // The spinner goes, but a lock taken by a read stays until the next focus releases it.
    this.setState({ navigating: false });
  }

  /**
   * Decoding comes first because both checks need the payload. The tenant check precedes the
   * station check, so a code of another organization leads to the question about switching and not
   * to a station lookup. The first throw skips the remaining steps.
   */
  public onQrCodeRead = async (text: string): Promise<void> => {
    if (this.scanning) {
      return;
    }
    this.scanning = true;
    this.setState({ activateQrCode: false });
    vibrate(VIBRATION_MILLIS);
    try {
      const payload = QrCodeUtils.getChargingStationFromQrCode(text);
      await QrCodeUtils.validateTenant(payload, this.currentTenant);
      const connector = await QrCodeUtils.validateChargingStation(payload);
      // Focus may have been lost during the awaited checks. The blur had no timer to cancel at
      // that moment, so this test keeps one from being started now.
      if (!this.isScreenFocused()) {
        return;
      }
      this.setState({
        chargingStationID: connector.chargingStationID,
        connectorID: connector.connectorID,
        navigating: true,
      });
      this.navigationTimer = setTimeout(() => {
        // The timer has fired, so the field is emptied before navigating; the blur that follows
        // then finds nothing to cancel.
        this.navigationTimer = null;
        this.navigateToChargingStationConnectorDetails(connector);
        this.setState({ chargingStationID: null, connectorID: null, navigating: false });
      }, NAVIGATION_DELAY_MILLIS);
    } catch (error) {
      // The scanner stays locked here until the user answers the alert.
      this.reportFailure(error);
    }
  };

  /**
   * The target lies two navigators deep, so each level names the next in `screen` and passes on
   * its own `params`. The innermost params carry the two ids and `autoStart`.
   */
  public navigateToChargingStationConnectorDetails(connector: ValidatedConnector): void {
    this.props.navigation?.navigate('ChargingStationsNavigator', {
      screen: 'ChargingStationConnectorDetailsNavigator',
      params: {
        screen: 'ChargingStationConnectorDetails',
        key: `${randomNumber()}`,
        params: {
          chargingStationID: connector.chargingStationID,
          connectorID: connector.connectorID,
          autoStart: true,
        },
      },
    });
  }

  /**
   * OK is the single way out, since the alert cannot be dismissed otherwise. A dismissal that
   * skipped enableScanner would leave the scanner locked.
   */
  public alert(message: string): void {
    showAlert('', message, [{ text: translate('general.ok'), onPress: this.enableScanner }], {
      cancelable: false,
    });
  }

  /**
   * Stores the scanned organization first and signs out only once that has worked. When saving
   * fails, the session is kept and the user stays on this screen.
   */
  public async saveTenantAndLogOff(payload: QrCodePayload): Promise<void> {
    const tenant: TenantRecord = {
      subdomain: payload.tenantSubDomain,
      name: payload.tenantName,
      endpoint: QrCodeUtils.getCloudEndpointFromQrCode(payload.endpoint),
    };
    try {
      // A false result goes straight back to scanning without a message, unlike a throw, which is
      // told in an alert.
      if (!(await SecuredStorage.saveTenant(tenant))) {
        this.enableScanner();
        return;
      }
    } catch {
      this.alert(translate('qrCode.saveOrganizationError'));
      return;
    }
    await this.logoffAndNavigateToLogin(tenant);
  }

  /**
   * Signs out in the app's context, waits for the provider's logoff, then replaces the current
   * screen with the login. The subdomain goes along so that Login can preselect the organization.
   */
  public async logoffAndNavigateToLogin(tenant: TenantRecord): Promise<void> {
    const { navigation } = this.props;
    (this.context as AuthContextValue).handleSignOut();
    await this.centralServerProvider?.logoff();
    replaceScreen(navigation, 'AuthNavigator', {
      name: 'Login',
      params: { tenantSubDomain: tenant.subdomain },
      key: `${randomNumber()}`,
    });
  }

  /**
   * With a single tenant there is no organization to add, so the alert has just an OK. With
   * several, No resumes scanning and Yes stores the scanned organization and switches to it.
   */
  public handleUnknownQrCodeTenantError(error: UnknownQrCodeTenantError): void {
    if (!AppConfiguration.isMultiTenant()) {
      showAlert(
        translate('qrCode.unknownQRCode'),
        '',
        [{ text: translate('general.ok'), onPress: this.enableScanner }],
        { cancelable: false },
      );
      return;
    }
    showAlert(
      translate('qrCode.unknownOrganizationTitle'),
      translate('qrCode.unknownOrganizationMessage', { tenantName: error.qrCodeData.tenantName }),
      [
        { text: translate('general.no'), style: 'cancel', onPress: this.enableScanner },
        {
          text: translate('general.yes'),
          onPress: () => void this.saveTenantAndLogOff(error.qrCodeData),
        },
      ],
      { cancelable: false },
    );
  }

  /**
   * The error already carries a full tenant record, so Yes skips the saving step that an unknown
   * organization needs.
   */
  public handleWrongTenantError(error: WrongTenantError): void {
    showAlert(
      translate('qrCode.wrongOrganizationTitle'),
      translate('qrCode.wrongOrganizationMessage', { tenantName: error.tenant.name }),
      [
        { text: translate('general.no'), style: 'cancel', onPress: this.enableScanner },
        {
          text: translate('general.yes'),
          onPress: () => void this.logoffAndNavigateToLogin(error.tenant),
        },
      ],
      { cancelable: false },
    );
  }

  /**
   * Picks the message by error class, as each class carries the values its text needs. Whatever
   * the branch, the scanner is still locked on entry and the alert's buttons decide how to go on.
   */
  private reportFailure(error: unknown): void {
    if (error instanceof UnknownQrCodeTenantError) {
      this.handleUnknownQrCodeTenantError(error);
    } else if (error instanceof WrongTenantError) {
      this.handleWrongTenantError(error);
    } else if (error instanceof UnknownEndpointError) {
      this.alert(translate('qrCode.unknownEndpoint', { endpoint: error.endpoint }));
    } else if (error instanceof ConnectorNotFoundError) {
      this.alert(translate('qrCode.unknownConnector', { connectorID: error.connectorID }));
    } else if (error instanceof ConnectorOccupiedError) {
      this.alert(
        translate('transactions.sessionAlreadyInProgressError', { connectorID: error.connectorID }),
      );
    } else if (error instanceof ChargingStationNotFoundError) {
      this.alert(this.stationReadFailureMessage(error));
    } else {
      // InvalidQrCodeError, and anything a check did not foresee.
      this.alert(translate('qrCode.invalidQRCode'));
    }
  }

  // A refused session or a server out of reach is no unknown station.
  private stationReadFailureMessage(error: ChargingStationNotFoundError): string {
    // For example, 401 gives the expired session text, 0 gives the unreachable server text, and
    // 404 falls through to the unknown station text with the station's id.
    if (error.status === HTTP_UNAUTHORIZED) {
      return translate('general.sessionExpired');
    }
    if (error.status === NO_ANSWER) {
      return translate('general.cannotConnectBackend');
    }
    return translate('qrCode.unknownChargingStation', {
      chargingStationID: error.chargingStationID,
    });
  }

  /**
   * An arrow function, because it is handed over bare as `onPress` and must keep `this`. Both
   * halves of the lock are released together: with `scanning` left true, an enabled scanner would
   * have its reads dropped.
   */
  private enableScanner = (): void => {
    this.scanning = false;
    this.setState({ activateQrCode: true });
  };

  /**
   * Does nothing when no timer is pending, so focus, blur and unmount can call it in any order.
   */
  private cancelNavigation(): void {
    if (this.navigationTimer) {
      clearTimeout(this.navigationTimer);
      this.navigationTimer = null;
    }
  }

  public render() {
    const styles = computeStyleSheet();
    const { navigation } = this.props;
    const { activateQrCode, chargingStationID, connectorID, navigating } = this.state;
    // The text and spinner colour is derived from the box's own background, so it follows a change
    // of the theme's primary colour.
    const infoColor = getTextColorFromBackgroundColor(
      styles.connectorInfoContainer.backgroundColor as string,
    );
    return (
      <View style={styles.container}>
        <HeaderComponent
          title={translate('qrCode.scanChargingStationQrCodeTitle')}
          navigation={navigation}
          backArrow
        />
        <QRCodeScanner
          containerStyle={styles.scanner}
          disabled={!activateQrCode}
          onCodeScanned={this.onQrCodeRead}
        />
        {!!chargingStationID && !!connectorID && (
          <View style={styles.connectorInfoContainer}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.connectorInfoText, { color: infoColor }]}
            >
              {`${chargingStationID} / ${translate('details.connector')} ${getConnectorLetterFromConnectorID(connectorID)}`}
            </Text>
            {navigating && (
              <ActivityIndicator size="large" color={infoColor} style={styles.spinner} />
            )}
          </View>
        )}
      </View>
    );
  }
}
