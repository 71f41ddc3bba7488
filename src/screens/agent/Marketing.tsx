import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../constants/colors';
import { SITE_URL } from '../../services/config';
import { hp } from '../../utils/sizing';
import { CardPage } from './own/CardPage';

/** The same address for every matchmaker: a page of the service's web site. */
export const MARKETING_URL = `${SITE_URL.replace(/\/+$/, '')}/app/preferred-matchmaker`;

/** The referral address a matchmaker hands to potential customers. */
export function Marketing() {
  return (
    <CardPage title="Marketing" testID="Marketing">
      <Text style={styles.text}>
        {'Your URL: '}
        <Text
          style={styles.url}
          testID="marketing-url"
          accessibilityRole="link"
          onPress={() => void Linking.openURL(MARKETING_URL).catch(() => undefined)}
        >
          {MARKETING_URL}
        </Text>
      </Text>
      <Text style={styles.text}>
        You may provide the above URL to potential customers. The above URL will set you as the
        preferred matchmaker.This URL may not work when you are logged in. However, it will work for
        guests and regular members. You may need to logout in order to test this URL.
      </Text>
      <Text style={styles.text}>
        You may put the above URL in your business cards, or marketing emails.
      </Text>
    </CardPage>
  );
}

const styles = StyleSheet.create({
  text: { color: COLORS.body, fontSize: 14, marginBottom: hp(1.5), fontFamily: 'Roboto-Regular' },
  url: { fontWeight: 'bold', color: COLORS.primary },
});

export default Marketing;
