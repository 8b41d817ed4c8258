/*
 * Supplies the bar style, the labels and the icons of bottom tabs. Colours are read from the
 * current theme at each call, and label and icon use the same pair: the text colour when focused,
 * the dark disabled one otherwise.
 */
import { Text, type ViewStyle } from 'react-native';

import { translate } from '../../core/I18n';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import type { MessageKey } from '../../i18n/messageKey';
import { scale } from '../../platform/sizeScaling';
import Icon, { type IconType } from '../../ui/Icon';
import computeNavigatorStyleSheet from './navigatorStyles';

export function getTabStyle(): ViewStyle {
  const commonColor = getCurrentCommonColor();
  return {
    backgroundColor: commonColor.containerBgColor,
    borderTopWidth: 0.5,
    borderTopColor: commonColor.disabledDark,
  };
}

/** The tab's label, looked up each time it is drawn. */
export function createTabBarLabel(focused: boolean, messageKey: MessageKey) {
  const styles = computeNavigatorStyleSheet();
  // The focused style comes second, so its colour replaces the base one while the font size stays.
  // When focused is false, React Native ignores that entry of the array.
  return (
    <Text style={[styles.bottomTabsIcon, focused && styles.focusedBottomTabsIcon]}>
      {translate(messageKey)}
    </Text>
  );
}

export function createTabBarIcon(focused: boolean | undefined, type: IconType, name: string) {
  const commonColor = getCurrentCommonColor();
  return (
    <Icon
      type={type}
      name={name}
      size={scale(21)}
      color={focused ? commonColor.textColor : commonColor.disabledDark}
    />
  );
}
