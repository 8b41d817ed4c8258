/*
 * Supplies the shared selectable list with the signed-in user's payment methods, page by page,
 * along with their rows and titles. Billing settings are fetched after mounting and help decide
 * whether the add button appears; the card form hands back a `refresh` route parameter that
 * triggers a reload. Deletion goes from the swipe action to a confirmation dialog kept in state,
 * then to the server, and ends in another reload. A separate flag remembers whether the first page
 * failed, so that the empty list can tell a failure from an absence of cards.
 */
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import type { BillingSettings, PaymentMethod } from '../../core/server/types/Billing';
import type { ListResult } from '../../core/server/types/ListResult';
import { getTextColorFromBackgroundColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { getParamFromNavigation } from '../../core/utils/navigationParams';
import type { MessageKey } from '../../i18n/messageKey';
import { scale } from '../../platform/sizeScaling';
import DialogModal from '../../ui/DialogModal';
import computeFloatingActionButtonStyleSheet from '../../ui/FloatingActionButtonStyles';
import Icon from '../../ui/Icon';
import computeModalButtonStyleSheet from '../../ui/ModalButtonStyles';
import SelectableList, {
  initialSelectableListState,
  type SelectableListProps,
  type SelectableListState,
} from '../../ui/SelectableList';
import SwipeableRow from '../../ui/SwipeableRow';
import PaymentMethodComponent from './PaymentMethodComponent';
import { canDeletePaymentMethod } from './paymentMethodDisplay';
import computeStyleSheet from './PaymentMethodsStyles';
import type { PaymentMethodsNavigatorParamList, SignedInRoutes } from '../navigationTypes';

interface PaymentMethodsState extends SelectableListState<PaymentMethod> {
  billingSettings: BillingSettings | null;
  /** The cards whose deletion runs, by id. */
  deleteOperationsStates: Record<string, boolean>;
  /** The card whose deletion is being confirmed. */
  paymentMethodToBeDeleted: PaymentMethod | null;
}

const FAILURE_KEY: MessageKey = 'paymentMethods.paymentMethodUnexpectedError';
// The server client's answer to a read that failed without saying why.
const UNREAD: ListResult<PaymentMethod> = { count: 0, result: [] };

/** The user's saved cards: deleted by a swipe (never the default one), added by the form. */
export default class PaymentMethods extends SelectableList<
  PaymentMethod,
  SelectableListProps<
    PaymentMethod,
    PaymentMethodsNavigatorParamList & SignedInRoutes,
    'PaymentMethods'
  >,
  PaymentMethodsState
> {
  /**
   * The field initialiser runs after the base constructor and replaces its state, so the base's
   * initial values have to be spread in first.
   */
  public state: PaymentMethodsState = {
    ...initialSelectableListState<PaymentMethod>(),
    billingSettings: null,
    deleteOperationsStates: {},
    paymentMethodToBeDeleted: null,
  };
  protected selectSingleTitle: MessageKey = 'paymentMethods.paymentMethod';
  protected selectMultipleTitle: MessageKey = 'paymentMethods.paymentMethods';
  protected singleItemTitle = translate('paymentMethods.paymentMethod');
  protected multiItemsTitle = translate('paymentMethods.paymentMethods');
  // A failed read must not read as "no payment method".
  private readFailed = false;
  /**
   * Last parameters object examined by `componentDidUpdate`, compared by reference. It is a plain
   * field, so that setting it there causes no further update.
   */
  private handledParams: object | undefined;

  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    const billingSettings = await this.centralServerProvider?.getBillingSettings();
    // The component may be unmounted while the settings are fetched, hence the `mounted` check.
    // Refreshing in the `setState` callback makes the reload start with the settings already in
    // state. With no settings, nothing is set and no reload starts here.
    if (billingSettings && this.mounted) {
      this.setState({ billingSettings }, () => void this.refresh());
    }
  }

  public componentDidUpdate(): void {
    // One reload for each hand-back of the card form: the parameter is removed once read, and
    // parameters already seen are not read again (the navigator may have frozen them).
    const params = this.props.route?.params;
    // An update from `setState` alone keeps the same object and stops here, as does a route
    // without parameters before any have been seen.
    if (params === this.handledParams) {
      return;
    }
    this.handledParams = params;
    if (getParamFromNavigation(this.props.route, 'refresh', false, true) === true) {
      this.setState({ refreshing: true }, () => void this.refresh());
    }
  }

  public async deletePaymentMethod(paymentMethodID: string): Promise<void> {
    const provider = this.centralServerProvider;
    // The dialog closes and the row's spinner starts in one update. The updater form merges with
    // the latest state, so that two deletions running together keep both flags: `{ a: true }`
    // becomes `{ a: true, b: true }`.
    this.setState((state) => ({
      paymentMethodToBeDeleted: null,
      deleteOperationsStates: { ...state.deleteOperationsStates, [paymentMethodID]: true },
    }));
    try {
      const userID = provider?.getUserInfo()?.id ?? '';
      // Without a provider the answer is undefined, which ends in the error message below like a
      // refused deletion.
      const answer = await provider?.deletePaymentMethod(userID, paymentMethodID);
      if (answer?.succeeded) {
        Message.showSuccess(translate('paymentMethods.deletePaymentMethodSuccess'));
      } else {
        Message.showError(translate(FAILURE_KEY));
      }
    } catch (error) {
      await handleHttpUnexpectedError(provider, error, FAILURE_KEY, this.props.navigation, () =>
        this.refresh(),
      );
    } finally {
      // Runs on success, refusal and thrown error alike, after the failure handler has finished.
      // The id is removed rather than set to false: `{ a: true, b: true }` becomes `{ b: true }`
      // once a is done, so b keeps its spinner.
      this.setState(({ deleteOperationsStates }) => {
        const { [paymentMethodID]: _done, ...running } = deleteOperationsStates;
        return { deleteOperationsStates: running };
      });
      await this.refresh();
    }
  }

  public render() {
    const { paymentMethodToBeDeleted } = this.state;
    return (
      <>
        {super.render()}
        {paymentMethodToBeDeleted && this.renderDeletePaymentMethodDialog(paymentMethodToBeDeleted)}
      </>
    );
  }

  protected async loadItems(
    _searchText: string,
    skip: number,
    limit: number,
  ): Promise<ListResult<PaymentMethod> | null> {
    const provider = this.centralServerProvider;
    const currentUserID = provider?.getUserInfo()?.id;
    // With no provider or user there is nothing to ask for; null is returned and `readFailed`
    // keeps its earlier value.
    if (!provider || !currentUserID) {
      return null;
    }
    // A nullish server answer is swapped for `UNREAD`, to be told apart by reference from a real
    // empty page: another object with `count: 0` and no rows counts as a successful read.
    const page = await this.loadReportedPage(
      async (server, paging) =>
        (await server.getPaymentMethods({ currentUserID }, paging)) ?? UNREAD,
      skip,
      limit,
      FAILURE_KEY,
      () => {
        // The flag describes the first page, so a failure further down, say at `skip` 20, leaves
        // it alone.
        if (skip === 0) {
          this.readFailed = true;
        }
      },
    );
    // A null page keeps what the failure callback stored; a page that did arrive at `skip` 0
    // clears the flag unless it is `UNREAD`.
    if (page && skip === 0) {
      this.readFailed = page === UNREAD;
    }
    return page === UNREAD ? null : page;
  }

  protected renderItem(paymentMethod: PaymentMethod) {
    const styles = computeStyleSheet();
    return (
      <SwipeableRow
        containerStyle={styles.swipeableContainer}
        renderRightActions={
          canDeletePaymentMethod(paymentMethod)
            ? () => this.renderPaymentMethodRightActions(paymentMethod)
            : undefined
        }
      >
        <PaymentMethodComponent paymentMethod={paymentMethod} />
      </SwipeableRow>
    );
  }

  protected renderFloatingActionButton() {
    const { billingSettings } = this.state;
    // An absent or empty key hides the button, as does a missing permission; the form needs the
    // same key to start the payment service.
    if (!billingSettings?.stripe?.publicKey || !this.securityProvider?.canCreatePaymentMethod()) {
      return null;
    }
    const fabStyles = computeFloatingActionButtonStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <View style={fabStyles.fabContainer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('paymentMethods.addPaymentMethod')}
          style={[fabStyles.fab, fabStyles.fabButton]}
          onPress={() => this.props.navigation?.navigate('StripePaymentMethodCreationForm')}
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

  protected isSearchable(): boolean {
    return false;
  }

  protected getEmptyTitle(): string {
    return translate(this.readFailed ? FAILURE_KEY : 'paymentMethods.noPaymentMethod');
  }

  private renderPaymentMethodRightActions(paymentMethod: PaymentMethod) {
    const styles = computeStyleSheet();
    const commonColor = getCurrentCommonColor();
    const deleting = this.state.deleteOperationsStates[paymentMethod.id] === true;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('paymentMethods.deletePaymentMethodTitle')}
        disabled={deleting}
        style={styles.deleteButton}
        onPress={() => this.setState({ paymentMethodToBeDeleted: paymentMethod })}
      >
        {deleting ? (
          <ActivityIndicator size={scale(20)} color={commonColor.light} />
        ) : (
          <Icon
            type="material-community"
            name="trash-can"
            size={scale(26)}
            color={commonColor.light}
          />
        )}
      </TouchableOpacity>
    );
  }

  private renderDeletePaymentMethodDialog(paymentMethod: PaymentMethod) {
    const modalButtonStyles = computeModalButtonStyleSheet();
    // Closing drops the chosen payment method, which is what makes `render` leave the dialog out.
    const close = () => this.setState({ paymentMethodToBeDeleted: null });
    return (
      <DialogModal
        title={translate('paymentMethods.deletePaymentMethodTitle')}
        description={translate('paymentMethods.deletePaymentMethodSubtitle', {
          cardBrand: paymentMethod.brand,
          cardLast4: paymentMethod.last4,
        })}
        withCloseButton
        withCancel
        close={close}
        // A tap beside the question must not count as an answer.
        onBackDropPress={() => undefined}
        buttons={[
          {
            text: translate('general.yes'),
            // No call to `close` is needed: `deletePaymentMethod` clears the chosen payment method
            // in its first state update.
            action: () => void this.deletePaymentMethod(paymentMethod.id),
            buttonStyle: modalButtonStyles.primaryButton,
            buttonTextStyle: modalButtonStyles.primaryButtonText,
          },
        ]}
      />
    );
  }
}
