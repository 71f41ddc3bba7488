import { MaterialCommunityIcons } from './icons';
import React, { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../constants/colors';
import { COUNTRIES, countryFlag, type Country } from '../constants/countries';
import { changeAlias } from '../utils/changeAlias';
import { hp, normalize, wp } from '../utils/sizing';

// Names such as "Åland Islands" or "Côte d'Ivoire" are found when typed without their marks.
const fold = (text: string) => changeAlias(text.normalize('NFD').replace(/[\u0300-\u036f]/g, ''));

/**
 * The countries a filter text names: by name (accents and case folded), by two- or three-letter
 * code, or by calling code with or without "+". An empty filter keeps the whole table.
 */
export function filterCountries(
  query: string,
  countries: readonly Country[] = COUNTRIES,
): Country[] {
  const text = query.trim();
  if (!text) return [...countries];
  const digits = text.replace(/^\+/, '');
  if (/^[0-9]+$/.test(digits)) {
    return countries.filter((country) => country.callingCode.startsWith(digits));
  }
  const folded = fold(text);
  const upper = text.toUpperCase();
  return countries.filter(
    (country) =>
      fold(country.name).includes(folded) || country.iso2 === upper || country.iso3 === upper,
  );
}

export interface CountryPickerProps {
  visible: boolean;
  /** Called with the chosen country; the caller closes the picker. */
  onSelect: (country: Country) => void;
  /** Called when the picker is closed without a choice. */
  onClose: () => void;
  /** The two-letter code of the country chosen so far, marked in the list. */
  selectedCode?: string;
  testID?: string;
}

/** A full-screen list of countries with flags and calling codes, and a filter box. */
export function CountryPicker({
  visible,
  onSelect,
  onClose,
  selectedCode,
  testID = 'country-picker',
}: CountryPickerProps) {
  const [filter, setFilter] = useState('');
  const rows = visible ? filterCountries(filter) : [];

  const close = () => {
    setFilter('');
    onClose();
  };
  const choose = (country: Country) => {
    setFilter('');
    onSelect(country);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.page} testID={testID}>
        <View style={styles.header}>
          <TouchableOpacity
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={hp(3.5)} color={COLORS.body} />
          </TouchableOpacity>
          <TextInput
            testID={`${testID}-search`}
            style={styles.search}
            value={filter}
            onChangeText={setFilter}
            placeholder="Enter country name"
            placeholderTextColor={COLORS.secondary}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
          />
        </View>
        <FlatList
          data={rows}
          keyExtractor={(country) => country.iso2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListEmptyComponent={<Text style={styles.empty}>No country found</Text>}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`${testID}-${item.iso2}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode}`}
              accessibilityState={{ selected: item.iso2 === selectedCode }}
              onPress={() => choose(item)}
              style={styles.row}
            >
              <Text style={styles.flag}>{countryFlag(item.iso2)}</Text>
              <Text
                style={[styles.name, item.iso2 === selectedCode && styles.chosen]}
                numberOfLines={1}
              >
                {item.name}
              </Text>
              <Text style={styles.code}>+{item.callingCode}</Text>
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.underline,
  },
  close: { padding: wp(1) },
  search: {
    flex: 1,
    height: 40,
    marginLeft: wp(2),
    paddingHorizontal: 10,
    color: '#333',
    fontSize: normalize(14),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  flag: { fontSize: 23, marginRight: wp(3) },
  name: { flex: 1, color: COLORS.body, fontSize: normalize(14) },
  chosen: { color: COLORS.primary, fontWeight: 'bold' },
  code: { color: COLORS.secondary, fontSize: normalize(14), marginLeft: wp(2) },
  empty: { textAlign: 'center', color: COLORS.secondary, marginTop: hp(3) },
});

export default CountryPicker;
