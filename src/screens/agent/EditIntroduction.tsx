import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppRoute } from '../../app/navigation';
import { Button } from '../../components/Button';
import type { MyProfileInfo } from '../../services/types';
import { wp } from '../../utils/sizing';
import { fieldText } from './own/personalForm';
import { ownFormStyles } from './own/formStyles';
import { useOwnProfileUpdate } from './own/useOwnProfileUpdate';

/** The introduction of the own summary; "Update" sends the whole record like the personal form. */
export function EditIntroduction() {
  const received = (useAppRoute<'EditIntroduction'>().params?.profile ?? {}) as MyProfileInfo;
  const update = useOwnProfileUpdate();
  const [edited, setEdited] = useState<MyProfileInfo>(received);
  const handleUpdateIntroduction = () => void update(edited);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="EditIntroduction">
      <View style={styles.row}>
        <Text style={styles.mark}>*</Text>
        <Text style={styles.label}>Introduction :</Text>
        <TextInput
          testID="introduction-input"
          style={styles.box}
          defaultValue={fieldText(received.introduction)}
          onChangeText={(introduction) => setEdited((held) => ({ ...held, introduction }))}
        />
      </View>
      <Button
        title="Update"
        testID="introduction-update"
        containerStyle={styles.update}
        onPress={handleUpdateIntroduction}
      />
    </ScrollView>
  );
}

const styles = {
  ...ownFormStyles,
  ...StyleSheet.create({
    box: { ...ownFormStyles.box, width: wp(70) },
    update: { ...ownFormStyles.update, alignSelf: 'stretch' },
  }),
};

export default EditIntroduction;
