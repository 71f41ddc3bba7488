import React, { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { TitledTextInput } from '../../components/TitledTextInput';
import { CardPage, cardStyles } from './own/CardPage';

const FIELDS = [
  { title: 'Username', multiline: true, testID: 'matchmaker-search-username' },
  { title: 'First Name', multiline: true, testID: 'matchmaker-search-first' },
  { title: 'Last Name', multiline: false, testID: 'matchmaker-search-last' },
  { title: 'Business Name', multiline: false, testID: 'matchmaker-search-business' },
] as const;

type FieldTitle = (typeof FIELDS)[number]['title'];

/** The matchmaker search form; its button has no action yet, so nothing is sent. */
export function OtherActivity() {
  const [texts, setTexts] = useState<Record<FieldTitle, string>>({
    Username: '',
    'First Name': '',
    'Last Name': '',
    'Business Name': '',
  });
  return (
    <CardPage title="Search a Matchmaker" testID="OtherActivity">
      {FIELDS.map((field) => (
        <TitledTextInput
          key={field.title}
          title={field.title}
          placeholder={field.title}
          value={texts[field.title]}
          onChangeText={(text) => setTexts((held) => ({ ...held, [field.title]: text }))}
          autoCapitalize="none"
          multiline={field.multiline}
          containerStyle={cardStyles.field}
          testID={field.testID}
        />
      ))}
      <View style={cardStyles.buttonRow}>
        <Button
          title="Search"
          containerStyle={cardStyles.button}
          testID="matchmaker-search-submit"
        />
      </View>
    </CardPage>
  );
}

export default OtherActivity;
