import { MaterialCommunityIcons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { useAgentNavigation } from '../../app/navigation';
import { Header } from '../../components/Header';
import { EMPTY_OPTION, type PickedOption } from '../../components/SingleSelectDropDown';
import { COLORS } from '../../constants/colors';
import type { DropdownItem } from '../../constants/types';
import { loadCandidateService } from '../../services/loadCandidateService';
import type { CandidateIdQuery } from '../../services/types';
import {
  fetchCandidateMiniProfiles,
  fetchCandidateProfileIds,
} from '../../store/actions/candidates';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  candidateSelector,
  updateCadidateMiniProfileDirty,
} from '../../store/slices/candidateProfile';
import type { StoreState } from '../../store/rootReducer';
import { hp, normalize, wp } from '../../utils/sizing';
import { CandidateFilterSheet } from './CandidateFilterSheet';
import { CandidatesContainer } from './CandidatesContainer';
import {
  clearedRecord,
  countLine,
  filterSearch,
  nameSearchQuery,
  newParamCandidateProfile,
  nextPageOf,
  reloadsIds,
  UNFILTERED,
  type FilterControls,
} from './candidateQueries';
import { useBackWhileShown } from './useBackWhileShown';

/** What the page shows of the candidate slice, which also holds the candidate pages' records. */
const listState = (state: StoreState) => {
  const { profileIds, candidateProfiles, candidateProfileLoading, profileloading } =
    candidateSelector(state);
  return { profileIds, candidateProfiles, candidateProfileLoading, profileloading };
};

/**
 * The matchmaker's candidates: a name search, the filter sheet, the count and the paged list.
 * Every reload of the ids starts the paging again at the first page, so the next end of the
 * list asks for the page that really follows the rows on show.
 */
