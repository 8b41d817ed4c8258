/*
 * Builds the styles of a list whose rows reveal action buttons, sized through scale and coloured
 * from the current theme. The colours are read when the function runs, so a stylesheet computed
 * earlier keeps its old ones after a theme change until it is computed again.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeTenantsStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // Shared by the delete and edit buttons, which spread it first and add only their background, so
  // both keep the same width, margin and corners.
  const rowButton = {
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    width: scale(60),
    marginLeft: scale(5),
    borderRadius: scale(8),
  };
  return createOrientationStyleSheet({
    list: {
      flex: 1,
      width: '100%',
    },
    listContent: {
      paddingTop: scale(11),
      paddingBottom: scale(100),
    },
    rowContainer: {
      width: '92%',
      alignSelf: 'center',
      marginBottom: scale(11),
    },
    rightActions: {
      flexDirection: 'row',
    },
    deleteButton: {
      ...rowButton,
      backgroundColor: commonColor.danger,
    },
    editButton: {
      ...rowButton,
      backgroundColor: commonColor.info,
    },
    dialogButton: {
      backgroundColor: commonColor.primary,
      borderColor: commonColor.primary,
    },
    dialogButtonText: {
      color: commonColor.light,
    },
    dialogIcon: {
      color: commonColor.textColor,
    },
  });
}
