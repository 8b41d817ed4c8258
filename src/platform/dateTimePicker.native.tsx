import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import type { DateTimePickerModalProps } from './dateTimePicker.types';
import DateTimePickerButtons from './dateTimePickerButtons';

export type { DateTimePickerModalProps } from './dateTimePicker.types';

/** The system picker: Android's dialogs (the day, then the time), iOS's inline calendar. */
export default function DateTimePickerModal(props: DateTimePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker({
  isVisible,
  mode,
  value,
  minimumDate,
  maximumDate,
  is24Hour,
  timeZoneName,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!isVisible) {
      return;
    }
    const common = {
      minimumDate,
      maximumDate,
      is24Hour,
      timeZoneName,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
    };
    DateTimePickerAndroid.open({
      ...common,
      value,
      mode: 'date',
      onChange: (event: DateTimePickerEvent, day?: Date) => {
        if (event.type !== 'set' || !day) {
          latest.current.onCancel();
        } else if (mode === 'date') {
          latest.current.onConfirm(day);
        } else {
          DateTimePickerAndroid.open({
            ...common,
            value: day,
            mode: 'time',
            onChange: (timeEvent: DateTimePickerEvent, moment?: Date) =>
              timeEvent.type === 'set' && moment
                ? latest.current.onConfirm(moment)
                : latest.current.onCancel(),
          });
        }
      },
    });
    // Opens once each time the owner shows the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  return null;
}

function IosPicker(props: DateTimePickerModalProps) {
  return (
    <Modal
      transparent
      visible={props.isVisible}
      onRequestClose={props.onCancel}
      animationType="slide"
    >
      {props.isVisible && <IosPickerCard {...props} />}
    </Modal>
  );
}

function IosPickerCard({
  mode,
  value,
  minimumDate,
  maximumDate,
  locale,
  timeZoneName,
  confirmText,
  cancelText,
  buttonTextColor,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerModalProps) {
  const [chosen, setChosen] = useState(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={testID}>
        <DateTimePicker
          value={chosen}
          mode={mode}
          display="inline"
          locale={locale}
          timeZoneName={timeZoneName}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, moment) => setChosen(moment)}
        />
        <DateTimePickerButtons
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={onCancel}
          onConfirm={() => onConfirm(chosen)}
          textStyle={styles.buttonText}
          buttonTextColor={buttonTextColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: '#FFF' },
  buttonText: { fontSize: 17, fontWeight: '600', color: '#007AFF' },
});
