import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppRoute } from '../../app/navigation';
import { Button } from '../../components/Button';
import type { MyProfileInfo } from '../../services/types';
import { wp } from '../../utils/sizing';
import {
  carriedFlags,
  fieldText,
  GENDER_ITEMS,
  MARITAL_STATUS_ITEMS,
  personalUpdate,
  type PersonalFlag,
} from './own/personalForm';
import PrivacySwitch from './own/PrivacySwitch';
import { ownFormStyles } from './own/formStyles';
import { useOwnProfileUpdate } from './own/useOwnProfileUpdate';

type TextField = 'firstName' | 'lastName' | 'middleName' | 'age' | 'childrenCount';

function Row({
  label,
  flag,
  flags,
  onFlag,
  children,
}: {
  label: string;
  flag: PersonalFlag;
  flags: Partial<Record<PersonalFlag, boolean>>;
  onFlag: (flag: PersonalFlag, value: boolean) => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.mark}>*</Text>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.input}>{children}</View>
      <PrivacySwitch
        testID={`personal-${flag}`}
        value={flags[flag] === true}
        onValueChange={(value) => onFlag(flag, value)}
      />
    </View>
  );
}

/** The names, gender, age, marital status and children of the own summary, each with its flag. */
export function EditPersionanInformation() {
  const received = (useAppRoute<'EditPersonalInformation'>().params?.profile ??
    {}) as MyProfileInfo;
  const update = useOwnProfileUpdate();
  const [edited, setEdited] = useState<MyProfileInfo>(received);
  const [gender, setGender] = useState<unknown>(received.gender);
  const [maritalStatus, setMaritalStatus] = useState<unknown>(received.maritalStatus);
  const [flags, setFlags] = useState(() => carriedFlags(received));

  const onFlag = (flag: PersonalFlag, value: boolean) =>
    setFlags((held) => ({ ...held, [flag]: value }));
  const textInput = (field: TextField, numeric = false) => (
    <TextInput
      testID={`personal-${field}`}
      style={styles.box}
      defaultValue={fieldText(received[field])}
      keyboardType={numeric ? 'number-pad' : 'default'}
      onChangeText={(text) => setEdited((held) => ({ ...held, [field]: text }))}
    />
  );
  const picker = (
    field: 'gender' | 'maritalStatus',
    items: readonly { label: string; value: number }[],
    value: unknown,
    onPick: (value: number) => void,
  ) => (
    <Picker
      testID={`personal-${field}`}
      style={styles.box}
      selectedValue={value as number}
      // A browser hands the values back as text; the position names the code.
      onValueChange={(_value, index) => {
        const item = items[index];
        if (item) onPick(item.value);
      }}
    >
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );

  const rowProps = { flags, onFlag };
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.body}
      testID="EditPersonalInformation"
    >
      <Row label="First Name:" flag="firstNameP" {...rowProps}>
        {textInput('firstName')}
      </Row>
      <Row label="Last Name:" flag="lastNameP" {...rowProps}>
        {textInput('lastName')}
      </Row>
      <Row label="Middle Name:" flag="middleNameP" {...rowProps}>
        {textInput('middleName')}
      </Row>
      <Row label="Gender:" flag="genderP" {...rowProps}>
        {picker('gender', GENDER_ITEMS, gender, setGender)}
      </Row>
      <Row label="Age:" flag="ageP" {...rowProps}>
        {textInput('age', true)}
      </Row>
      <Row label="Marital Status:" flag="maritalStatusP" {...rowProps}>
        {picker('maritalStatus', MARITAL_STATUS_ITEMS, maritalStatus, setMaritalStatus)}
      </Row>
      <Row label="Number of Children:" flag="childrenCountP" {...rowProps}>
        {textInput('childrenCount', true)}
      </Row>
      <Button
        title="Update"
        testID="personal-update"
        containerStyle={styles.update}
        onPress={() => void update(personalUpdate(edited, { gender, maritalStatus, flags }))}
      />
    </ScrollView>
  );
}

const styles = {
  ...ownFormStyles,
  ...StyleSheet.create({
    input: { width: wp(45), marginRight: wp(2) },
    update: { ...ownFormStyles.update, width: wp(90), alignSelf: 'center' },
  }),
};

export default EditPersionanInformation;
