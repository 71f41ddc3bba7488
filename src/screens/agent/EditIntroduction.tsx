import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppRoute } from '../../app/navigation';
import { Button } from '../../components/Button';
import { COLORS } from '../../constants/colors';
import type { MyProfileInfo } from '../../store/slices/profileTypes';
import { hp, wp } from '../../utils/sizing';
import { fieldText } from './own/personalForm';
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { paddingVertical: hp(3), paddingHorizontal: wp(2) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(2) },
  mark: { color: 'red', marginRight: 2 },
  label: { width: wp(25), color: COLORS.body, fontSize: 13 },
  box: {
    width: wp(70),
    borderWidth: 1,
    borderColor: COLORS.underline,
    borderRadius: 4,
    paddingHorizontal: 6,
    minHeight: 36,
    color: COLORS.body,
  },
  update: { alignSelf: 'stretch', backgroundColor: COLORS.accent },
});

export default EditIntroduction;
