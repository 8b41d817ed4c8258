import { StyleSheet } from 'react-native';
import SwipeButton from 'rn-swipe-button';

import { translate } from '../../core/I18n';
import { brandPalette } from '../../core/theme/BrandPalette';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import Icon from '../../ui/Icon';
import computeStyleSheet from './TransactionInProgressStyles';

export interface StopSwipeButtonProps {
  disabled: boolean;
  onSwipeSuccess: () => void;
  /** Receives the control's reset operation each time it hands one over. */
  onResetAvailable: (reset: () => void) => void;
}

// Let go beyond 45 % of the rail's reach, the swipe counts (the control's own default is 70).
const SUCCESS_THRESHOLD = 45;

function ThumbIcon() {
  return (
    <Icon
      type="ionicon"
      name="chevron-forward"
      size={scale(22)}
      color={Utils.getTextColorFromBackgroundColor(brandPalette.rose)}
    />
  );
}

/** The swipe that stops the session. */
export default function StopSwipeButton({
  disabled,
  onSwipeSuccess,
  onResetAvailable,
}: StopSwipeButtonProps) {
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  return (
    <SwipeButton
      // The control spreads its style props into objects: each must be one flat style.
      containerStyles={StyleSheet.flatten([
        styles.swipeContainer,
        disabled && styles.swipeDisabled,
      ])}
      height={scale(38)}
      title={translate('transactions.swipeToStopSession')}
      titleFontSize={scale(14)}
      titleColor={Utils.getTextColorFromBackgroundColor(commonColor.containerBgColor)}
      railBackgroundColor={commonColor.containerBgColor}
      railBorderColor="transparent"
      railFillBackgroundColor={brandPalette.rose}
      railFillBorderColor="transparent"
      railStyles={StyleSheet.flatten(styles.swipeRail)}
      thumbIconBackgroundColor={brandPalette.rose}
      thumbIconBorderColor="transparent"
      thumbIconWidth={scale(70)}
      thumbIconStyles={StyleSheet.flatten(styles.swipeThumb)}
      thumbIconComponent={ThumbIcon}
      swipeSuccessThreshold={SUCCESS_THRESHOLD}
      disabled={disabled}
      onSwipeSuccess={onSwipeSuccess}
      forceReset={onResetAvailable}
    />
  );
}