export function CandidateSubMenu() {
  const navigation = useAgentNavigation();
  const dispatch = useAppDispatch();
  const { profileIds, candidateProfiles, candidateProfileLoading, profileloading } = useAppSelector(
    listState,
    shallowEqual,
  );

  const [page, setPage] = useState(1);
  const pageRef = useRef(1);
  const [searchText, setSearchText] = useState('');
  const [controls, setControls] = useState<FilterControls>(UNFILTERED);
  const [record, setRecord] = useState(newParamCandidateProfile);
  const [country, setCountry] = useState<PickedOption>(EMPTY_OPTION);
  const [countries, setCountries] = useState<DropdownItem[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The slice also serves the candidate pickers of other pages; what they load there must not
  // pass for this page's own selection when the matchmaker comes back.
  const store = useStore<StoreState>();
  const current = useCallback(() => store.getState().candidateProfile, [store]);
  const ownIds = useRef(profileIds);

  const showPage = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  const loadIds = useCallback(
    async (query?: CandidateIdQuery) => {
      await dispatch(fetchCandidateProfileIds(query));
      ownIds.current = current().profileIds;
    },
    [current, dispatch],
  );

  const getMiniProfiles = useCallback(
    async (wanted: number) => {
      const held = current();
      let loaded = wanted;
      if (reloadsIds(wanted, held.candidateProfiles.length, held.profileIds.length)) {
        // New ids start a new list: its first page is the one to load, whatever was asked for.
        loaded = 1;
        pageRef.current = 1;
        await loadIds();
        showPage(1);
      }
      await dispatch(fetchCandidateMiniProfiles(loaded));
      dispatch(updateCadidateMiniProfileDirty(false));
    },
    [current, dispatch, loadIds, showPage],
  );

  const restart = useCallback(() => void getMiniProfiles(1), [getMiniProfiles]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    restart();
    loadCandidateService()
      .then((service) => service.getLists())
      .then(
        (lists) => setCountries(lists.countries),
        // Without them the country picker just has no options.
        () => undefined,
      );
  }, [restart]);

  // Another page changed a candidate's record; a flag already set at the first showing is
  // cleared by the first load.
  useEffect(() => {
    let wasDirty = current().candidateMiniProfilesDirty;
    return store.subscribe(() => {
      const dirty = current().candidateMiniProfilesDirty;
      const turnedDirty = dirty && !wasDirty;
      // Noted before reloading: the reload's own actions come back through here at once.
      wasDirty = dirty;
      if (turnedDirty) restart();
    });
  }, [current, restart, store]);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (current().profileIds !== ownIds.current) restart();
    }, [current, restart]),
  );

  useBackWhileShown(navigation);

  const loadMoreProfile = useCallback(() => {
    // A page still on its way would land after the one asked for now, out of order.
    if (current().candidateProfileLoading) return;
    const next = nextPageOf(pageRef.current, current().totalPages);
    if (next === null) return;
    showPage(next);
    void getMiniProfiles(next);
  }, [current, getMiniProfiles, showPage]);

  const onRefresh = useCallback(() => {
    showPage(1);
    restart();
  }, [restart, showPage]);

  const search = async (query: CandidateIdQuery) => {
    showPage(1);
    await loadIds(query);
    await dispatch(fetchCandidateMiniProfiles(1));
  };

  const onSearchHandler = () => void search(nameSearchQuery(searchText));

  const closeSheet = useCallback(() => {
    Keyboard.dismiss();
    setSheetOpen(false);
  }, []);

  const onFilterSearch = () => {
    closeSheet();
    const outcome = filterSearch(controls, record);
    setRecord(outcome.record);
    void search(outcome.query);
  };

  const onFilterClear = () => {
    setControls(UNFILTERED);
    setRecord(clearedRecord);
    setCountry(EMPTY_OPTION);
  };

  const onCountrySelect = (option: PickedOption) => {
    setCountry(option);
    setRecord((held) => ({ ...held, candidateCountry: option.value as string | undefined }));
  };

  const count = countLine(profileIds.length);

  return (
    <View style={styles.page} testID="Candidates">
      <Pressable accessible={false} onPress={closeSheet}>
        <Header title="Your Candidates" onGoback={() => navigation.goBack()} />
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <TextInput
              testID="candidates-search"
              accessibilityLabel="Search candidates by name"
              style={styles.searchInput}
              value={searchText}
              onChangeText={setSearchText}
              placeholder="Enter part of name to search"
              placeholderTextColor={COLORS.secondary}
              returnKeyType="search"
              autoCorrect={false}
              onSubmitEditing={onSearchHandler}
            />
            <MaterialCommunityIcons name="magnify" size={normalize(22)} color={COLORS.secondary} />
          </View>
          <TouchableOpacity
            testID="candidates-filter"
            accessibilityRole="button"
            accessibilityLabel="Filter"
            style={styles.filter}
            onPress={() => {
              Keyboard.dismiss();
              setSheetOpen(true);
            }}
          >
            <MaterialCommunityIcons
              name="filter-variant"
              size={normalize(28)}
              color={COLORS.white}
            />
          </TouchableOpacity>
        </View>
        {count ? (
          <Text testID="candidates-count" style={styles.count}>
            {count}
          </Text>
        ) : null}
      </Pressable>
      <CandidatesContainer
        data={candidateProfiles}
        loadMoreProfile={loadMoreProfile}
        onRefresh={onRefresh}
        miniProfileloading={candidateProfileLoading}
        page={page}
        refreshing={false}
        profileloading={profileloading}
        isAgent
      />
      <TouchableOpacity
        testID="candidates-add"
        accessibilityRole="button"
        accessibilityLabel="Add candidate"
        style={styles.add}
        onPress={() => navigation.navigate('CreateNewCandidateInitial')}
      >
        <MaterialCommunityIcons name="plus" size={normalize(30)} color={COLORS.white} />
      </TouchableOpacity>
      <CandidateFilterSheet
        visible={sheetOpen}
        onClose={closeSheet}
        controls={controls}
        onChange={(change) => setControls((held) => ({ ...held, ...change }))}
        countries={countries}
        country={country}
        onCountrySelect={onCountrySelect}
        onClear={onFilterClear}
        onSearch={onFilterSearch}
      />
    </View>
  );
}

const ADD_SIZE = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 25,
    paddingHorizontal: wp(4),
    height: hp(5.5),
  },
  searchInput: {
    flex: 1,
    color: COLORS.body,
    fontSize: normalize(14),
    fontFamily: 'Roboto-Regular',
  },
  filter: { marginLeft: wp(3), padding: wp(1) },
  count: {
    color: COLORS.white,
    fontSize: normalize(14),
    fontFamily: 'Roboto-Regular',
    marginHorizontal: wp(4),
    marginBottom: hp(0.6),
  },
  add: {
    position: 'absolute',
    right: wp(5),
    bottom: hp(4),
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
});

export default CandidateSubMenu;
