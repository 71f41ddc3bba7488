import React from 'react';
import { StyleSheet } from 'react-native';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { Button } from '../../components/Button';
import PlaceholderScreen from '../../components/PlaceholderScreen';
import { offersChatStart } from './generateLinkRules';
import { MainScreensAgent } from './routes';

export function GenerateLink() {
  const navigation = useAgentNavigation();
  const profile = useAppRoute<'GenerateLink'>().params?.profile;
  return (
    <PlaceholderScreen
      title="Matchmaker Actions"
      testID="GenerateLink"
      onBack={() => navigation.goBack()}
    >
      {offersChatStart(profile) ? (
        <Button
          testID="generate-link-chat"
          title="Chat"
          containerStyle={styles.button}
          onPress={() =>
            navigation.navigate(MainScreensAgent.ChatInitial, { profile, from: 'ChatInitial' })
          }
        />
      ) : null}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});

export default GenerateLink;
