/*
 * Shows one invoice as a card in two columns and lets the user download its document. The download
 * button only opens a confirmation dialog; its yes button starts the request, during which a
 * spinner takes the button's place. Success ends in a toast, failure in the shared error handler,
 * and both paths make the button available again. Parts without data, such as the user, the
 * sessions or a known status, are left out.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import Message from '../../core/Message';
import type { Invoice } from '../../core/server/types/Billing';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { buildUserName } from '../../core/utils/labels';
import { scale } from '../../platform/sizeScaling';
import DialogModal from '../../ui/DialogModal';
import FitText from '../../ui/FitText';
import Icon from '../../ui/Icon';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';
import computeModalButtonStyleSheet from '../../ui/ModalButtonStyles';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import computeStatusBadgeStyleSheet from '../../ui/StatusBadgeStyles';
import { useProviders } from '../../ui/useProviders';
import Chip from './Chip';
import { buildStatusDisplay, invoiceAmount } from './invoiceStatus';

export interface InvoiceComponentProps {
  invoice: Invoice;
  /**
   * Spread after the common list style, so its entries win over that style's; when left out it
   * counts as an empty array.
   */
  containerStyle?: StyleProp<ViewStyle>[];
  /**
   * Only passed on to the error handler; the card itself does not navigate.
   */
  navigation?: ScreenNavigation;
}

/**
 * Date without time, such as "Nov 3, 2026" in English.
 */
const MEDIUM_DATE: Intl.DateTimeFormatOptions = { dateStyle: 'medium' };

