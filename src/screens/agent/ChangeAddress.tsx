import React, { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { DropDown, NOTHING_PICKED } from '../../components/DropDown';
import { TitledTextInput } from '../../components/TitledTextInput';
import { CardPage, cardStyles } from './own/CardPage';

/** The state choices; "Other" asks for the name of the state or province. */
export const STATE_OPTIONS = [
  { label: 'Not Applicable', value: 'N/A' },
  { label: 'Other', value: 'Other' },
] as const;

type StateChoice = (typeof STATE_OPTIONS)[number]['value'] | typeof NOTHING_PICKED;

function Field({
  title,
  value,
  onChange,
  multiline,
  secure,
  testID,
}: {
  title: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  secure?: boolean;
  testID: string;
}) {
  return (
    <TitledTextInput
      title={title}
      placeholder={title}
      value={value}
      onChangeText={onChange}
      autoCapitalize="none"
      multiline={multiline}
      secureTextEntry={secure}
      containerStyle={cardStyles.field}
      testID={testID}
    />
  );
}

/** The address form; its button has no action yet, so nothing is sent. */
export function ChangeAddress() {
  const [street1, setStreet1] = useState('');
  const [street2, setStreet2] = useState('');
  const [city, setCity] = useState('');
  const [stateName, setStateName] = useState('');
  const [postalCode, setPostalCode] = useState('');
  const [password, setPassword] = useState('');
  const [state, setState] = useState<StateChoice>(NOTHING_PICKED);
  const otherState = state === 'Other';
  return (
    <CardPage title="Change Address" testID="ChangeAddress">
      <Field
        title="Street 1"
        value={street1}
        onChange={setStreet1}
        multiline
        testID="address-street1"
      />
      <Field
        title="Street 2"
        value={street2}
        onChange={setStreet2}
        multiline
        testID="address-street2"
      />
      <Field title="City" value={city} onChange={setCity} testID="address-city" />
      <DropDown
        title="State/Province"
        list={STATE_OPTIONS}
        selectedValue={state}
        onValueChange={setState}
        testID="address-state"
      />
      {otherState ? (
        <Field
          title="Name of State/Province"
          value={stateName}
          onChange={setStateName}
          testID="address-state-name"
        />
      ) : null}
      <Field
        title="Postal Code"
        value={postalCode}
        onChange={setPostalCode}
        testID="address-postal"
      />
      <Field
        title="Current Password"
        value={password}
        onChange={setPassword}
        secure
        testID="address-password"
      />
      <View style={cardStyles.buttonRow}>
        <Button title="Change Address" containerStyle={cardStyles.button} testID="address-submit" />
      </View>
    </CardPage>
  );
}

export default ChangeAddress;
