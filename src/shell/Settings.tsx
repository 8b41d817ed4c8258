/*
 * Lets the user choose a distance unit and delete the account. A chosen unit goes to I18nManager,
 * to the state and to the secure store, from which the next opening reads it. The deletion starts
 * in a confirmation dialog, runs through the provider and, on success, ends by calling the
 * sign-out of AuthContext. Two flags in the state drive the dialog and its busy button, and
 * closeDialog() resets them together.
 */
import { Text, View } from 'react-native';

import { translate } from '../core/I18n';
import I18nManager from '../core/I18nManager';
import { DistanceUnit } from '../core/i18n/DistanceUnit';
import SecuredStorage from '../core/SecuredStorage';
import { handleHttpUnexpectedError } from '../core/utils/failureHandler';
import { summarizeFailure } from '../core/utils/failureSummary';
import BaseScreen from '../ui/BaseScreen';
import Button from '../ui/Button';
import DialogModal from '../ui/DialogModal';
import computeFormStyleSheet from '../ui/FormStyles';
import HeaderComponent from '../ui/HeaderComponent';
import computeModalButtonStyleSheet from '../ui/ModalButtonStyles';
import { AuthContext, type AuthContextValue } from '../core/AuthContext';
import { Dropdown } from '../platform/dropDown';
import computeSettingsStyleSheet from './SettingsStyles';
import type { ScreenProps, SettingsNavigatorParamList } from '../screens/navigationTypes';

type Props = ScreenProps<SettingsNavigatorParamList, 'Settings'>;

/**
 * The unit stays undefined until the stored settings are read, and the selector is hidden for that
 * time, so it does not show a wrong choice first.
 */
interface State {
  distanceUnit?: DistanceUnit;
  showDeleteAccountDialog: boolean;
  deletingAccount: boolean;
}

interface DistanceUnitItem {
  value: DistanceUnit;
  label: string;
}

/**
 * The dropdown lists the units in this order.
 */
const DISTANCE_UNITS: readonly DistanceUnit[] = [
  DistanceUnit.KILOMETERS,
  DistanceUnit.MILES,
  DistanceUnit.AUTOMATIC,
];

/** The user's own settings: the distance unit, and the deletion of the account. */
export default class Settings extends BaseScreen<Props, State> {
  /**
   * Makes React put the AuthContext value in this.context; the dialog's action takes the sign-out
   * from there.
   */
  public static contextType = AuthContext;
  public state: State = { showDeleteAccountDialog: false, deletingAccount: false };

  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    const stored = (await SecuredStorage.getSettings()).distanceUnit;
    // With no stored unit the screen shows the automatic one, but does not write it to the store.
    this.setState({ distanceUnit: stored ?? DistanceUnit.AUTOMATIC });
  }

  public onDistanceUnitSelected = async (distanceUnit: DistanceUnit): Promise<void> => {
    // The switch comes first, so the render caused by the new state already runs with the new
    // unit. Storing comes last: if it fails, the choice still holds for now and the failure is
    // only logged.
    I18nManager.switchDistanceUnit(distanceUnit);
    this.setState({ distanceUnit });
    try {
      await SecuredStorage.saveSettingsValues({ distanceUnit });
    } catch (error) {
      console.error('Cannot store the distance unit', summarizeFailure(error));
    }
  };

  /**
   * Deletes the account on the server; then logs off and removes the organization's stored
   * credentials, so that nothing of the deleted account can sign in again, and runs `then`.
   */
  public deleteAccount = async (then: () => void): Promise<void> => {
    this.setState({ deletingAccount: true });
    // Held in a constant so that the deletion, the logoff and the failure handler work with the
    // same provider.
    const provider = this.centralServerProvider;
    try {
      // Nothing local is touched before the server has agreed. A rejection jumps to the catch
      // block, which leaves the credentials and the session as they were.
      await provider?.deleteAccount();
      // Read before the logoff, so the subdomain does not depend on what the provider still knows
      // afterwards.
      const subdomain = provider?.getUserTenant()?.subdomain;
      await provider?.logoff();
      if (subdomain) {
        // The account is already gone at this point, so a failing local removal is ignored and
        // does not hold up the sign-out.
        await SecuredStorage.deleteUserCredentials(subdomain).catch(() => undefined);
      }
      // The dialog is closed before the callback, as signing out can take this screen away.
      this.closeDialog();
      then();
      return;
    } catch (error) {
      await handleHttpUnexpectedError(provider, error, null, null, null);
    }
    this.closeDialog();
  };

  public render() {
    const styles = computeSettingsStyleSheet();
    const formStyles = computeFormStyleSheet();
    const { navigation } = this.props;
    const { distanceUnit, showDeleteAccountDialog } = this.state;
    // The translation key is built from the unit's value: "miles" gives
    // settingsDistanceUnit.miles. A new unit therefore needs a text under its own value.
    const items: DistanceUnitItem[] = DISTANCE_UNITS.map((value) => ({
      value,
      label: translate(`settingsDistanceUnit.${value}`),
    }));
    return (
      <View style={styles.container}>
        <HeaderComponent
          navigation={navigation}
          title={translate('sidebar.settings')}
          sideBar={this.canOpenDrawer}
        />
        <View style={styles.content}>
          <View style={styles.section}>
            <Text style={styles.sectionLabel}>
              {translate('settingsDistanceUnit.distanceUnit')}
            </Text>
            {distanceUnit && (
              <Dropdown
                testID="distanceUnitSelector"
                accessibilityLabel={translate('settingsDistanceUnit.distanceUnit')}
                data={items}
                labelField="label"
                valueField="value"
                value={distanceUnit}
                style={styles.dropdown}
                selectedTextStyle={styles.dropdownText}
                itemTextStyle={styles.dropdownItemText}
                containerStyle={styles.dropdownList}
                activeColor={styles.dropdownActiveItem.backgroundColor as string}
                onChange={(item) => void this.onDistanceUnitSelected(item.value)}
              />
            )}
          </View>
        </View>
        <Button
          title={translate('settingsDeleteAccount.deleteAccount')}
          accessibilityRole="button"
          containerStyle={[formStyles.buttonContainer, styles.deleteButtonContainer]}
          buttonStyle={[formStyles.button, formStyles.dangerButton]}
          onPress={() => this.setState({ showDeleteAccountDialog: true })}
        />
        {showDeleteAccountDialog && this.renderDeleteAccountDialog()}
      </View>
    );
  }

  public renderDeleteAccountDialog() {
    const modalButtonStyles = computeModalButtonStyleSheet();
    return (
      <DialogModal
        testID="deleteAccountDialog"
        title={translate('settingsDeleteAccount.deleteAccount')}
        description={translate('settingsDeleteAccount.deleteAccountDialogText')}
        withCloseButton
        withCancel
        cancelButtonText={translate('general.cancel')}
        close={this.closeDialog}
        buttons={[
          {
            text: translate('general.yes'),
            loading: this.state.deletingAccount,
            // The context is read when the callback runs, after the deletion, so the sign-out
            // called is the one current at that moment.
            action: () =>
              void this.deleteAccount(() => (this.context as AuthContextValue).handleSignOut()),
            buttonStyle: modalButtonStyles.primaryButton,
            buttonTextStyle: modalButtonStyles.primaryButtonText,
          },
        ]}
      />
    );
  }

  private closeDialog = (): void => {
    // Runs after awaited calls, when the screen may already be gone. Resetting the busy flag as
    // well lets the dialog open idle the next time.
    if (this.mounted) {
      this.setState({ deletingAccount: false, showDeleteAccountDialog: false });
    }
  };
}
