/*
 * Wraps the controls it receives as children in a modal with a header, a scrolling middle and two
 * buttons, and overrides how the base class saves and reports. The values live in the controls;
 * the state here holds just the visibility and two loading flags. Apply goes from the controls
 * through `saveFilters` to the store, then through `getFilters` to `onFilterChanged`. Controls
 * must be registered with `setFilterControlComponents` first, since saving and collecting walk
 * that list and not the children.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../core/I18n';
import Message from '../core/Message';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { scale } from '../platform/sizeScaling';
import Button from './Button';
import FilterContainerComponent, {
  type FilterContainerProps,
  type FilterContainerState,
} from './FilterContainerComponent';
import computeFilterModalContainerStyleSheet from './FilterModalContainerStyles';
import Icon from './Icon';
import computeModalButtonStyleSheet from './ModalButtonStyles';

export interface FilterModalContainerState extends FilterContainerState {
  applyLoading: boolean;
  clearLoading: boolean;
}

/**
 * The full-screen filter modal: Apply saves every savable value and hands all values to
 * the owner; Clear only empties the controls; closing drops what was not applied.
 */
export default class FilterModalContainerComponent extends FilterContainerComponent<
  FilterContainerProps,
  FilterModalContainerState
> {
  public constructor(props: FilterContainerProps) {
    super(props);
    // Replaces the state the base constructor set, so the modal starts hidden whatever the
    // `visible` prop says; `setVisible` shows it.
    this.state = { visible: false, applyLoading: false, clearLoading: false };
  }

  /**
   * Calls `onFilterChanged` itself instead of going through `notifyFilterChanged`, because that
   * override reports the values as not saved.
   */
  public async applyFiltersAndNotify(): Promise<void> {
    this.setState({ applyLoading: true });
    try {
      await this.saveFilters();
    } catch {
      // A value the store refused: nothing is handed over and the modal stays open.
      this.setState({ applyLoading: false });
      Message.showError(translate('general.unexpectedError'));
      return;
    }
    // Reached only when `saveFilters` has finished without an error, which is what makes `true`
    // correct here.
    this.props.onFilterChanged?.(this.getFilters(), true);
    // One update hides the modal and stops the spinner together.
    this.setState({ visible: false, applyLoading: false });
  }

  /**
   * Unlike the base method it saves nothing, hence the `false`. The inherited `setFilter` and
   * `clearFilter` end here, so a change made through them reaches the owner without being stored.
   */
  public async notifyFilterChanged(): Promise<void> {
    this.props.onFilterChanged?.(this.getFilters(), false);
  }

  public async clearFiltersAndNotify(): Promise<void> {
    this.setState({ clearLoading: true });
    try {
      // Must come before the save: `FilterControlComponent` changes its value at once, without
      // waiting for a render, so `saveFilters` already reads the emptied controls.
      this.clearFilters();
      await this.saveFilters();
      this.props.onFilterChanged?.(this.getFilters(), true);
    } finally {
      // Runs on failure too, so the spinner stops; the error itself still goes on to the caller.
      this.setState({ clearLoading: false });
    }
  }

  public render() {
    const { visible, applyLoading, clearLoading } = this.state;
    const styles = computeFilterModalContainerStyleSheet();
    const modalButtonStyles = computeModalButtonStyleSheet();
    // Shared by the back button, the backdrop and the cross. It changes the visibility alone, so
    // nothing is saved or reported.
    const close = () => this.setVisible(false);
    return (
      <Modal
        isVisible={visible}
        style={styles.modal}
        animationIn="slideInUp"
        animationInTiming={700}
        animationOut="slideOutDown"
        animationOutTiming={200}
        supportedOrientations={['portrait', 'landscape']}
        statusBarTranslucent
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <SafeAreaView edges={['top']} style={styles.container}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {translate('general.filters')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('general.close')}
              onPress={close}
            >
              <Icon
                type="ionicon"
                name="close-outline"
                size={scale(34)}
                color={getCurrentCommonColor().textColor}
              />
            </Pressable>
          </View>
          <ScrollView style={styles.controls}>{this.props.children}</ScrollView>
          <View style={styles.buttons}>
            <Button
              title={translate('general.apply')}
              loading={applyLoading}
              containerStyle={styles.buttonContainer}
              buttonStyle={[modalButtonStyles.primaryButton, styles.button]}
              titleStyle={styles.buttonText}
              onPress={() => void this.applyFiltersAndNotify()}
            />
            <Button
              title={translate('general.clear')}
              loading={clearLoading}
              containerStyle={styles.buttonContainer}
              buttonStyle={[modalButtonStyles.primaryButton, styles.button]}
              titleStyle={styles.buttonText}
              onPress={() => this.clearFilters()}
            />
          </View>
        </SafeAreaView>
      </Modal>
    );
  }
}
