/*
 * Draws a screen's top bar as one row: a left control, the title beside its subtitle, the caller's
 * action buttons and a filter button. The left control, texts and actions come from props, while
 * the filter button depends on an owner object kept in state, which has to be handed over on the
 * mounted instance. Each render builds the styles anew from the current theme colours and the
 * modalized flag. Presses go out to the navigation object, the caller's callbacks or the filter
 * owner.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import {
  Platform,
  StatusBar,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import FilterButton from './FilterButton';
import Icon from './Icon';
import { translate } from '../core/I18n';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/** An action button at the right of the header. */
export interface HeaderAction {
  onPress: () => void;
  renderAction: () => React.ReactNode;
  /** Needed when what `renderAction` draws has no text of its own. */
  accessibilityLabel?: string;
}

/** What the header needs of the screen's filter owner. */
export interface HeaderFilterOwner {
  /**
   * Asked on each render of the header; false hides the button even though the owner stays
   * registered.
   */
  canFilter(): boolean;
  countFilters(): number;
  openModal(): void;
}

/**
 * Just the two calls the header makes, so an object with these two is enough.
 */
export type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch'>;

export interface HeaderComponentProps {
  title?: string;
  subTitle?: string;
  /**
   * Without it the menu press does nothing, and the back press works only through `backAction`.
   */
  navigation?: HeaderNavigation;
  /** True: the left control opens the side drawer. */
  sideBar?: boolean;
  /**
   * Counts as true when left out, so a header with no left control needs an explicit false.
   * Ignored while `sideBar` is true.
   */
  backArrow?: boolean;
  /**
   * Runs in place of the navigation's `goBack`, not before it; a callback that should also leave
   * the screen has to do so itself.
   */
  backAction?: () => void;
  actions?: HeaderAction[];
  /** The header stands inside a modal: no room is kept for the status bar. */
  modalized?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

interface State {
  modalFilters?: HeaderFilterOwner;
  hasFilter: boolean;
}

const ICON_SIZE = 30;

/** The bar at the top of a screen: menu or back arrow, title, actions and filter button. */
export default class HeaderComponent extends React.Component<HeaderComponentProps, State> {
  public state: State = { hasFilter: false };

  /** Shows the owner's filter button from now on. */
  public setFilterModalContainerComponent(modalFilters: HeaderFilterOwner): void {
    // Setting state is what redraws the header with the button. The owner itself is kept, not its
    // count, so a later change in its filters shows at the header's next render.
    this.setState({ modalFilters, hasFilter: true });
  }

  public getFilterModalContainerComponent(): HeaderFilterOwner | undefined {
    return this.state.modalFilters;
  }

  /**
   * An arrow property keeps `this` bound when handed over as `onPress`. The action is dispatched
   * because React Navigation passes one that the current navigator does not handle up to its
   * parents, so a drawer further out can answer it.
   */
  private openDrawer = (): void => {
    this.props.navigation?.dispatch(DrawerActions.openDrawer());
  };

  private goBack = (): void => {
    const { backAction, navigation } = this.props;
    if (backAction) {
      backAction();
    } else {
      navigation?.goBack();
    }
  };

  /**
   * The menu is tested first: with `sideBar` and `backArrow` both true only the menu is drawn.
   */
  private renderLeftControl(styles: HeaderStyles) {
    const { sideBar = false, backArrow = true } = this.props;
    const commonColor = getCurrentCommonColor();
    if (sideBar) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          // The drawer's menu; no message names it, and this one reads as what it offers.
          accessibilityLabel={translate('general.showMore')}
          testID="header.menuButton"
          style={styles.leftControl}
          onPress={this.openDrawer}
        >
          <Icon
            type="ionicon"
            name="menu-outline"
            size={scale(ICON_SIZE)}
            color={commonColor.textColor}
          />
        </TouchableOpacity>
      );
    }
    if (backArrow) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('general.back')}
          testID="header.backButton"
          style={styles.leftControl}
          onPress={this.goBack}
        >
          <Icon
            type="feather"
            name="chevron-left"
            size={scale(ICON_SIZE)}
            color={commonColor.textColor}
          />
        </TouchableOpacity>
      );
    }
    return null;
  }

  private renderFilterButton() {
    const { modalFilters } = this.state;
    // The optional call covers two cases at once: no owner set yet, and an owner that has nothing
    // to filter at present.
    if (!modalFilters?.canFilter()) {
      return null;
    }
    return (
      <FilterButton
        filterCount={modalFilters.countFilters()}
        onPress={() => modalFilters.openModal()}
      />
    );
  }

  public render() {
    const { title, subTitle, actions, modalized = false, containerStyle } = this.props;
    const styles = computeStyleSheet(modalized);
    return (
      <SafeAreaView edges={safeAreaEdges(modalized)} style={[styles.header, containerStyle]}>
        {this.renderLeftControl(styles)}
        <View style={styles.titleContainer}>
          {!!title && (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.title}
            >
              {title}
            </Text>
          )}
          {!!subTitle && (
            <Text numberOfLines={1} style={styles.subTitle}>
              {subTitle}
            </Text>
          )}
        </View>
        <View style={styles.actionsContainer}>
          {actions?.map((action, index) => (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              accessibilityLabel={action.accessibilityLabel}
              delayPressIn={0}
              style={styles.action}
              onPress={action.onPress}
            >
              {action.renderAction()}
            </TouchableOpacity>
          ))}
          {this.renderFilterButton()}
        </View>
      </SafeAreaView>
    );
  }
}

// Android draws under a translucent status bar; iOS leaves the notch to the safe area.
function safeAreaEdges(modalized: boolean): Edge[] {
  // The top edge is left out on Android because `statusBarRoom` already adds the bar's height as
  // padding; with both, that room could be counted twice.
  return modalized || Platform.OS === 'android' ? ['left', 'right'] : ['top', 'left', 'right'];
}

function statusBarRoom(modalized: boolean): number {
  if (modalized) {
    return scale(10);
  }
  // `currentHeight` is already in layout units and so is not scaled: a bar of 24 gives 24 +
  // scale(6). On iOS the safe area supplies the rest, so scale(6) is enough.
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) + scale(6) : scale(6);
}

type HeaderStyles = ReturnType<typeof computeStyleSheet>;

/**
 * Colours are read at call time, so a header drawn after a theme change gets the new ones; a sheet
 * built once at module load would keep the old.
 */
function computeStyleSheet(modalized: boolean) {
  const commonColor = getCurrentCommonColor();
  // Shared so that title and subtitle match on their common row. Only the title adds `flexShrink`,
  // so a long title is cut with an ellipsis before the subtitle gives up its width.
  const titleText = {
    fontSize: scale(17),
    fontWeight: 'normal' as const,
    color: commonColor.headerTextColor,
  };
  return createOrientationStyleSheet({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      paddingTop: statusBarRoom(modalized),
      paddingBottom: scale(6),
      paddingHorizontal: scale(5),
      backgroundColor: commonColor.headerBgColor,
    },
    leftControl: {
      justifyContent: 'center',
      alignItems: 'center',
      paddingRight: scale(5),
    },
    titleContainer: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(5),
    },
    title: {
      ...titleText,
      flexShrink: 1,
    },
    subTitle: {
      ...titleText,
      marginLeft: scale(5),
    },
    actionsContainer: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    action: {
      marginLeft: scale(8),
      justifyContent: 'center',
      alignItems: 'center',
    },
  });
}
