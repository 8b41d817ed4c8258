/*
 * Lets the user choose one date for a filter and reports it to the parent under the filter's ID.
 * The chosen value lives in the component's state, next to a flag for the open picker. Dates reach
 * it in three ways: a saved date is fitted to the bounds on mount, a picked one is moved to the
 * edge of its day and then fitted, and a changed initial value is taken over as it is. The first
 * two are reported through onFilterChanged, the third is not, since it came from the parent.
 */
import { Pressable, Text, View } from 'react-native';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import DateTimePickerModal from '../../platform/dateTimePicker';
import { scale } from '../../platform/sizeScaling';
import FilterControlComponent, {
  type FilterControlProps,
  type FilterControlState,
} from '../../ui/FilterControlComponent';
import Icon from '../../ui/Icon';
import { endOfDay, fitDateWithinMinAndMax, isSameInstant, startOfDay } from './dateFilterBounds';
import computeStyleSheet from './DateFilterControlComponentStyles';

export interface DateFilterControlProps extends FilterControlProps<Date> {
  label: string;
  /** Shown, and offered in the picker, while no date is chosen. */
  defaultValue?: Date | null;
  /**
   * Either bound may be missing; null is turned into undefined before it reaches the picker.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** The language of the picker. */
  locale?: string | null;
  /** A chosen day counts from its start (a start date) or up to its end (an end date). */
  dayBoundary: 'start' | 'end';
}

interface DateFilterControlState extends FilterControlState<Date> {
  openDatePicker: boolean;
}

/** One date of the filters: a box with the date that opens a date picker within bounds. */
export default class DateFilterControlComponent extends FilterControlComponent<
  Date,
  DateFilterControlProps,
  DateFilterControlState
> {
  public constructor(props: DateFilterControlProps) {
    super(props);
    // Set synchronously, so the first render already shows the saved date, even one that the mount
    // step is about to move.
    this.state = { value: props.initialValue ?? null, openDatePicker: false };
  }

  public async componentDidMount(): Promise<void> {
    // A saved date outside the bounds of now is moved inside them at once.
    const { initialValue, minimumDate, maximumDate } = this.props;
    const fitted = fitDateWithinMinAndMax(initialValue, minimumDate, maximumDate);
    // Compares points in time, not objects, so a date that was already within bounds causes
    // neither an update nor a report.
    if (!isSameInstant(fitted, initialValue)) {
      this.setValue(fitted, () => this.props.onFilterChanged?.(this.props.filterID, fitted));
    }
    await super.componentDidMount();
  }

  public componentDidUpdate(previousProps: DateFilterControlProps): void {
    const { initialValue } = this.props;
    // The first check keeps a parent render with an unchanged initial value from overwriting the
    // user's choice, even if the parent builds a new Date each time. The second skips the update
    // when the parent merely passes back the date it was just told.
    if (
      !isSameInstant(initialValue, previousProps.initialValue) &&
      !isSameInstant(initialValue, this.getValue())
    ) {
      // A removed initial value clears the choice, and the box falls back to the default date.
      this.setValue(initialValue ?? null);
    }
  }

  public canBeSaved(): boolean {
    return true;
  }

  public render() {
    const { label, defaultValue, minimumDate, maximumDate, locale, style, filterID } = this.props;
    const { openDatePicker } = this.state;
    const styles = computeStyleSheet();
    const commonColor = getCurrentCommonColor();
    // The default is for display and as the picker's starting point; it does not become the value
    // until the user confirms. With neither date, a hyphen replaces the box and no picker is
    // rendered.
    const shown = this.state.value ?? defaultValue ?? null;
    const dateText = shown ? I18nManager.formatDateTime(shown, { dateStyle: 'medium' }) : '';
    return (
      <View style={[styles.container, style]}>
        <Text style={styles.label}>{label}</Text>
        {shown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label} ${dateText}`}
            testID={`${filterID}.dateBox`}
            style={styles.dateBox}
            onPress={() => this.setState({ openDatePicker: true })}
          >
            <Text style={styles.dateText} numberOfLines={1}>
              {dateText}
            </Text>
            <Icon
              type="ionicon"
              name="calendar-outline"
              size={scale(25)}
              color={commonColor.textColor}
            />
          </Pressable>
        ) : (
          <Text style={styles.noDate}>{Constants.HYPHEN}</Text>
        )}
        {shown && (
          <DateTimePickerModal
            isVisible={openDatePicker}
            mode="date"
            value={shown}
            minimumDate={minimumDate ?? undefined}
            maximumDate={maximumDate ?? undefined}
            locale={locale ?? undefined}
            confirmText={translate('general.ok')}
            cancelText={translate('general.cancel')}
            testID={`${filterID}.picker`}
            onConfirm={this.onConfirm}
            onCancel={() => this.setState({ openDatePicker: false })}
          />
        )}
      </View>
    );
  }

  /**
   * An arrow function property, so that this still refers to the component when the picker calls
   * it.
   */
  private readonly onConfirm = (picked: Date): void => {
    const { filterID, dayBoundary, minimumDate, maximumDate, onFilterChanged } = this.props;
    // The day's edge must be taken before fitting. With a maximum of 20 December 17:45, picking
    // that day as an end date gives 23:59:59.999 and then 17:45; in the reverse order the result
    // would lie past the maximum. Likewise a start date on the minimum's day moves from midnight
    // up to the minimum.
    const day = dayBoundary === 'start' ? startOfDay(picked) : endOfDay(picked);
    const fitted = fitDateWithinMinAndMax(day, minimumDate, maximumDate);
    this.setState({ openDatePicker: false });
    // The report is passed as the callback of setValue and carries the fitted date, not the one
    // picked.
    this.setValue(fitted, () => onFilterChanged?.(filterID, fitted));
  };
}
