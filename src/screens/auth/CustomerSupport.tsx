/*
 * Loads the support contact details once and shows them as rows that open the mail, chat or phone
 * app. The page moves from a spinner to either the card of details or a failure text under the
 * same header. Beside the visible links, taps on the logo and the address are counted in a ref,
 * and the right sequence opens the system information page. The link builders and the tap rules
 * come from contactSupport; this page holds the current counts and acts on the results.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Fontisto, MaterialCommunityIcons } from '../../components/icons';
import { useAppNavigation, usePageFocusEffect } from '../../app/navigation';
import { IMAGES } from '../../assets/images';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { contactusService } from '../../services/contactusService';
import type { ContactInfo } from '../../services/types';
import { callNumber } from '../../utils/callNumber';
import { hp, normalize, wp } from '../../utils/sizing';
import {
  mailLink,
  NO_TAPS,
  supportLines,
  tapAddress,
  tapLogo,
  viberLink,
  whatsappLink,
} from './contactSupport';
import { AuthScreens } from './routes';

export const CONTACT_FAILED_TEXT = 'The contact details could not be loaded.';

/** Links that cannot be opened (no mail app, no chat app) are let go without a word. */
function openLink(url: string | undefined) {
  // A missing link is skipped, so a row can pass on whatever its link builder returns. The catch
  // also keeps a refused link from ending as an unhandled rejection.
  if (url) Linking.openURL(url).catch(() => undefined);
}

/**
 * The state starts at 'loading' and leaves it once, for 'loaded' or 'failed'; nothing on the page
 * sets it back.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * A row without onPress is disabled as a whole. The phone row relies on this: its two numbers
 * carry their own touchables, and the row around them has no action of its own.
 */
function Row({
  icon,
  testID,
  onPress,
  children,
}: {
  icon: React.ReactNode;
  testID: string;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.rowText}>{children}</View>
    </TouchableOpacity>
  );
}

/**
 * Shared by the row icons, so that one change of size or colour reaches them all.
 */
const iconProps = { size: normalize(22), color: COLORS.primary };

