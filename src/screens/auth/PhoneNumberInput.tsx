/*
 * Lets the user enter a phone number as a country's calling code plus digits, and reports both
 * parts to the owner. The digits and the country are local state: typing or picking a country
 * updates one of them and reports the pair, so the owner does not feed the value back. The country
 * is picked in a modal sheet whose search text filters a list built once. Validity is worked out
 * on each render and decides whether a hint or an error shows below the field.
 */
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import CountryFlag from './CountryFlag';
import {
  buildPhoneCountries,
  compactDigits,
  filterPhoneCountries,
  initialPhoneCountry,
  type PhoneCountry,
} from './phoneCountries';
import computePhoneNumberInputStyleSheet from './PhoneNumberInputStyles';
import { translate } from '../../core/I18n';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { validatePhoneNumber } from '../../core/utils/validation';
import { getCountry } from '../../platform/locale';
import { scale } from '../../platform/sizeScaling';
import FitText from '../../ui/FitText';
import Icon from '../../ui/Icon';

/** A phone number split into its calling code (digits, no "+") and the digits after it. */
export interface PhoneNumber {
  countryCallingCode: string;
  digits: string;
}

export interface PhoneNumberInputProps {
  /** Read only when the field is created. */
  phoneNumber?: PhoneNumber | null;
  /**
   * Gets the calling code trimmed and the digits without blanks, after typing and after a country
   * is chosen. It is not called for the initial value, so an owner that needs the preselected
   * country has to wait for the first change.
   */
  onPhoneNumberChange?: (countryCallingCode: string, digits: string) => void;
  setRef?: (input: TextInput | null) => void;
  /**
   * Doubles as the accessibility label of the digits field.
   */
  placeholder?: string;
  placeholderTextColor?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  rightIcon?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Whether the digits, blanks removed, make a valid mobile number with the calling code. */
export function isPhoneNumberValid(countryCallingCode: string, digits: string): boolean {
  // Blanks are removed first, so '612 345 678' is judged as '612345678'.
  return validatePhoneNumber(countryCallingCode, compactDigits(digits));
}

/** The phone-number field: a calling code chosen among the countries, then the digits. */
export default function PhoneNumberInput({
  phoneNumber,
  onPhoneNumberChange,
  setRef,
  placeholder,
  placeholderTextColor,
  returnKeyType,
  onSubmitEditing,
  rightIcon,
  containerStyle,
}: PhoneNumberInputProps) {
  const styles = computePhoneNumberInputStyleSheet();
  const commonColor = getCurrentCommonColor();
  // The function itself is passed, not its result, so React builds the list on the first render
  // and keeps that array, which also keeps the memo below effective.
  const [countries] = useState(buildPhoneCountries);
  // Holds the text as typed, blanks included; the compact form is made when reporting, so the
  // field does not change under the user's cursor.
  const [digits, setDigits] = useState(phoneNumber?.digits ?? '');
  // Picked from the calling code handed in and the device's country. It can be undefined, which is
  // why later reads use optional access and fall back to an empty code.
  const [country, setCountry] = useState(() =>
    initialPhoneCountry(countries, phoneNumber?.countryCallingCode, getCountry()),
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  // Not reset when the sheet closes, so reopening it shows the same filtered list.
  const [search, setSearch] = useState('');
  const shownCountries = useMemo(
    () => filterPhoneCountries(countries, search),
    [countries, search],
  );

  // Takes the text and the country as arguments because state set in the same handler is not
  // visible until the next render. For '612 345 678' with calling code '34' the owner receives
  // '34' and '612345678'; without a country the code is ''.
  const report = (text: string, reported: PhoneCountry | undefined) => {
    onPhoneNumberChange?.((reported?.countryCallingCode ?? '').trim(), compactDigits(text));
  };

  const changeDigits = (text: string) => {
    setDigits(text);
    report(text, country);
  };

  const chooseCountry = (chosen: PhoneCountry) => {
    setPickerOpen(false);
    setCountry(chosen);
    // Passes the chosen country, since the country variable still holds the previous one here. The
    // digits stay as they are and are reported again under the new code.
    report(digits, chosen);
  };

  const openPicker = () => {
    // Puts the keyboard away before the sheet comes up from the bottom, where it would otherwise
    // cover the list.
    Keyboard.dismiss();
    setPickerOpen(true);
  };

  const callingCode = country?.countryCallingCode ?? '';
  // A blank field counts as valid, so the hint and not the error shows before anything is typed: '
  // ' trims to '' and skips the check. The result affects the display alone; changes are reported
  // whether valid or not.
  const valid = !digits.trim() || isPhoneNumberValid(callingCode, digits);

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate('authentication.countryCallingCode')} +${callingCode}`}
          testID="phoneNumberInput.callingCode"
          style={styles.callingCodeButton}
          onPress={openPicker}
        >
          {!!country?.countryCode && (
            <CountryFlag
              key={country.countryCode}
              countryCode={country.countryCode}
              size={scale(30)}
            />
          )}
          <FitText style={styles.callingCodeText} numberOfLines={1}>
            {`+${callingCode}`}
          </FitText>
        </TouchableOpacity>
        <TextInput
          ref={setRef}
          style={styles.digitsInput}
          value={digits}
          onChangeText={changeDigits}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? commonColor.placeholderTextColor}
          accessibilityLabel={placeholder}
          keyboardType="phone-pad"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="telephoneNumber"
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
        />
        {!!rightIcon && <View style={styles.rightIcon}>{rightIcon}</View>}
      </View>
      {valid ? (
        <View style={styles.hintLine}>
          <Icon
            type="ionicon"
            name="information-circle-outline"
            size={scale(14)}
            color={commonColor.subTextColor}
          />
          <Text style={styles.hintText}>{translate('authentication.internationFormatHint')}</Text>
        </View>
      ) : (
        <View style={styles.hintLine}>
          <Text style={styles.errorText}>{translate('authentication.phoneNumberRule')}</Text>
        </View>
      )}
      <Modal
        isVisible={pickerOpen}
        style={styles.modal}
        swipeDirection="down"
        propagateSwipe
        onSwipeComplete={() => setPickerOpen(false)}
        onBackdropPress={() => setPickerOpen(false)}
        onBackButtonPress={() => setPickerOpen(false)}
      >
        <View style={styles.sheet}>
          <View style={styles.searchBar}>
            <Icon type="ionicon" name="search" size={scale(18)} color={commonColor.textColor} />
            <TextInput
              style={styles.searchInput}
              value={search}
              onChangeText={setSearch}
              placeholder={translate('general.search')}
              placeholderTextColor={commonColor.placeholderTextColor}
              accessibilityLabel={translate('general.search')}
              autoCorrect={false}
            />
            {!!search && (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={translate('general.clear')}
                onPress={() => setSearch('')}
              >
                <Icon
                  type="ionicon"
                  name="close-circle"
                  size={scale(18)}
                  color={commonColor.textColor}
                />
              </TouchableOpacity>
            )}
          </View>
          <FlatList
            data={shownCountries}
            keyExtractor={(item) => item.countryCode}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${item.countryName} (+${item.countryCallingCode})`}
                style={styles.countryRow}
                onPress={() => chooseCountry(item)}
              >
                <CountryFlag countryCode={item.countryCode} size={scale(40)} />
                <Text style={styles.countryName} numberOfLines={1} ellipsizeMode="tail">
                  {item.countryName}
                </Text>
                <Text style={styles.countryCallingCode}>(+{item.countryCallingCode})</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}
