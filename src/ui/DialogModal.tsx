/*
 * Draws a modal card with an optional close icon, an icon, a title, a description, the owner's
 * controls and a group of buttons. The dialog has no state and is visible whenever it is rendered,
 * so pressing a button does not close it: the owner must stop rendering it, usually from `close`
 * or from a button's action. The button list and `withCancel` go through two layout functions, one
 * for the group and one for each button, which share one test so that their results fit together.
 */
import React from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import Modal, { type SupportedAnimation } from 'react-native-modal';

import Button from './Button';
import Icon from './Icon';
import computeModalButtonStyleSheet from './ModalButtonStyles';
import { translate } from '../core/I18n';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';
import { ToastHost } from '../platform/toasts';

export interface DialogModalButton {
  text: string;
  /**
   * Runs on a press and nothing more; an action that should also end the dialog has to make its
   * owner do so.
   */
  action?: () => void;
  /**
   * Comes last in the button's style list, so it overrides both the modal button style and the
   * dialog's own border.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  loading?: boolean;
}

/** Owners list buttons under conditions: empty entries are skipped. */
export type DialogModalButtonEntry = DialogModalButton | null | undefined | false;

export interface DialogModalProps {
  /**
   * Shown in upper case; an empty title draws no text at all.
   */
  title?: string;
  description?: string;
  /**
   * Missing and empty lists differ: without a list the group is centred and its buttons get no
   * layout style, while an empty list stacks a lone cancel button at full width.
   */
  buttons?: DialogModalButtonEntry[];
  withCancel?: boolean;
  /**
   * Shown in upper case; when missing, the translated general cancel text is used.
   */
  cancelButtonText?: string;
  withCloseButton?: boolean;
  /**
   * Called by the cancel button and the close icon, and also by a backdrop tap or the back button
   * unless these have their own operation below.
   */
  close?: () => void;
  /**
   * Gets the dialog's icon style with size, colour and alignment, so that a custom icon can match
   * the text colour.
   */
  renderIcon?: (iconStyle: TextStyle) => React.ReactElement | null;
  renderControls?: () => React.ReactNode;
  animationIn?: SupportedAnimation;
  animationOut?: SupportedAnimation;
  /**
   * Replaces `close` for a tap beside the card. With neither given, the tap does nothing.
   */
  onBackDropPress?: () => void;
  onBackButtonPressed?: () => void;
  /**
   * Also the prefix for the parts, as in "dialog.cancelButton" or "dialog.customButton.0".
   */
  testID?: string;
}

const ANIMATION_MILLIS = 600;

/**
 * Keeps the order of the entries. Both the layout choice and the drawing use this list, so the
 * number of buttons counted is the number drawn.
 */
function keptButtons(buttons: DialogModalButtonEntry[] | undefined): DialogModalButton[] {
  return (buttons ?? []).filter((button): button is DialogModalButton => !!button);
}

/** Two buttons in all stand side by side; any other number stands one above the other. */
function isSideBySide(buttons: DialogModalButtonEntry[], withCancel: boolean): boolean {
  // The cancel button takes one of the two places. `[ok, null]` with cancel keeps 1 entry, equal
  // to 1: side by side. `[ok, retry]` with cancel keeps 2, not 1: three buttons in all, so
  // stacked.
  return keptButtons(buttons).length === (withCancel ? 1 : 2);
}

/** The style of the button group. */
export function computeButtonsContainerStyle(
  buttons: DialogModalButtonEntry[] | undefined,
  withCancel = false,
): ViewStyle {
  if (!buttons) {
    return { width: '100%', alignItems: 'center' };
  }
  if (isSideBySide(buttons, withCancel)) {
    // Works together with the 49% width of each button: two take 98% of the row, and
    // `space-between` leaves the remaining 2% as the gap in the middle.
    return { width: '100%', flexDirection: 'row', justifyContent: 'space-between' };
  }
  return { width: '100%', flexDirection: 'column' };
}

/** The style of each button of the group, the cancel button included. */
export function computeButtonContainerCommonStyle(
  buttons: DialogModalButtonEntry[] | undefined,
  withCancel = false,
): ViewStyle {
  // Must test for a missing list just as the group's function does; otherwise full-width buttons
  // would land in a group that is meant to centre them.
  if (!buttons) {
    return {};
  }
  if (isSideBySide(buttons, withCancel)) {
    return { width: '49%' };
  }
  // Stacked buttons have no gap from the group, so each brings its own bottom margin, the last one
  // included.
  return { width: '100%', marginBottom: scale(10) };
}

/** The app's confirmation and message dialog, shown for as long as its owner draws it. */
export default function DialogModal({
  title,
  description,
  buttons,
  withCancel = false,
  cancelButtonText,
  withCloseButton = false,
  close,
  renderIcon,
  renderControls,
  animationIn = 'fadeIn',
  animationOut = 'fadeOut',
  onBackDropPress,
  onBackButtonPressed,
  testID,
}: DialogModalProps) {
  const styles = computeStyleSheet();
  const modalButtonStyles = computeModalButtonStyleSheet();
  // Without a test ID the parts get none either, rather than one that starts with "undefined".
  const partID = (part: string) => (testID ? `${testID}.${part}` : undefined);
  // Computed once for the custom buttons and the cancel button alike, so that all of them share
  // one width.
  const buttonContainerStyle = computeButtonContainerCommonStyle(buttons, withCancel);

  // The toast host sits inside the modal because a modal is drawn above the rest of the app. In
  // the scroll view, `keyboardShouldPersistTaps` lets the first tap on a button through while the
  // keyboard is open; otherwise that tap would just close the keyboard.
  return (
    <Modal
      isVisible
      animationIn={animationIn}
      animationOut={animationOut}
      animationInTiming={ANIMATION_MILLIS}
      animationOutTiming={ANIMATION_MILLIS}
      onBackdropPress={onBackDropPress ?? close}
      onBackButtonPress={onBackButtonPressed ?? close}
      supportedOrientations={['portrait', 'landscape']}
    >
      <ToastHost>
        <View testID={testID} style={styles.card}>
          {withCloseButton && (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('general.close')}
              testID={partID('closeButton')}
              style={styles.closeButton}
              onPress={close}
            >
              <Icon type="evilicon" name="close" size={scale(35)} color={styles.icon.color} />
            </TouchableOpacity>
          )}
          {renderIcon?.(styles.icon)}
          {!!title && <Text style={styles.title}>{title.toUpperCase()}</Text>}
          {!!description && <Text style={styles.description}>{description}</Text>}
          <KeyboardAwareScrollView
            testID={partID('scrollView')}
            bounces={false}
            keyboardShouldPersistTaps="always"
            style={styles.scrollView}
            contentContainerStyle={styles.scrollViewContent}
          >
            {renderControls?.()}
            <View
              style={[styles.buttonsContainer, computeButtonsContainerStyle(buttons, withCancel)]}
            >
              {keptButtons(buttons).map((button, index) => (
                <Button
                  key={index}
                  testID={partID(`customButton.${index}`)}
                  title={button.text.toUpperCase()}
                  loading={button.loading}
                  onPress={button.action}
                  containerStyle={buttonContainerStyle}
                  buttonStyle={[modalButtonStyles.primaryButton, styles.button, button.buttonStyle]}
                  titleStyle={[styles.buttonText, button.buttonTextStyle]}
                />
              ))}
              {withCancel && (
                <Button
                  testID={partID('cancelButton')}
                  title={(cancelButtonText ?? translate('general.cancel')).toUpperCase()}
                  onPress={close}
                  containerStyle={buttonContainerStyle}
                  buttonStyle={[
                    modalButtonStyles.primaryButton,
                    styles.cancelButton,
                    styles.button,
                  ]}
                  titleStyle={styles.buttonText}
                />
              )}
            </View>
          </KeyboardAwareScrollView>
        </View>
      </ToastHost>
    </Modal>
  );
}

