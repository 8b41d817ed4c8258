/*
 * Draws a modal sheet at the bottom of the screen from two sets of actions, a sideways scrolling
 * row and a vertical list below it. Both go through the same button component and differ only in
 * the styles and title lines handed to it. The sheet keeps no open state: the closing gestures
 * just call the caller's callback, and the caller decides when to stop drawing it.
 */
import React from 'react';
import {
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/**
 * The title is both the visible text and the accessibility label, so tests and screen readers find
 * the button by it.
 */
export interface Action {
  title: string;
  icon: React.ReactElement;
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  onPress?: () => void;
}

/** Actions offered only under a condition come as empty entries. */
export type ActionEntry = Action | null | undefined | false;

export interface ActionSheetProps {
  mainActions?: Action[];
  listActions?: ActionEntry[];
  /**
   * Called for a downward swipe, a backdrop press and the back button alike, but not when an
   * action is pressed.
   */
  onClose?: () => void;
  testID?: string;
}

/**
 * A bottom sheet with a row of main actions and a list of further ones. It shows from its
 * creation: callers draw it to open it and remove it in `onClose`. An action that leads
 * elsewhere closes it itself.
 */
export default function ActionSheet({
  mainActions,
  listActions,
  onClose,
  testID,
}: ActionSheetProps) {
  // Computed anew at each render, so the colours are those current at that moment.
  const styles = computeStyleSheet();
  // Drops the empty entries and keeps the order: [Copy, false, null, Report] becomes [Copy,
  // Report]. The condition for drawing the list looks at the unfiltered length, so [false, null]
  // still draws a list, with nothing in it.
  const keptListActions = (listActions ?? []).filter((action): action is Action => !!action);
  return (
    <Modal
      isVisible
      style={styles.modal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={500}
      animationOutTiming={100}
      statusBarTranslucent
      swipeDirection="down"
      propagateSwipe
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} testID={testID} style={styles.sheet}>
        {!!mainActions?.length && (
          <ScrollView
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            style={styles.mainActions}
            contentContainerStyle={styles.mainActionsContent}
          >
            {mainActions.map((action, index) => (
              <ActionButton
                key={index}
                action={action}
                style={styles.mainAction}
                iconHolderStyle={styles.iconHolder}
                titleStyle={styles.mainActionTitle}
                titleLines={2}
              />
            ))}
          </ScrollView>
        )}
        {!!listActions?.length && (
          <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
            {keptListActions.map((action, index) => (
              <ActionButton
                key={index}
                action={action}
                style={styles.listAction}
                iconHolderStyle={styles.iconHolder}
                titleStyle={styles.listActionTitle}
                titleLines={1}
              />
            ))}
          </ScrollView>
        )}
      </SafeAreaView>
    </Modal>
  );
}

interface ActionButtonProps {
  action: Action;
  style: StyleProp<ViewStyle>;
  iconHolderStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  /**
   * A longer title is cut with an ellipsis at its end; the accessibility label keeps the full
   * text.
   */
  titleLines: number;
}

function ActionButton({
  action,
  style,
  iconHolderStyle,
  titleStyle,
  titleLines,
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={action.title}
      style={style}
      onPress={action.onPress}
    >
      <View style={iconHolderStyle}>{action.icon}</View>
      <Text numberOfLines={titleLines} ellipsizeMode="tail" style={titleStyle}>
        {action.title}
      </Text>
    </TouchableOpacity>
  );
}

function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The sheet takes at most 60% of the height, and longer content scrolls inside it. In the main
  // row, `flexGrow: 0` stops the ScrollView from taking the free height, while the content's
  // `minWidth` of 100% lets a few buttons spread evenly across the width and many overflow into
  // scrolling.
  return createOrientationStyleSheet({
    modal: {
      justifyContent: 'flex-end',
      margin: 0,
    },
    sheet: {
      width: '100%',
      maxHeight: '60%',
      minHeight: scale(70),
      paddingHorizontal: '5%',
      paddingVertical: scale(10),
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      backgroundColor: commonColor.containerBgColor,
    },
    mainActions: {
      maxHeight: scale(200),
      marginBottom: scale(20),
      flexGrow: 0,
    },
    mainActionsContent: {
      minWidth: '100%',
      justifyContent: 'space-evenly',
    },
    mainAction: {
      width: scale(70),
      padding: scale(7),
      marginRight: scale(20),
      alignItems: 'center',
    },
    iconHolder: {
      borderRadius: scale(45),
      padding: scale(14),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: commonColor.listItemBackground,
    },
    mainActionTitle: {
      marginTop: scale(10),
      fontSize: scale(11),
      textAlign: 'center',
      color: commonColor.textColor,
    },
    listAction: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(8),
    },
    listActionTitle: {
      flex: 1,
      marginLeft: scale(10),
      fontSize: scale(13),
      color: commonColor.textColor,
    },
  });
}
