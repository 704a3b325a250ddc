import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { navigate, type ScreenPropsLike } from '../../navigation/helpers';
import { getCurrentPosition, type Position } from '../../platform/location';
import { OverlayHosts } from '../../platform/OverlayHosts';
import { isRecord, readList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { Colors } from '../../theme/variables';
import { DEFAULT_SCHOOL_ICON_URL } from '../../utils/constants';
import { customAlert } from '../../utils/customAlert';
import { getConfigUrl } from '../../utils/storage';
import { setLocationAccessPermission } from '../../utils/userHelpers';
import { INVALID_INSTITUTE_ADDRESS_MESSAGE } from './loginService';
import { schoolListService, type SchoolEntry } from './schoolSearchService';
import { DialogModal } from '../../components/BottomSheet/DialogModal';
import { SECTION_HEADING } from '../../components/CustomText/headingLevels';

export interface SchoolSearchSheetProps extends ScreenPropsLike {
  showModal: boolean;
  closeModal: () => void;
}

const FIRST_SEARCH_MS = 10;
const NEXT_SEARCH_MS = 800;
const POSITION_TIMEOUT_MS = 20_000;
const NO_SCHOOLS: SchoolEntry[] = [];

const readSchools = (body: unknown) =>
  isRecord(body) && Array.isArray(body.data) ? readList<SchoolEntry>(body.data) : undefined;

function SchoolRow({
  school,
  onPress,
}: {
  school: SchoolEntry;
  onPress: () => void;
}): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const picture = school.file !== '' ? school.file : DEFAULT_SCHOOL_ICON_URL;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.picture}>
        <Image
          source={{ uri: picture }}
          accessibilityLabel={`Picture of ${school.name}`}
          style={styles.picture}
          onLoadEnd={() => {
            setLoading(false);
          }}
        />
        {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>{school.name}</Text>
        <Text style={styles.address} numberOfLines={3}>
          {school.address}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Finds a school of the platform near the phone or by name and opens its admission application
 * page in the general web view.
 */
export function SchoolSearchSheet({
  showModal,
  closeModal,
  ...screenProps
}: SchoolSearchSheetProps): React.JSX.Element {
  const [search, setSearch] = useState('');
  // The search as last asked for: the debounced text and the position it was asked with.
  const [asked, setAsked] = useState<{ text: string; at: Position | null } | null>(null);
  // Hiding the sheet empties it: the next showing starts afresh.
  const [wasShown, setWasShown] = useState(showModal);
  if (wasShown !== showModal) {
    setWasShown(showModal);
    if (!showModal) {
      setAsked(null);
      setSearch('');
    }
  }
  // Read by the delayed searches, which must see the current values.
  const shown = useRef(showModal);
  const listedOnce = useRef(false);
  const position = useRef<Position | null>(null);
  const searchText = useRef(search);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigation = screenProps.navigation ?? undefined;
  const context = useRef({ navigation });
  useEffect(() => {
    context.current = { navigation };
    shown.current = showModal;
  });

  const load = useLoad(
    showModal && asked !== null
      ? [getUrls.companylists.api, asked.at?.latitude ?? '', asked.at?.longitude ?? '', asked.text]
      : null,
    () =>
      schoolListService(
        {
          latitude: asked?.at?.latitude ?? '',
          longitude: asked?.at?.longitude ?? '',
          search: asked?.text ?? '',
        },
        context.current,
      ),
    { read: readSchools },
  );
  // A failed or unreadable answer empties the list.
  const schools = load.data ?? NO_SCHOOLS;
  const busy = load.loading || load.refreshing;
  useEffect(() => {
    if (load.data !== undefined) listedOnce.current = true;
  }, [load.data]);

  // One search at a time: a search asked for while one runs waits for its answer.
  const busyNow = useRef(busy);
  const missed = useRef(false);
  const searchNow = useCallback((at: Position | null = position.current) => {
    if (!shown.current) return;
    if (busyNow.current) {
      missed.current = true;
      return;
    }
    setAsked({ text: searchText.current, at });
  }, []);
  useEffect(() => {
    busyNow.current = busy;
    if (busy || !missed.current) return;
    missed.current = false;
    // Text typed while the search ran was never searched: the latest text is searched now.
    if (asked?.text !== searchText.current) searchNow();
  }, [busy, asked, searchNow]);

  useEffect(() => {
    searchText.current = search;
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(
      () => {
        pending.current = null;
        searchNow();
      },
      listedOnce.current ? NEXT_SEARCH_MS : FIRST_SEARCH_MS,
    );
  }, [search, searchNow]);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  useEffect(() => {
    if (!showModal) return;
    let live = true;
    const getLocation = async () => {
      if (!(await setLocationAccessPermission())) return;
      try {
        const fix = await getCurrentPosition({
          highAccuracy: true,
          timeoutMs: POSITION_TIMEOUT_MS,
          maximumAgeMs: 0,
          showLocationDialog: true,
        });
        if (!live) return;
        position.current = fix;
        searchNow(fix);
      } catch {
        // Without a position the list waits for the user to type.
      }
    };
    void getLocation();
    return () => {
      live = false;
    };
  }, [showModal, searchNow]);

  const onSelectSchool = async (school: SchoolEntry) => {
    closeModal();
    const base = await getConfigUrl(school.database_name);
    if (base === null) {
      customAlert('Error', INVALID_INSTITUTE_ADDRESS_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    await navigate(context.current, 'CommonGenWebViewContainer', {
      webLink: `${base}apply/application/`,
    });
  };

  return (
    <DialogModal
      title="Apply School Application"
      visible={showModal}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={closeModal}
    >
      <View style={styles.root}>
        <Text {...SECTION_HEADING} style={styles.title}>
          Apply School Application
        </Text>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search School Name"
          accessibilityLabel="Search School Name"
          style={styles.search}
        />
        {busy ? (
          <ActivityIndicator color={Colors.primary} style={styles.loading} />
        ) : (
          <FlatList
            data={schools}
            keyExtractor={(school) => String(school.domain)}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item }) => (
              <SchoolRow
                school={item}
                onPress={() => {
                  void onSelectSchool(item);
                }}
              />
            )}
          />
        )}
      </View>
      {/* A failed search's alert shows above the sheet. */}
      <OverlayHosts />
    </DialogModal>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', paddingTop: 40, paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#3D6DCC', marginBottom: 12 },
  search: {
    height: 46,
    borderWidth: 1,
    borderColor: '#d5d9e4',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  loading: { marginTop: 24 },
  row: { flexDirection: 'row', paddingVertical: 10, alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 6 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#1b1b1f' },
  address: { fontSize: 14, color: Colors.dim, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d5d9e4' },
  footer: { height: 250 },
});
