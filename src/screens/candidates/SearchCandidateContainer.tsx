import React, { useEffect, useState } from 'react';
import {
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAgentNavigation } from '../../app/navigation';
import { Button } from '../../components/Button';
import { DatePicker } from '../../components/DatePicker';
import { Header } from '../../components/Header';
import { MaterialCommunityIcons } from '../../components/icons';
import { Select2, type Select2Item } from '../../components/Select2';
import { TitledTextInput } from '../../components/TitledTextInput';
import { COLORS } from '../../constants/colors';
import { loadCandidateService } from '../../services/loadCandidateService';
import { hp, normalize, wp } from '../../utils/sizing';
import {
  PROFILE_STATUSES,
  SEARCH_CANDIDATE_TITLE,
  paramSearchCandidate,
  shownDate,
  toggledSection,
  type DateField,
  type SearchSection,
} from './searchCandidateForm';

const PICKER = {
  colorTheme: '#86b535',
  cancelButtonText: 'Cencel',
  selectButtonText: 'Done',
  showSearchBox: false,
} as const;

const CHOSEN_BLUE = '#0079F7';

type Texts = Record<string, string>;

function Section({
  title,
  open,
  onPress,
  children,
}: {
  title: SearchSection;
  open: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <TouchableOpacity
        testID={`search-section-${title}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        style={styles.sectionHeader}
      >
        <Text style={styles.sectionTitle}>{title}</Text>
        <MaterialCommunityIcons
          testID={`search-section-${title}-${open ? 'open' : 'closed'}`}
          name={open ? 'chevron-down' : 'chevron-right'}
          size={hp(3)}
          color={COLORS.body}
        />
      </TouchableOpacity>
      {open ? <View testID={`search-section-${title}-body`}>{children}</View> : null}
    </View>
  );
}

function DateInput({
  field,
  date,
  onOpen,
}: {
  field: DateField;
  date: Date | null;
  onOpen: () => void;
}) {
  const title = field.endsWith('From') ? 'From' : 'To';
  return (
    <View style={styles.dateField}>
      {/* The field takes what the calendar leaves of the half row, so both stay inside it. */}
      <View style={styles.dateText}>
        <TitledTextInput
          testID={`search-${field}`}
          title={title}
          placeholder={title}
          // Typing changes nothing: only the calendar sets a date.
          value={shownDate(date)}
          onChangeText={() => undefined}
        />
      </View>
      <TouchableOpacity
        testID={`search-${field}-calendar`}
        accessibilityRole="button"
        accessibilityLabel={`Pick the date: ${title}`}
        onPress={onOpen}
        style={styles.calendar}
      >
        <MaterialCommunityIcons name="calendar" size={hp(3)} color={COLORS.primary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Criteria of a candidate search. The search opens the candidate list, which lists every
 * candidate as it does when opened any other way: no request carries these criteria yet.
 */
export function SearchCandidateContainer() {
  const navigation = useAgentNavigation();
  const [texts, setTexts] = useState<Texts>({});
  const [status, setStatus] = useState<string | null>(null);
  const [dates, setDates] = useState<Partial<Record<DateField, Date>>>({});
  const [editing, setEditing] = useState<DateField | null>(null);
  const [opened] = useState(() => new Date());
  const [open, setOpen] = useState<SearchSection | null>('Candidate Information');
  const [countries, setCountries] = useState<Select2Item[]>([]);
  const [states, setStates] = useState<Select2Item[]>([]);

  useEffect(() => {
    let current = true;
    loadCandidateService()
      .then((service) => service.getSearchLists())
      .then(
        (lists) => {
          if (!current) return;
          // The pickers mark their own copies of the options.
          setCountries((lists.countries ?? []).map((item) => ({ ...item })));
          setStates((lists.states ?? []).map((item) => ({ ...item })));
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, []);

  const press = (section: SearchSection) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((shown) => toggledSection(shown, section));
  };

  const field = (key: string, title: string) => (
    <TitledTextInput
      key={key}
      testID={`search-${key}`}
      title={title}
      placeholder={title}
      autoCapitalize="none"
      value={texts[key] ?? ''}
      onChangeText={(value) => setTexts((held) => ({ ...held, [key]: value }))}
    />
  );

  const date = (key: DateField) => (
    <DateInput key={key} field={key} date={dates[key] ?? null} onOpen={() => setEditing(key)} />
  );

  return (
    <View style={styles.page} testID="SearchCandidate">
      <Header title={SEARCH_CANDIDATE_TITLE} showBack={false} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Section
          title="Candidate Information"
          open={open === 'Candidate Information'}
          onPress={() => press('Candidate Information')}
        >
          {field('profileId', 'Profile ID')}
          {field('firstName', 'First Name')}
          {field('lastName', 'Last Name')}
          {field('homePhone', 'Home Phone')}
          {field('mobilePhone', 'Mobile Phone')}
          <Select2
            testID="search-countries"
            {...PICKER}
            title="Country"
            popupTitle="Select Country"
            data={countries}
            onSelect={(values) => {
              paramSearchCandidate.countries = values;
            }}
            onRemoveItem={(values) => {
              paramSearchCandidate.countries = values;
            }}
          />
          <Select2
            testID="search-states"
            {...PICKER}
            title="State/Province"
            popupTitle="Select State"
            data={states}
            onSelect={(values) => {
              paramSearchCandidate.states = values;
            }}
            onRemoveItem={(values) => {
              paramSearchCandidate.states = values;
            }}
          />
          {field('city', 'City')}
        </Section>
        <Section
          title="Client Information"
          open={open === 'Client Information'}
          onPress={() => press('Client Information')}
        >
          {field('clientFirstName', 'First Name')}
          {field('clientLastName', 'Last Name')}
          {field('clientHomePhone', 'Home Phone')}
          {field('clientMobilePhone', 'Mobile Phone')}
        </Section>
        <Section
          title="Profile Related Information"
          open={open === 'Profile Related Information'}
          onPress={() => press('Profile Related Information')}
        >
          <Text style={styles.bold}>Profile Status</Text>
          <View style={styles.choices}>
            {PROFILE_STATUSES.map((choice) => {
              const chosen = choice.value === status;
              return (
                <TouchableOpacity
                  key={choice.value}
                  testID={`search-status-${choice.value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  onPress={() => setStatus(choice.value)}
                  style={styles.choice}
                >
                  <View style={[styles.ring, chosen && styles.ringChosen]}>
                    {chosen ? <View style={styles.dot} /> : null}
                  </View>
                  <Text style={styles.choiceLabel}>{choice.label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <Text style={styles.label}>Profile creation date</Text>
          <View style={styles.dates}>
            {date('creationFrom')}
            {date('creationTo')}
          </View>
          <Text style={styles.label}>Profile activation date</Text>
          <View style={styles.dates}>
            {date('activationFrom')}
            {date('activationTo')}
          </View>
        </Section>
        <Button
          testID="search-candidates"
          title="Search"
          onPress={() => navigation.navigate('Candidates')}
          containerStyle={styles.search}
        />
      </ScrollView>
      {editing ? (
        <DatePicker
          testID="search-date-picker"
          value={dates[editing] ?? opened}
          onPick={(picked) => setDates((held) => ({ ...held, [editing]: picked }))}
          onClose={() => setEditing(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.underline },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: hp(1.8),
  },
  sectionTitle: { color: COLORS.body, fontSize: normalize(16), fontWeight: '500' },
  bold: { fontWeight: 'bold', color: COLORS.body, marginVertical: hp(1) },
  label: { color: COLORS.body, marginTop: hp(1.5) },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: wp(4), marginVertical: 4 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: COLORS.body,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ringChosen: { borderColor: CHOSEN_BLUE },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: CHOSEN_BLUE },
  choiceLabel: { color: COLORS.body },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateField: { width: '48%', flexDirection: 'row', alignItems: 'center' },
  dateText: { flex: 1 },
  calendar: { padding: 4 },
  search: { marginTop: hp(3) },
});

export default SearchCandidateContainer;
