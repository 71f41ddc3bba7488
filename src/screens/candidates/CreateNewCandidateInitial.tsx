import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAgentNavigation } from '../../app/navigation';
import { Header } from '../../components/Header';
import { List } from '../../components/List';
import { COLORS } from '../../constants/colors';
import { CREATE_NEW_CANDIDATE } from '../../constants/menus';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { hp, normalize, wp } from '../../utils/sizing';
import { createsWithClient } from './newCandidateForm';

/** How to create a candidate: the short form first, or a biodata document first. */
export function CreateNewCandidateInitial() {
  const navigation = useAgentNavigation();
  const { userInfo } = useAppSelector(authSelector);

  // Branches and authorised agents always start from the form; Back from it still shows both
  // ways here, so the jump is made once, on the first showing only.
  const jumped = useRef(false);
  useEffect(() => {
    if (jumped.current) return;
    jumped.current = true;
    if (createsWithClient(userInfo)) navigation.navigate('CreateNewCandidate');
  }, [navigation, userInfo]);

  const screenHandler = (index: number) => {
    if (index === 1) navigation.navigate('CreateProfileWithBiodata');
    else if (index === 0) navigation.navigate('CreateNewCandidate');
  };

  return (
    <View style={styles.page} testID="CreateNewCandidateInitial">
      <Header title="Create Candidate" onGoback={() => navigation.goBack()} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.intro}>There are two ways you can create a candidate</Text>
        {CREATE_NEW_CANDIDATE.map((row, index) => (
          <View key={row.key} style={styles.line}>
            <List
              testID={`create-candidate-${row.key}`}
              title={row.name}
              showLeftIcon
              lefticon={row.icon}
              onPress={() => screenHandler(index)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  body: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: wp(5), paddingTop: hp(2) },
  intro: {
    color: COLORS.body,
    fontSize: normalize(15),
    fontFamily: 'Roboto-Regular',
    marginBottom: hp(1.5),
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.underline },
});

export default CreateNewCandidateInitial;
