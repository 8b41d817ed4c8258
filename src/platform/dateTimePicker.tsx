import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { DateTimePickerModalProps } from './dateTimePicker.types';
import DateTimePickerButtons from './dateTimePickerButtons';
import {
  fromZonedFields,
  parseInputValues,
  toDateInputValue,
  toTimeInputValue,
  zonedFields,
} from './zonedDateTime';

export type { DateTimePickerModalProps } from './dateTimePicker.types';

function clamp(moment: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && moment < minimum) {
    return minimum;
  }
  return maximum && moment > maximum ? maximum : moment;
}

/**
 * The browser's own date and time inputs in a modal card: the moment is shown and read in
 * the given time zone, and a confirmed choice is kept within the allowed range.
 */
export default function DateTimePickerModal(props: DateTimePickerModalProps) {
  return (
    <Modal
      transparent
      visible={props.isVisible}
      onRequestClose={props.onCancel}
      animationType="fade"
    >
      {/* Built afresh at each opening, from the value of that moment. */}
      {props.isVisible && <PickerCard {...props} />}
    </Modal>
  );
}

function PickerCard({
  mode,
  value,
  minimumDate,
  maximumDate,
  timeZoneName,
  confirmText,
  cancelText,
  buttonTextColor,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerModalProps) {
  const [date, setDate] = useState(() => toDateInputValue(zonedFields(value, timeZoneName)));
  const [time, setTime] = useState(() => toTimeInputValue(zonedFields(value, timeZoneName)));
  const limit = (moment: Date | undefined) =>
    moment ? toDateInputValue(zonedFields(moment, timeZoneName)) : undefined;
  const fields = parseInputValues(date, mode === 'date' ? '00:00' : time);
  const confirm = () => {
    if (fields) {
      onConfirm(clamp(fromZonedFields(fields, timeZoneName), minimumDate, maximumDate));
    }
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={testID}>
        <input
          type="date"
          aria-label="date"
          value={date}
          min={limit(minimumDate)}
          max={limit(maximumDate)}
          onChange={(event) => setDate(event.target.value)}
          style={inputStyle}
        />
        {mode === 'datetime' && (
          <input
            type="time"
            aria-label="time"
            value={time}
            onChange={(event) => setTime(event.target.value)}
            style={inputStyle}
          />
        )}
        <DateTimePickerButtons
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={onCancel}
          onConfirm={confirm}
          confirmDisabled={!fields}
          textStyle={styles.buttonText}
          buttonTextColor={buttonTextColor}
        />
      </View>
    </View>
  );
}

const inputStyle = { fontSize: 16, padding: 8, marginBottom: 12 } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { minWidth: 280, padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#005095' },
});
