import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import WalkthroughTooltip from 'react-native-walkthrough-tooltip';

import { translate } from '../core/I18n';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

export interface TooltipProps {
  /** The hint shown in the bubble. */
  content: React.ReactElement;
  /** The anchor. */
  children: React.ReactNode;
  /** Bubble and pointer colour; default the container background. */
  color?: string;
  /** Names the anchor when it has no text of its own (an icon). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A pressable anchor that shows a hint in a bubble pointing at it. */
export default function Tooltip({
  content,
  children,
  color,
  accessibilityLabel,
  testID,
}: TooltipProps) {
  const [visible, setVisible] = useState(false);
  const styles = computeStyleSheet(color);
  return (
    <WalkthroughTooltip
      isVisible={visible}
      content={content}
      placement="top"
      contentStyle={styles.bubble}
      onClose={() => setVisible(false)}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? translate('general.showMore')}
        testID={testID}
        onPress={() => setVisible(true)}
      >
        {children}
      </TouchableOpacity>
    </WalkthroughTooltip>
  );
}

function computeStyleSheet(color: string | undefined) {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    bubble: {
      // The pointer takes the bubble's colour.
      backgroundColor: color ?? commonColor.containerBgColor,
      height: 'auto',
      padding: scale(10),
    },
  });
}
