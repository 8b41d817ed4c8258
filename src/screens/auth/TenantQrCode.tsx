/*
 * Scans an organization's QR code, stores the organization and returns to the screen below with
 * its subdomain. A code passes through three steps: it is decoded, checked against the
 * organizations already stored, and saved. Scanning stops as soon as a code arrives. An alert
 * about a bad or duplicate code starts it again when confirmed, and so does focusing the screen.
 */
import { View } from 'react-native';

import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import SecuredStorage from '../../core/SecuredStorage';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import { lockPortrait } from '../../platform/orientation';
import { vibrate } from '../../platform/qrScanner';
import { showAlert } from '../../platform/systemAlert';
import BaseScreen from '../../ui/BaseScreen';
import HeaderComponent from '../../ui/HeaderComponent';
import { returnToScreenBelow } from '../../ui/screenNavigation';
import type { AuthNavigatorParamList, RootStackParamList, ScreenProps } from '../navigationTypes';
import { type QrCodePayload, UnknownEndpointError } from './QrCodeErrors';
import QrCodeUtils from './QrCodeUtils';
import QRCodeScanner from './QRCodeScanner';
import computeStyleSheet from './TenantQrCodeStyles';

interface State {
  activateQrCode: boolean;
}

const VIBRATION_MILLIS = 200;

type Props = ScreenProps<AuthNavigatorParamList, 'TenantQrCode', RootStackParamList>;

/** Adds the organization of a scanned QR code to the phone. */
export default class TenantQrCode extends BaseScreen<Props, State> {
  public state: State = { activateQrCode: true };
  // Set at once (state changes land later): a code held in front of the camera is read once.
  private scanning = false;

  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    // Not awaited, since nothing here depends on the rotation being finished.
    void lockPortrait();
  }

  /**
   * Clears what an earlier scan left behind, so the screen reads codes again whenever it comes
   * into focus.
   */
  public componentDidFocus(): void {
    super.componentDidFocus();
    this.enableScanner();
  }

  /**
   * An arrow property, because it is handed to the scanner as a bare function and still needs
   * `this`.
   */
  public onQrCodeRead = async (text: string): Promise<void> => {
    if (this.scanning) {
      return;
    }
    this.scanning = true;
    this.setState({ activateQrCode: false });
    vibrate(VIBRATION_MILLIS);
    let payload: QrCodePayload;
    try {
      // Decoding throws for a code it cannot use; an unknown endpoint is told apart so that the
      // alert can name it.
      payload = QrCodeUtils.getChargingStationFromQrCode(text);
    } catch (error) {
      this.alert(
        error instanceof UnknownEndpointError
          ? translate('qrCode.unknownEndpoint', { endpoint: error.endpoint })
          : translate('qrCode.invalidQRCode'),
      );
      return;
    }
    // Checked before saving, so that scanning a known organization leaves its stored record
    // untouched.
    if (await QrCodeUtils.doesTenantExists(payload.tenantSubDomain)) {
      this.alert(translate('general.subdomainAlreadyUsed', { tenantName: payload.tenantName }));
      return;
    }
    await this.createTenant(payload);
  };

  public async createTenant(payload: QrCodePayload): Promise<void> {
    const tenant: TenantRecord = {
      subdomain: payload.tenantSubDomain,
      name: payload.tenantName,
      endpoint: QrCodeUtils.getCloudEndpointFromQrCode(payload.endpoint),
    };
    try {
      if (!(await SecuredStorage.saveTenant(tenant))) {
        return;
      }
    } catch {
      Message.showError(translate('qrCode.saveOrganizationError'));
      return;
    }
    Message.showSuccess(translate('qrCode.scanTenantQrCodeSuccess', { tenantName: tenant.name }));
    // Back to the organizations screen below, which then offers to sign up or sign in.
    const { navigation } = this.props;
    if (navigation) {
      // The organizations screen reads this parameter by the same name, so the two must change
      // together.
      returnToScreenBelow(navigation, { newTenantSubdomain: tenant.subdomain });
    }
  }

  /**
   * Cannot be dismissed by tapping outside: the OK button is what calls `enableScanner`, and
   * without that call further codes would be ignored.
   */
  public alert(message: string): void {
    showAlert('', message, [{ text: translate('general.ok'), onPress: this.enableScanner }], {
      cancelable: false,
    });
  }

  /**
   * Flag and state are reset together. With the flag alone the scanner would stay disabled; with
   * the state alone it would run, but each code would be dropped.
   */
  private enableScanner = (): void => {
    this.scanning = false;
    this.setState({ activateQrCode: true });
  };

  public render() {
    const styles = computeStyleSheet();
    const { navigation } = this.props;
    return (
      <View style={styles.container}>
        <HeaderComponent
          title={translate('qrCode.scanTenantQrCodeTitle')}
          navigation={navigation}
          backArrow
        />
        <QRCodeScanner
          containerStyle={styles.scanner}
          disabled={!this.state.activateQrCode}
          onCodeScanned={this.onQrCodeRead}
        />
      </View>
    );
  }
}
