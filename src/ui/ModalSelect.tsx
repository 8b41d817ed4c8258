/*
 * Ties together a choice area, a modal sheet and the list screen given as the child. The child is
 * cloned with this component's callbacks and a ref, and through that handle the sheet reads titles
 * and ticks and clears them. A confirmed pick is kept in state and reported once that state is
 * committed; with no pick, the owner's value is displayed instead. In multiple mode the ticks stay
 * in the list until validated, so the list's callbacks trigger a render that brings the header and
 * buttons up to date.
 */
import {
  cloneElement,
  Component,
  type ReactElement,
  type ReactNode,
  type RefAttributes,
} from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { translate } from '../core/I18n';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { arrayEquals } from '../core/utils/values';
import { scale } from '../platform/sizeScaling';
import { ToastHost } from '../platform/toasts';
import Button from './Button';
import Icon from './Icon';
import { ItemSelectionMode, type ListItem } from './ItemsList';
import computeListItemCommonStyleSheet from './ListItemCommonStyles';
import computeModalButtonStyleSheet from './ModalButtonStyles';
import computeModalSelectStyleSheet from './ModalSelectStyles';
import type { SelectableListHandle, SelectableListProps } from './SelectableList';

export interface ModalSelectProps<T extends ListItem> {
  /** The list screen shown in the sheet, with its owner's own properties. */
  children: ReactElement<SelectableListProps<T>>;
  selectionMode: ItemSelectionMode;
  /**
   * Gets the whole new choice, not a difference; an empty array means that it was cleared.
   */
  onItemsSelected: (selectedItems: T[]) => void;
  /** The owner's current value, shown while nothing is chosen here. */
  defaultItems?: T[] | null;
  /**
   * Puts a spinner in place of the choice area, so there is nothing to press or clear meanwhile.
   */
  defaultItemLoading?: boolean;
  /**
   * Draws the choice in single mode, from its first item; renderItems does so in multi mode, from
   * the whole array.
   */
  renderItem?: (item: T) => ReactNode;
  renderItems?: (items: T[]) => ReactNode;
  /**
   * Pressing it opens the sheet. It shows when nothing is chosen, provided that the user cleared
   * the choice or renderNoItem is absent.
   */
  renderItemPlaceholder?: () => ReactNode;
  renderNoItem?: () => ReactNode;
  /**
   * Lets a shown choice open the sheet; left out, it counts as false. The placeholder does not
   * look at it.
   */
  openable?: boolean;
  disabled?: boolean;
  clearable?: boolean;
  label?: string;
}

interface ModalSelectState<T extends ListItem> {
  isVisible: boolean;
  selectedItems: T[];
  /** The user emptied the choice with the clear button. */
  noneSelected: boolean;
}

const MODAL_ANIMATION_MILLIS = 500;

/**
 * Comparing ids rather than objects makes a reloaded copy of the same record count as unchanged.
 */
function idsOf(items: ListItem[]): unknown[] {
  return items.map((item) => item.id);
}

/**
 * The picker: the current choice as a pressable area that opens a bottom sheet with a list
 * screen; a pick there (single) or Validate (multi) hands the choice back to the owner.
 */
export default class ModalSelect<T extends ListItem> extends Component<
  ModalSelectProps<T>,
  ModalSelectState<T>