/** The service's address, mail, chat and phone numbers; each opens the matching app. */
export function CustomerSupport() {
  const navigation = useAppNavigation();
  const [load, setLoad] = useState<Load>('loading');
  // Starts as an empty record and not as undefined, so that the fields can be read before and
  // after a failed load.
  const [contact, setContact] = useState<ContactInfo>({});
  // A ref, because nothing drawn depends on the counts and a tap should not redraw the page. It
  // also lets each tap read the value the previous one wrote, without waiting for a render.
  const counts = useRef(NO_TAPS);

  useEffect(() => {
    // Goes false when the page is removed, so that an answer arriving later changes no state.
    let current = true;
    // Once per page: coming back to it does not ask again.
    contactusService.getContactUs().then(
      (answer) => {
        if (!current) return;
        // An answer without contact details still counts as loaded: the card appears, and its
        // missing fields are drawn as empty text.
        setContact(answer.contactInfo ?? {});
        setLoad('loaded');
      },
      () => {
        // A failure leaves the contact record empty and swaps the card for the failure text. The
        // effect has no dependencies, so the request is made again only when the page is mounted
        // anew.
        if (current) setLoad('failed');
      },
    );
    return () => {
      current = false;
    };
  }, []);

  // The hidden way to the system information starts afresh whenever the page is shown.
  usePageFocusEffect(
    useCallback(() => {
      // Taps made before leaving do not count after coming back, so returning from the system
      // information page means doing the whole sequence again. The callback is memoised with no
      // dependencies, which keeps it the same function from one render to the next.
      counts.current = NO_TAPS;
    }, []),
  );

  const onLogoClick = () => {
    // tapLogo hands back the next counts and the ref must take them, or the tap would be lost.
    counts.current = tapLogo(counts.current);
  };
  const onLocationClick = () => {
    // An address tap gives two results: the counts to keep and whether the sequence is now
    // complete. The counts are stored first, then the page opens if opens is true; otherwise the
    // tap shows nothing.
    const { counts: next, opens } = tapAddress(counts.current);
    counts.current = next;
    if (opens) navigation.navigate(AuthScreens.SystemInfo);
  };

  // This early return has to stay below the hooks above. React expects the same hooks in the same
  // order on each render, and the later renders go past this point.
  if (load === 'loading') {
    return (
      <View style={styles.busy} testID="CustomerSupport">
        <ActivityIndicator testID="contact-busy" size="large" color={COLORS.spinner} />
      </View>
    );
  }

  // Also runs after a failed load, with supportNumbers undefined, so supportLines has to accept
  // that. An empty line keeps its place in the phone row but cannot be pressed.
  const [firstLine, secondLine] = supportLines(contact.supportNumbers);
  // The header stands outside the choice between card and failure text, so Back works in both
  // cases.
  return (
    <View style={styles.page} testID="CustomerSupport">
      <Header title="Contact Us" onGoback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {load === 'failed' ? (
          <Text style={styles.failed} testID="contact-failed">
            {CONTACT_FAILED_TEXT}
          </Text>
        ) : (
          <View style={styles.card}>
            <TouchableOpacity
              testID="contact-logo"
              accessibilityRole="image"
              activeOpacity={1}
              onPress={onLogoClick}
              style={styles.logoTouch}
            >
              <Image source={IMAGES.zelvora_logo} style={styles.logo} />
            </TouchableOpacity>
            <Row
              testID="contact-address"
              onPress={onLocationClick}
              icon={<MaterialCommunityIcons name="map-marker" {...iconProps} />}
            >
              <Text style={styles.text}>{`${contact.street1 ?? ''} , `}</Text>
              <Text style={styles.text}>{`${contact.street2 ?? ''} , `}</Text>
              <Text style={styles.text}>{contact.city ?? ''}</Text>
            </Row>
            <Row
              testID="contact-email"
              onPress={() => openLink(mailLink(contact.email))}
              icon={<MaterialCommunityIcons name="email-outline" {...iconProps} />}
            >
              <Text style={styles.text}>{contact.email ?? ''}</Text>
            </Row>
            <Row
              testID="contact-whatsapp"
              onPress={() => openLink(whatsappLink(contact.whatsappNumber))}
              icon={<MaterialCommunityIcons name="whatsapp" {...iconProps} />}
            >
              <Text style={styles.text}>{contact.whatsappNumber ?? ''}</Text>
            </Row>
            <Row
              testID="contact-viber"
              onPress={() => openLink(viberLink(contact.viberNumber))}
              icon={<Fontisto name="viber" {...iconProps} />}
            >
              <Text style={styles.text}>{contact.viberNumber ?? ''}</Text>
            </Row>
            <Row
              testID="contact-phone"
              icon={<MaterialCommunityIcons name="phone-forward" {...iconProps} />}
            >
              {[firstLine, secondLine].map((line, index) => (
                <TouchableOpacity
                  key={index}
                  testID={`contact-phone-${index}`}
                  accessibilityRole="button"
                  disabled={!line}
                  onPress={() => void callNumber(line)}
                >
                  <Text style={styles.text}>{line}</Text>
                </TouchableOpacity>
              ))}
            </Row>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  page: { flex: 1, backgroundColor: COLORS.primary },
  scroll: { padding: wp(4) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: normalize(10),
    paddingVertical: hp(2),
    paddingHorizontal: wp(4),
  },
  logoTouch: { alignSelf: 'center', marginBottom: hp(2) },
  logo: { width: hp(12), height: hp(12), resizeMode: 'contain', tintColor: COLORS.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: hp(1.4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.underline,
  },
  icon: { width: wp(10), alignItems: 'center' },
  rowText: { flex: 1 },
  text: { color: COLORS.body, fontSize: normalize(14), fontFamily: 'Roboto-Regular' },
  failed: { color: COLORS.white, fontSize: normalize(14), textAlign: 'center', marginTop: hp(4) },
});

export default CustomerSupport;