/** An invoice: date, number, sessions, user, status, amount and its PDF download. */
export default function InvoiceComponent({
  invoice,
  containerStyle = [],
  navigation,
}: InvoiceComponentProps) {
  // The provider can still be missing when the card first renders, which is why the download
  // checks for it.
  const { centralServerProvider } = useProviders();
  const [downloading, setDownloading] = useState(false);
  const [showDownloadInvoiceDialog, setShowDownloadInvoiceDialog] = useState(false);
  // A confirmation while a download of this invoice runs starts no second one.
  const downloadRunning = useRef(false);
  const styles = computeStyleSheet();
  const listItemStyles = computeListItemCommonStyleSheet();
  const statusStyles = computeStatusBadgeStyleSheet();
  const commonColor = getCurrentCommonColor();
  // Without a result for the status, the pill is skipped below.
  const status = buildStatusDisplay(invoice.status);
  // Formatted once, so the card and the confirmation name the same date.
  const createdOn = I18nManager.formatDateTime(invoice.createdOn, MEDIUM_DATE);

  const downloadInvoice = async () => {
    // The dialog closes first, whatever follows, even when the checks below end the call.
    setShowDownloadInvoiceDialog(false);
    // The ref is read rather than the state, because state changes reach only the next render.
    // With two quick presses on yes, both handlers may still see downloading as false, but the
    // second already finds the ref true.
    if (downloadRunning.current || !centralServerProvider) {
      return;
    }
    // Set before the first await, so no other press can run between the check and this line.
    downloadRunning.current = true;
    setDownloading(true);
    try {
      // The success toast waits for this promise; a rejection skips it and goes to the catch.
      await centralServerProvider.downloadInvoice(invoice);
      Message.showSuccess(`${translate('invoices.downloadedSuccessfully')}!`);
    } catch (error) {
      // Awaited, so the spinner stays until the handler is done and only then does the finally
      // block run.
      await handleHttpUnexpectedError(
        centralServerProvider,
        error,
        'invoices.invoiceUnexpectedError',
        navigation,
      );
    } finally {
      // Runs after success and failure alike. If the ref stayed true, this card would ignore every
      // later confirmation; if the state stayed true, the spinner would never give way to the
      // button.
      downloadRunning.current = false;
      setDownloading(false);
    }
  };

  // Called only while the dialog is open, so its styles and texts are not computed for a card that
  // is merely listed.
  const renderDownloadInvoiceDialog = () => {
    const modalButtonStyles = computeModalButtonStyleSheet();
    const close = () => setShowDownloadInvoiceDialog(false);
    return (
      <DialogModal
        title={translate('invoices.downloadInvoiceTitle')}
        description={translate('invoices.downloadInvoiceSubtitle', {
          user: buildUserName(invoice.user),
          invoiceDate: createdOn,
        })}
        withCloseButton
        withCancel
        close={close}
        buttons={[
          {
            text: translate('general.yes'),
            // The void drops the promise on purpose: downloadInvoice catches the request's errors
            // itself.
            action: () => void downloadInvoice(),
            buttonStyle: modalButtonStyles.primaryButton,
            buttonTextStyle: modalButtonStyles.primaryButtonText,
          },
        ]}
      />
    );
  };

  // Sessions are tested for presence, not length, so an empty list shows 0. The dialog's flag is
  // set only by the download button, so an invoice that is not downloadable cannot open it.
  return (
    <View style={[listItemStyles.container, ...containerStyle]}>
      <View style={styles.content}>
        <View style={styles.leftColumn}>
          <Text numberOfLines={1} style={[styles.text, styles.date]}>
            {createdOn}
          </Text>
          <Text numberOfLines={1} style={styles.text}>
            {invoice.number}
          </Text>
          {invoice.sessions && (
            <View style={styles.sessions}>
              <Text style={styles.text}>{invoice.sessions.length}</Text>
              <Text style={[styles.text, styles.sessionsLabel]}>
                {translate('transactions.transactions')}
              </Text>
            </View>
          )}
          {invoice.user && (
            <View style={styles.user}>
              <Text numberOfLines={1} style={[styles.text, styles.userName]}>
                {buildUserName(invoice.user)}
              </Text>
              <Text numberOfLines={1} style={styles.text}>
                {invoice.user.email}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.rightColumn}>
          {/* No status, or one not known: no pill rather than an empty frame. */}
          <View style={styles.statusContainer}>
            {status && (
              <Chip text={translate(status.key)} statusStyle={statusStyles[status.color]} />
            )}
          </View>
          <FitText numberOfLines={1} style={[styles.text, styles.amount]}>
            {I18nManager.formatCurrency(invoiceAmount(invoice.amount), {
              currency: invoice.currency,
            })}
          </FitText>
          {invoice.downloadable && (
            <View style={styles.downloadContainer}>
              {downloading ? (
                <ActivityIndicator size={scale(26)} color={commonColor.textColor} />
              ) : (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={translate('invoices.downloadInvoiceTitle')}
                  onPress={() => setShowDownloadInvoiceDialog(true)}
                >
                  <Icon
                    type="ionicon"
                    name="download-outline"
                    size={scale(26)}
                    color={commonColor.textColor}
                  />
                </TouchableOpacity>
              )}
            </View>
          )}
        </View>
      </View>
      {showDownloadInvoiceDialog && renderDownloadInvoiceDialog()}
    </View>
  );
}

/**
 * Computed on each render, so the text colour follows the current theme.
 */
function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The right column has a fixed width and the left one takes the rest, so long names are cut
  // there instead of squeezing the amount. The status and download boxes have a height of 30
  // before scaling: a missing pill does not move the amount, and changing between the icon and the
  // spinner, both 26, does not shift the card.
  return createOrientationStyleSheet({
    content: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      padding: scale(5),
    },
    leftColumn: {
      flex: 1,
      alignItems: 'flex-start',
      justifyContent: 'space-between',
    },
    rightColumn: {
      width: scale(100),
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      alignSelf: 'stretch',
    },
    text: {
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    date: {
      fontSize: scale(15),
      fontWeight: 'bold',
    },
    sessions: {
      flexDirection: 'row',
    },
    sessionsLabel: {
      marginLeft: scale(3),
    },
    user: {
      marginTop: scale(10),
    },
    userName: {
      fontSize: scale(15),
      fontWeight: 'bold',
    },
    statusContainer: {
      height: scale(30),
      justifyContent: 'center',
    },
    amount: {
      width: '100%',
      fontSize: scale(23),
      fontWeight: 'bold',
      textAlign: 'right',
    },
    downloadContainer: {
      height: scale(30),
      justifyContent: 'center',
    },
  });
}