> {
  public state: ModalSelectState<T> = { isVisible: false, selectedItems: [], noneSelected: false };
  /**
   * Null until a list first attaches, hence the optional calls on it. The handle is kept when the
   * list unmounts.
   */
  protected itemsListRef: SelectableListHandle<T> | null = null;

  /**
   * A pick made here outranks defaultItems, so a real change of the owner's value must overwrite
   * it. Both values have to be present: [ann] to [bob] replaces a pick of Cid, while undefined to
   * [bob] leaves it. The setState does not loop, because the update it causes has the same
   * properties before and after.
   */
  public componentDidUpdate(previousProps: ModalSelectProps<T>): void {
    const previous = previousProps.defaultItems;
    const current = this.props.defaultItems;
    if (previous && current && !arrayEquals(idsOf(previous), idsOf(current))) {
      this.setState({ selectedItems: current });
    }
  }

  /**
   * Receives each selection the list reports. It is an arrow field, as are the other handlers
   * passed on as properties, so that `this` stays bound.
   */
  public onItemSelected = (selectedItems: T[]): void => {
    switch (this.props.selectionMode) {
      case ItemSelectionMode.MULTI:
        // Validate and the header's count follow the list.
        this.setState({ noneSelected: false });
        break;
      case ItemSelectionMode.SINGLE:
        // Pressing the chosen row again empties the list's selection: nothing changes here.
        if (selectedItems.length > 0) {
          // The owner is told in the callback, after the update is committed, so if it rerenders
          // the picker at once the pick is already in place.
          this.setState({ selectedItems, noneSelected: false, isVisible: false }, () =>
            this.props.onItemsSelected(selectedItems),
          );
        }
        break;
      default:
        break;
    }
  };

  /**
   * Takes the ticks from the list, since state learns of them only here in multi mode. An empty
   * selection does nothing; an empty choice reaches the owner through resetInput alone.
   */
  public validateSelection = (): void => {
    const selectedItems = this.itemsListRef?.getSelectedItems() ?? [];
    if (selectedItems.length > 0) {
      this.setState({ selectedItems, isVisible: false }, () =>
        this.props.onItemsSelected(selectedItems),
      );
    }
  };

  /**
   * Unticks the rows and no more: the sheet stays open, the shown choice stays, and the owner is
   * not told.
   */
  public clearSelection = (): void => {
    this.itemsListRef?.clearSelectedItems();
  };

  /**
   * Replaces the choice, closes the sheet and reports, even when the new choice is empty. Passing
   * true for noneSelected makes the placeholder win over the no-choice view. The owner must then
   * pass on an empty value as well, because an empty selectedItems falls back to defaultItems.
   */
  public resetInput = (noneSelected = false, selectedItems: T[] = []): void => {
    this.itemsListRef?.clearSelectedItems();
    this.setState({ noneSelected, selectedItems, isVisible: false }, () =>
      this.props.onItemsSelected(selectedItems),
    );
  };

  /**
   * Titles and ticks are read from the list's handle during render and are not in state, so a
   * change in the list needs a forced render.
   */
  public onListContentUpdated = (): void => {
    this.forceUpdate();
  };

  /**
   * The cases are tried in order: loading, a choice, the placeholder, the no-choice view. Loading
   * comes first so that an outdated value is not shown or pressed.
   */
  public renderButton(): ReactNode {
    const {
      selectionMode,
      defaultItems,
      defaultItemLoading,
      renderItem,
      renderItems,
      renderItemPlaceholder,
      renderNoItem,
      openable,
      disabled,
      clearable,
    } = this.props;
    const { selectedItems, noneSelected } = this.state;
    const styles = computeModalSelectStyleSheet();
    const commonColor = getCurrentCommonColor();
    if (defaultItemLoading) {
      return (
        <View style={[computeListItemCommonStyleSheet().container, styles.loadingContainer]}>
          <ActivityIndicator size={scale(20)} color={commonColor.textColor} />
        </View>
      );
    }
    const defaults = defaultItems ?? [];
    if (selectedItems[0] || defaults[0]) {
      // A pick hides the owner's value as a whole and the two are not merged: [cid] over [ann]
      // gives [cid], and [] over [ann] gives [ann].
      const chosen = selectedItems.length > 0 ? selectedItems : defaults;
      return (
        <View style={styles.choiceRow}>
          <Pressable
            style={styles.choice}
            accessibilityRole="button"
            disabled={disabled || !openable}
            onPress={this.open}
          >
            {selectionMode === ItemSelectionMode.MULTI
              ? renderItems?.(chosen)
              : renderItem?.(chosen[0])}
          </Pressable>
          {clearable && (
            <Pressable
              style={styles.clearButton}
              accessibilityRole="button"
              accessibilityLabel={translate('general.clear')}
              onPress={() => this.resetInput(true)}
            >
              <Icon type="evilicon" name="close" size={scale(25)} color={commonColor.textColor} />
            </Pressable>
          )}
        </View>
      );
    }
    // After a clear the placeholder takes over even if renderNoItem is given, because it opens the
    // sheet and the no-choice view has no press handler here.
    if (renderItemPlaceholder && (noneSelected || !renderNoItem)) {
      return (
        <Pressable accessibilityRole="button" onPress={this.open}>
          {renderItemPlaceholder()}
        </Pressable>
      );
    }
    return renderNoItem?.() ?? null;
  }

  public render() {
    const { label } = this.props;
    const styles = computeModalSelectStyleSheet();
    return (
      <View>
        {!!label && <Text style={styles.label}>{label}</Text>}
        {this.renderButton()}
        {this.renderModal()}
      </View>
    );
  }

  private readonly open = (): void => {
    this.setState({ isVisible: true });
  };

  /**
   * Shared by the swipe, the back button and the cross. Ticks not yet validated are simply not
   * handed over.
   */
  private readonly close = (): void => {
    this.setState({ isVisible: false });
  };

  // The sheet's header shows the titles of the list that attached last.
  private readonly attachList = (list: SelectableListHandle<T> | null): void => {
    // React passes null when the list unmounts; ignoring it keeps the last titles available. The
    // identity check avoids a forced render for a list already known. Being a stable field also
    // matters: a new function at each render would make React detach and attach the ref again.
    if (list && list !== this.itemsListRef) {
      this.itemsListRef = list;
      this.forceUpdate();
    }
  };

  private renderModal(): ReactNode {
    const { children, selectionMode } = this.props;
    const { isVisible } = this.state;
    const styles = computeModalSelectStyleSheet();
    const commonColor = getCurrentCommonColor();
    // Undefined on the first render of the sheet; attachList forces the render that fills the
    // header in.
    const title = this.itemsListRef?.buildModalHeaderTitle();
    const subtitle = this.itemsListRef?.buildModalHeaderSubtitle();
    // cloneElement lays these over the child's own properties, so a selectionMode, handler or ref
    // that the owner set on the list is replaced, while its other properties stay.
    const listProps: Partial<SelectableListProps<T>> & RefAttributes<SelectableListHandle<T>> = {
      isModal: true,
      selectionMode,
      onItemsSelected: this.onItemSelected,
      onContentUpdated: this.onListContentUpdated,
      ref: this.attachList,
    };
    // The sheet itself closes on a downward swipe, so propagateSwipe passes swipes on to the
    // children and lets the list scroll. supportedOrientations matters on iOS, where a modal
    // otherwise keeps to portrait.
    return (
      <Modal
        isVisible={isVisible}
        style={styles.modal}
        swipeDirection="down"
        onSwipeComplete={this.close}
        propagateSwipe
        onBackButtonPress={this.close}
        animationInTiming={MODAL_ANIMATION_MILLIS}
        animationOutTiming={MODAL_ANIMATION_MILLIS}
        hideModalContentWhileAnimating
        supportedOrientations={['portrait', 'landscape']}
        statusBarTranslucent
      >
        {/* The list's failures are told while the sheet covers the screen: above it. */}
        <ToastHost>
          <View style={styles.modalContainer}>
            <View style={styles.modalHeader}>
              <View style={styles.modalTitleContainer}>
                {!!title && (
                  <Text
                    accessibilityRole="header"
                    style={styles.modalTitle}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                  >
                    {title}
                  </Text>
                )}
                {!!subtitle && (
                  <Text style={styles.modalSubtitle} numberOfLines={1}>
                    {subtitle}
                  </Text>
                )}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('general.close')}
                onPress={this.close}
              >
                <Icon type="evilicon" name="close" size={scale(30)} color={commonColor.textColor} />
              </Pressable>
            </View>
            {cloneElement(children, listProps)}
            {selectionMode === ItemSelectionMode.MULTI && this.renderMultiSelectionButtons()}
          </View>
        </ToastHost>
      </Modal>
    );
  }

  private renderMultiSelectionButtons(): ReactNode {
    const styles = computeModalSelectStyleSheet();
    const modalButtonStyles = computeModalButtonStyleSheet();
    // Computed afresh at each render, so Validate follows the ticks; with no list attached yet the
    // selection counts as empty and the button is disabled.
    const nothingSelected = (this.itemsListRef?.getSelectedItems() ?? []).length === 0;
    return (
      <View style={styles.buttons}>
        <Button
          title={translate('general.validate')}
          disabled={nothingSelected}
          disabledStyle={styles.disabledButton}
          containerStyle={styles.buttonContainer}
          buttonStyle={[modalButtonStyles.primaryButton, styles.button]}
          titleStyle={styles.buttonText}
          onPress={this.validateSelection}
        />
        <Button
          title={translate('general.reset')}
          containerStyle={styles.buttonContainer}
          buttonStyle={[modalButtonStyles.primaryButton, styles.button]}
          titleStyle={styles.buttonText}
          onPress={this.clearSelection}
        />
      </View>
    );
  }
}
