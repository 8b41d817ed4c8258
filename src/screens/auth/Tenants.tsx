/*
 * Lists the organizations stored on the phone and coordinates the dialogs that add, edit or
 * announce one. The store is the source of truth: after a change the list is read again through
 * `getTenants`, which also drops endpoints that are no longer offered. Which dialog is open
 * follows from the state alone, through two flags, an index and the newly added record. A QR-code
 * scan takes place on another screen and comes back as a route parameter, which is consumed on
 * focus before the list is refreshed.
 */
import { ActivityIndicator, FlatList, TouchableOpacity, View } from 'react-native';

import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import SecuredStorage from '../../core/SecuredStorage';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import { getTextColorFromBackgroundColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { cloneObject } from '../../core/utils/conversions';
import { getEndpointClouds } from '../../core/utils/endpointLists';
import { getParamFromNavigation } from '../../core/utils/navigationParams';
import { scale } from '../../platform/sizeScaling';
import BaseScreen from '../../ui/BaseScreen';
import DialogModal from '../../ui/DialogModal';
import computeFloatingActionButtonStyleSheet from '../../ui/FloatingActionButtonStyles';
import HeaderComponent from '../../ui/HeaderComponent';
import Icon from '../../ui/Icon';
import { returnToScreenBelow } from '../../ui/screenNavigation';
import SwipeableRow from '../../ui/SwipeableRow';
import AddEditTenantDialog from './AddEditTenantDialog';
import TenantComponent from './TenantComponent';
import { TenantDialogMode } from './TenantDialogMode';
import computeScreenFrameStyleSheet from '../../ui/ScreenFrameStyles';
import computeStyleSheet from './TenantsStyles';
import { deleteTenantData } from './tenantStorage';
import type { AuthNavigatorParamList, RootStackParamList, ScreenProps } from '../navigationTypes';

/**
 * `loading` replaces the list with a spinner, while `refreshing` keeps the rows and shows the
 * list's own indicator.
 */
interface State {
  tenants: TenantRecord[];
  loading: boolean;
  refreshing: boolean;
  showAddTenantDialog: boolean;
  showAddTenantManuallyDialog: boolean;
  /**
   * A position in `tenants`, or null when no edit dialog is open. Zero is a valid position, so
   * test it against null and not for truthiness.
   */
  tenantToBeEditedIndex: number | null;
  /**
   * Holding a record here is what opens the "organization added" dialog; null closes it.
   */
  newTenant: TenantRecord | null;
}

type Styles = ReturnType<typeof computeStyleSheet>;

type Props = ScreenProps<AuthNavigatorParamList, 'Tenants', RootStackParamList>;

/** The organizations kept on the phone: add, edit, delete, and pick one to sign in to. */
export default class Tenants extends BaseScreen<Props, State> {
  public state: State = {
    tenants: [],
    loading: true,
    refreshing: false,
    showAddTenantDialog: false,
    showAddTenantManuallyDialog: false,
    tenantToBeEditedIndex: null,
    newTenant: null,
  };

  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    await this.refreshTenants();
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    // The two steps run one after the other, so the parameter is dealt with before the list is
    // read again.
    void this.showTenantAddedByQrCode().then(() => this.refreshTenants());
  }

  public async refreshTenants(): Promise<void> {
    // With no rows to keep on screen the spinner is shown; otherwise the rows stay visible during
    // the reload.
    if (this.state.tenants.length === 0) {
      this.setState({ loading: true });
    } else {
      this.setState({ refreshing: true });
    }
    // Starts from the rows on screen, so a failed read puts the same rows back and still ends the
    // loading state.
    let tenants = this.state.tenants;
    try {
      tenants = await this.getTenants();
    } catch {
      // The store cannot be read: the rows shown stay.
    }
    // The screen may have been left while the store was being read.
    if (this.mounted) {
      this.setState({ tenants, loading: false, refreshing: false });
    }
  }

  /** The stored organizations; one whose endpoint is no longer known is stored without one. */
  public async getTenants(): Promise<TenantRecord[]> {
    const tenants = await SecuredStorage.getTenants();
    const endpointNames = new Set((await getEndpointClouds()).map((endpoint) => endpoint.name));
    for (const tenant of tenants) {
      // Endpoints are compared by name. With "Production" and "Test" on offer, an organization
      // stored with "Old" loses its endpoint, and its row can then no longer be tapped until an
      // endpoint is chosen by editing it.
      if (!tenant.endpoint || !endpointNames.has(tenant.endpoint.name)) {
        tenant.endpoint = null;
        try {
          await SecuredStorage.saveTenant(tenant);
        } catch {
          // Shown without endpoint all the same; storing it is tried again at the next load.
        }
      }
    }
    return tenants;
  }

  public async deleteTenant(index: number, subdomain: string): Promise<void> {
    // Read before the deletion, because the reload takes the record out of the list and the
    // success message still needs the name. The deletion itself goes by subdomain, not by index.
    const name = this.state.tenants[index]?.name;
    try {
      await deleteTenantData(subdomain);
    } catch {
      // The store refused: the reload shows what it still holds.
      void this.refreshTenants();
      Message.showError(translate('general.unexpectedError'));
      return;
    }
    // Not awaited, so the message appears without waiting for the list.
    void this.refreshTenants();
    Message.showSuccess(translate('general.deleteTenantSuccess', { tenantName: name }));
  }

  public openQrCodeScanner(): void {
    this.props.navigation?.navigate('TenantQrCode');
  }

  /**
   * Closes both the add and the edit dialog. The add dialog passes the record it created, which
   * opens the announcement; the edit dialog passes nothing, so `newTenant` becomes null. List and
   * index change in one update, so the index is not applied to a list it was not taken from.
   */
  public addEditTenantDialogClosed = async (newTenant?: TenantRecord): Promise<void> => {
    const tenants = await this.getTenants();
    this.setState({
      tenants,
      showAddTenantManuallyDialog: false,
      tenantToBeEditedIndex: null,
      newTenant: newTenant ?? null,
    });
  };

  // The organization QR-code screen comes back here naming the organization it stored.
  private async showTenantAddedByQrCode(): Promise<void> {
    const { route, navigation } = this.props;
    const subdomain = getParamFromNavigation(route, 'newTenantSubdomain', null, true);
    if (!subdomain) {
      return;
    }
    // Read once: the parameter may be a frozen record, so clear it through the navigation too.
    navigation?.setParams({ newTenantSubdomain: undefined });
    // Read from the store, since the list in the state may date from before the scan.
    const tenants = await this.getTenants();
    const newTenant = tenants.find((tenant) => tenant.subdomain === subdomain);
    // A subdomain that is not in the store opens no dialog.
    if (newTenant) {
      this.setState({ newTenant });
    }
  }

  /**
   * The buttons revealed by swiping a row. Deleting acts at once, without a question; editing only
   * records the row's index, and `render` then shows the dialog.
   */
  private renderRightActions(index: number, tenant: TenantRecord, styles: Styles) {
    return (
      <View style={styles.rightActions}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate('general.deleteTenant')} ${tenant.name}`}
          style={styles.deleteButton}
          onPress={() => void this.deleteTenant(index, tenant.subdomain)}
        >
          <Icon type="material-community" name="trash-can" size={20} color="#FFFFFF" />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate('authentication.editTenantTitle')} ${tenant.name}`}
          style={styles.editButton}
          onPress={() => this.setState({ tenantToBeEditedIndex: index })}
        >
          <Icon type="material" name="edit" size={20} color="#FFFFFF" />
        </TouchableOpacity>
      </View>
    );
  }

  private renderAddTenantDialog(styles: Styles) {
    const hide = () => this.setState({ showAddTenantDialog: false });
    return (
      <DialogModal
        title={translate('authentication.addTenantTitle')}
        description={translate('authentication.addTenantText')}
        renderIcon={(iconStyle) => <Icon type="material" name="add-business" style={iconStyle} />}
        animationIn="fadeInLeft"
        withCloseButton
        withCancel
        close={hide}
        buttons={[
          {
            text: translate('qrCode.qrCode'),
            buttonStyle: styles.dialogButton,
            buttonTextStyle: styles.dialogButtonText,
            // The dialog is closed before leaving, as this screen stays in the stack and would
            // otherwise show it again on return.
            action: () => {
              hide();
              this.openQrCodeScanner();
            },
          },
          {
            text: translate('general.manually'),
            buttonStyle: styles.dialogButton,
            buttonTextStyle: styles.dialogButtonText,
            // Both flags change in one update, so the choice dialog is swapped for the manual one
            // without a moment with both or neither.
            action: () =>
              this.setState({ showAddTenantDialog: false, showAddTenantManuallyDialog: true }),
          },
        ]}
      />
    );
  }

  /**
   * Takes the record as a parameter: the button actions still read its subdomain after `hide` has
   * set the state to null.
   */
  private renderNewTenantDialog(newTenant: TenantRecord, styles: Styles) {
    const { navigation } = this.props;
    const hide = () => this.setState({ newTenant: null });
    return (
      <DialogModal
        title={translate('general.newTenantAddedDialogTitle', { organizationName: newTenant.name })}
        description={translate('general.newTenantAddedDialogDescription', {
          tenantName: newTenant.name,
        })}
        animationIn="fadeInLeft"
        withCloseButton
        withCancel
        cancelButtonText={translate('general.close')}
        close={hide}
        buttons={[
          {
            text: translate('authentication.signUp'),
            buttonStyle: styles.dialogButton,
            buttonTextStyle: styles.dialogButtonText,
            // Hides first, so that the announcement is gone if the user comes back from the
            // sign-up.
            action: () => {
              hide();
              navigation?.navigate('SignUp', { tenantSubDomain: newTenant.subdomain });
            },
          },
          {
            text: translate('authentication.signIn'),
            buttonStyle: styles.dialogButton,
            buttonTextStyle: styles.dialogButtonText,
            action: () => {
              hide();
              // The login screen stands below: back to it, preset to the new organization.
              if (navigation) {
                returnToScreenBelow(navigation, { tenantSubDomain: newTenant.subdomain });
              }
            },
          },
        ]}
      />
    );
  }

  /**
   * Opens the choice between QR code and manual entry. The icon's colour is derived from the
   * button's background, so it follows the theme without a colour of its own.
   */
  private renderFloatingActionButton() {
    const fabStyles = computeFloatingActionButtonStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <View style={fabStyles.fabContainer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('authentication.addTenantTitle')}
          style={[fabStyles.fab, fabStyles.fabButton]}
          onPress={() => this.setState({ showAddTenantDialog: true })}
        >
          <Icon
            type="ionicon"
            name="add-outline"
            size={scale(18)}
            color={getTextColorFromBackgroundColor(commonColor.buttonBackground)}
          />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Each dialog is mounted only while its state asks for it, so it starts afresh at each opening.
   * The dialogs work on a clone of the list, which keeps their edits out of this screen's state
   * until the store is read again.
   */
  public render() {
    const styles = computeStyleSheet();
    const frameStyles = computeScreenFrameStyleSheet();
    const { navigation } = this.props;
    const {
      tenants,
      loading,
      refreshing,
      showAddTenantDialog,
      showAddTenantManuallyDialog,
      tenantToBeEditedIndex,
      newTenant,
    } = this.state;
    // Row keys join subdomain and endpoint name, as in `demo~Production`. When the endpoint is
    // lost the key becomes `demo~`, so React builds a new row instead of reusing the old one.
    // Going back from the manual dialog reopens the choice dialog, while going back from the edit
    // dialog returns to the list.
    return (
      <View style={frameStyles.container}>
        <HeaderComponent title={translate('general.tenants')} navigation={navigation} backArrow />
        {loading ? (
          <ActivityIndicator size="large" style={frameStyles.spinner} />
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={tenants}
            keyExtractor={(tenant) => `${tenant.subdomain}~${tenant.endpoint?.name ?? ''}`}
            refreshing={refreshing}
            onRefresh={() => void this.refreshTenants()}
            renderItem={({ item, index }) => (
              <SwipeableRow
                containerStyle={styles.rowContainer}
                renderRightActions={() => this.renderRightActions(index, item, styles)}
              >
                <TenantComponent tenant={item} navigation={navigation} />
              </SwipeableRow>
            )}
          />
        )}
        {this.renderFloatingActionButton()}
        {showAddTenantDialog && this.renderAddTenantDialog(styles)}
        {showAddTenantManuallyDialog && (
          <AddEditTenantDialog
            mode={TenantDialogMode.ADD}
            tenants={cloneObject(tenants)}
            back={() =>
              this.setState({ showAddTenantManuallyDialog: false, showAddTenantDialog: true })
            }
            close={(tenant) => void this.addEditTenantDialogClosed(tenant)}
          />
        )}
        {tenantToBeEditedIndex !== null && (
          <AddEditTenantDialog
            mode={TenantDialogMode.EDIT}
            tenants={cloneObject(tenants)}
            tenantIndex={tenantToBeEditedIndex}
            withCancel
            back={() => this.setState({ tenantToBeEditedIndex: null })}
            close={() => void this.addEditTenantDialogClosed()}
          />
        )}
        {newTenant && this.renderNewTenantDialog(newTenant, styles)}
      </View>
    );
  }
}