function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // Shared by title and description, which spread it and add their own margins. `as const` is
  // needed as the object is declared apart from the sheet: without it `textAlign` would widen to
  // string and no longer fit a text style.
  const text = {
    fontSize: scale(13),
    textAlign: 'center' as const,
    color: commonColor.textColor,
  };
  // The card may take up to 90% of the height; longer controls scroll inside it. On the cancel
  // button, `cancelButton` is applied after the primary style and so replaces its background with
  // the card's own colour, leaving an outlined button.
  return createOrientationStyleSheet({
    card: {
      width: '100%',
      maxHeight: '90%',
      alignItems: 'center',
      padding: scale(15),
      borderRadius: scale(8),
      backgroundColor: commonColor.modalBackgroundColor,
    },
    closeButton: {
      alignSelf: 'flex-end',
    },
    icon: {
      fontSize: 60,
      color: commonColor.textColor,
      textAlign: 'center',
    },
    title: {
      ...text,
      fontWeight: 'bold',
      marginTop: scale(5),
    },
    description: {
      ...text,
      marginTop: scale(10),
    },
    scrollView: {
      width: '100%',
      marginTop: scale(10),
    },
    scrollViewContent: {
      alignItems: 'center',
    },
    buttonsContainer: {
      marginTop: scale(30),
    },
    button: {
      borderRadius: scale(18),
      borderWidth: 0.8,
    },
    cancelButton: {
      backgroundColor: commonColor.modalBackgroundColor,
      borderWidth: 0.8,
      borderColor: commonColor.textColor,
    },
    buttonText: {
      fontSize: scale(12),
      textAlign: 'center',
    },
  });
}
