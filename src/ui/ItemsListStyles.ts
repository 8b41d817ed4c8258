/*
 * Builds the styles of the record list, its empty text and its footer. The list components call
 * these functions while rendering, so theme colours are read each time instead of being fixed at
 * load.
 */
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/**
 * The bottom padding is on the content, not the list, so the last row can be scrolled up clear of
 * the lower edge.
 */
export function computeItemsListStyles() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      width: '100%',
      flex: 1,
    },
    list: {
      width: '100%',
    },
    listContent: {
      paddingBottom: scale(80),
    },
    row: {
      width: '100%',
    },
    rowSeparator: {
      borderBottomWidth: 1,
      borderBottomColor: commonColor.listBorderColor,
    },
  });
}

export function computeListEmptyTextStyles() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    text: {
      fontSize: scale(14),
      textAlign: 'center',
      color: commonColor.textColor,
    },
  });
}

export function computeListFooterStyles() {
  return createOrientationStyleSheet({
    footer: {
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
