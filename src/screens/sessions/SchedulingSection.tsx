/*
 * Lets the user enter when the car leaves and how full its battery is and should be. The values
 * live in the parent: they come in as props, and each edit goes out through a callback and returns
 * on the next render. The only state kept here is whether the date picker is open. `flags` chooses
 * which inputs exist, while `vehicleSelected` decides whether the section reacts to touches at
 * all.
 */
import { useRef, useState } from 'react';
import { Text, type TextInput, TouchableOpacity, View } from 'react-native';

import { i18n, translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import DateTimePickerModal from '../../platform/dateTimePicker';
import { scale } from '../../platform/sizeScaling';
import FitText from '../../ui/FitText';
import Icon from '../../ui/Icon';
import computeStyleSheet from './ChargingStationConnectorDetailsStyles';
import SoCInput from './SoCInput';
import { computeNumericSoC, type SchedulingFlags } from './startChargeRules';

export interface SchedulingSectionProps {
  /**
   * Each input has its own flag, so any combination can be shown; the row of state-of-charge boxes
   * appears as soon as one of its two flags is set.
   */
  flags: SchedulingFlags;
  vehicleSelected: boolean;
  departureTime: Date | null;
  currentStateOfCharge: number | null;
  targetStateOfCharge: number | null;
  /**
   * One flag for the pair: it outlines both boxes, whichever value caused the error.
   */
  SoCError: boolean;
  departureTimeError: boolean;
  /** The signed-in user's locale: it chooses the picker's clock. */
  userLocale?: string | null;
  onDepartureTimeChanged: (departureTime: Date) => void;
  /**
   * Receives both values on every edit, the untouched one passed back as it came in, so the parent
   * can replace the pair in one go.
   */
  onSoCChanged: (current: number | null, target: number | null) => void;
}

/** The departure time and the current and target states of charge the context asks for. */
export default function SchedulingSection({
  flags,
  vehicleSelected,
  departureTime,
  currentStateOfCharge,
  targetStateOfCharge,
  SoCError,
  departureTimeError,
  userLocale,
  onDepartureTimeChanged,
  onSoCChanged,
}: SchedulingSectionProps) {
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The refs let the keyboard's "next" key on the current value move the focus to the target. If
  // the target box is not shown, its ref is null and the key moves nothing.
  const currentRef = useRef<TextInput>(null);
  const targetRef = useRef<TextInput>(null);
  // Read once per render, so the remaining duration, the picker's earliest date and its fallback
  // value all use the same instant.
  const now = new Date();
  const departureText = I18nManager.formatDateTime(departureTime, {
    dateStyle: 'short',
    timeStyle: 'short',
  });
  // Milliseconds become seconds: a departure 90 minutes away gives 5,400,000 / 1000 = 5400. The
  // sign is dropped, so a departure 90 minutes in the past gives the same 5400. Without a
  // departure time, the placeholder stands in the brackets.
  const untilDeparture = departureTime
    ? I18nManager.formatDuration(Math.abs(departureTime.getTime() - now.getTime()) / 1000)
    : I18nManager.getValuePlaceholder();
  const socOutline = SoCError ? styles.errorOutline : undefined;

  // Until a vehicle is selected, the section stays visible with a hint but ignores touches. The
  // picker falls back to the current time when no departure is set, and to a 12-hour clock when
  // the user's locale is unknown.
  return (
    <View
      testID="SchedulingSection"
      style={[styles.section, !vehicleSelected && styles.inactiveSection]}
      pointerEvents={vehicleSelected ? 'auto' : 'none'}
    >
      <Text style={styles.sectionTitle}>{translate('transactions.scheduling')}</Text>
      {!vehicleSelected && (
        <Text style={styles.hint}>{translate('transactions.schedulingHint')}</Text>
      )}
      {flags.departureShown && (
        <>
          <TouchableOpacity
            testID="DepartureTimeInput"
            accessibilityRole="button"
            accessibilityLabel={translate('transactions.departureTime')}
            style={[styles.departureRow, departureTimeError && styles.errorOutline]}
            onPress={() => setPickerOpen(true)}
          >
            <Text
              style={styles.departureLabel}
            >{`${translate('transactions.departureTime')}:`}</Text>
            {/* One text, so that the time and the duration shrink together: two texts side by
                side would each take the room the other gives up, and drift at every refresh. */}
            <FitText style={styles.departureValue} numberOfLines={1}>
              {departureText}
              <Text style={styles.departureDuration}>{` (${untilDeparture})`}</Text>
            </FitText>
            <Icon
              type="ionicon"
              name="chevron-forward"
              size={scale(16)}
              color={commonColor.textColor}
            />
          </TouchableOpacity>
          <DateTimePickerModal
            isVisible={pickerOpen}
            mode="datetime"
            value={departureTime ?? now}
            minimumDate={now}
            is24Hour={userLocale ? I18nManager.isLocale24Hour(userLocale) : false}
            locale={i18n.locale}
            confirmText={translate('general.confirm')}
            cancelText={translate('general.cancel')}
            buttonTextColor={commonColor.textColor}
            onConfirm={(moment) => {
              // The picker is closed here because its visibility is controlled by this state;
              // cancelling closes it too but leaves the departure time as it was.
              setPickerOpen(false);
              onDepartureTimeChanged(moment);
            }}
            onCancel={() => setPickerOpen(false)}
          />
        </>
      )}
      {(flags.currentShown || flags.targetShown) && (
        <View style={styles.socRow}>
          {flags.currentShown && (
            <SoCInput
              testID="CurrentSoCInput"
              inputRef={currentRef}
              label={translate('general.current')}
              value={currentStateOfCharge}
              returnKeyType="next"
              onSubmitEditing={() => targetRef.current?.focus()}
              onChangeText={(text) => onSoCChanged(computeNumericSoC(text), targetStateOfCharge)}
              outlineStyle={socOutline}
            />
          )}
          {flags.targetShown && (
            <SoCInput
              testID="TargetSoCInput"
              inputRef={targetRef}
              label={translate('transactions.departure')}
              value={targetStateOfCharge}
              returnKeyType="done"
              onChangeText={(text) => onSoCChanged(currentStateOfCharge, computeNumericSoC(text))}
              outlineStyle={socOutline}
            />
          )}
        </View>
      )}
    </View>
  );
}
