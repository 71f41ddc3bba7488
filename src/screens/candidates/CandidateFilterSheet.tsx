import React, { useCallback, useMemo, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Button } from '../../components/Button';
import { RadioButton } from '../../components/RadioButton';
import { SingleSelectDropDown, type PickedOption } from '../../components/SingleSelectDropDown';
import { TitledTextInput, type TitledTextInputHandle } from '../../components/TitledTextInput';
import { COLORS } from '../../constants/colors';
import { ACTIVE_INACTIVE_DATA, GRNDER_DATA } from '../../constants/options';
import type { DropdownItem } from '../../constants/types';
import { hp, normalize, wp } from '../../utils/sizing';
import type { FilterControls } from './candidateQueries';

export interface CandidateFilterSheetProps {
  visible: boolean;
  onClose: () => void;
  controls: FilterControls;
  onChange: (change: Partial<FilterControls>) => void;
  countries: readonly DropdownItem[];
  country: PickedOption;
  onCountrySelect: (option: PickedOption) => void;
  onClear: () => void;
  onSearch: () => void;
}

// How far the handle has to be pulled down before the sheet lets go.
const DRAG_TO_CLOSE = 40;

/** The filters of the candidate list, in a sheet over the lower part of the page. */
export function CandidateFilterSheet({
  visible,
  onClose,
  controls,
  onChange,
  countries,
  country,
  onCountrySelect,
  onClear,
  onSearch,
}: CandidateFilterSheetProps) {
  const lastName = useRef<TitledTextInputHandle>(null);
  const city = useRef<TitledTextInputHandle>(null);
  const close = useCallback(() => {
    Keyboard.dismiss();
    onClose();
  }, [onClose]);
  const handle = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_TO_CLOSE) close();
        },
      }),
    [close],
  );

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={close}>
      {/* The keyboard would otherwise cover the name and city fields at the foot of the sheet. */}
      <KeyboardAvoidingView
        style={styles.overlay}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          testID="candidate-filter-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {/* A tap between the controls only puts the keyboard away; the sheet stays. */}
        <Pressable
          testID="candidate-filter-sheet"
          accessible={false}
          style={styles.sheet}
          onPress={Keyboard.dismiss}
        >
          <View style={styles.handleArea} {...handle.panHandlers}>
            <View style={styles.handle} />
          </View>
          <ScrollView
            style={styles.scroll}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <Text style={styles.label}>Profile Status:</Text>
            <RadioButton
              testID="candidate-filter-status"
              data={ACTIVE_INACTIVE_DATA}
              userOption={controls.status}
              onSelect={(status) => onChange({ status })}
            />
            <Text style={[styles.label, styles.spaced]}>Gender:</Text>
            <RadioButton
              testID="candidate-filter-gender"
              data={GRNDER_DATA}
              userOption={controls.gender}
              onSelect={(gender) => onChange({ gender })}
            />
            <View style={styles.spaced}>
              <TitledTextInput
                testID="candidate-filter-first-name"
                title="FirstName"
                placeholder="FirstName"
                autoCapitalize="none"
                returnKeyType="next"
                blurOnSubmit={false}
                value={controls.firstName}
                onChangeText={(firstName) => onChange({ firstName })}
                onSubmit={() => lastName.current?.focus()}
              />
              <TitledTextInput
                ref={lastName}
                testID="candidate-filter-last-name"
                title="LastName"
                placeholder="LastName"
                autoCapitalize="none"
                returnKeyType="next"
                blurOnSubmit={false}
                value={controls.lastName}
                onChangeText={(lastNameText) => onChange({ lastName: lastNameText })}
                onSubmit={() => city.current?.focus()}
              />
              <SingleSelectDropDown
                testID="candidate-filter-country"
                isSelectSingle
                title="Country"
                placeholder="Country"
                popupTitle="Country"
                cancelButtonText="Clear"
                selectButtonText="Done"
                showSearchBox
                data={countries}
                selected={country}
                onSelect={onCountrySelect}
                style={styles.picker}
              />
              <TitledTextInput
                ref={city}
                testID="candidate-filter-city"
                title="City"
                placeholder="city"
                returnKeyType="done"
                value={controls.city}
                onChangeText={(cityText) => onChange({ city: cityText })}
              />
            </View>
            <View style={styles.buttons}>
              <Button
                testID="candidate-filter-clear"
                title="Clear"
                onPress={onClear}
                containerStyle={styles.button}
              />
              <Button
                testID="candidate-filter-search"
                title="Search"
                onPress={onSearch}
                containerStyle={styles.button}
              />
            </View>
          </ScrollView>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    width: '100%',
    maxHeight: '90%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handleArea: { alignItems: 'center', paddingVertical: hp(1.2) },
  handle: { width: wp(12), height: 5, borderRadius: 2.5, backgroundColor: '#C4C4C4' },
  // Only as tall as the controls need, up to the sheet's own limit.
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
  label: {
    color: COLORS.body,
    fontSize: normalize(15),
    fontWeight: 'bold',
    fontFamily: 'Roboto-Regular',
    marginBottom: hp(1),
  },
  spaced: { marginTop: hp(2) },
  picker: { marginBottom: hp(1.6) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1) },
  button: { width: '47%' },
});

export default CandidateFilterSheet;
