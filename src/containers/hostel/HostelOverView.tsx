/*
 * Shows the hostel allocation of the signed-in user's student as a column of tiles. The student id
 * from the store decides whether anything is loaded; the answer passes through readOverview, and
 * the state of the load then selects grey blocks, a status message or the tiles. Pulling down,
 * returning to the screen and coming back online can each ask again. The button to the room
 * history is drawn whenever no load is running.
 */
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, payloadOf } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { useAppSelector } from '../../store/hooks';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { useLater } from '../../utils/useLater';
import { NO_DATA_FOUND_STATUS } from '../../utils/usePagedList';
import { fetchHostelOverView } from './hostelService';
import { overviewRows } from './hostelRows';
import type { HostelAsset, HostelOverview } from './types';

const SHOWING: ScreenStatusData = { text: '' };

/** The allocation of an answer; a payload that is not a record is an allocation without rows. */
function readOverview(body: unknown): HostelOverview | undefined {
  // A body that is no record gives undefined, which keeps it apart from an empty allocation: a
  // plain string gives undefined, while a record whose data is null gives {}.
  if (!isRecord(body)) return undefined;
  const data = payloadOf(body);
  return isRecord(data) ? data : {};
}
const LOADER_HEIGHTS = [190, 133, 40, 110, 40];
export const HOSTEL_REFRESH_MS = 600;

/** Grey blocks in the places of the overview's tiles. */
export function HostelOverViewLoader(): React.JSX.Element {
  return (
    <View accessibilityLabel="Loading" style={styles.loader}>
      {LOADER_HEIGHTS.map((height, index) => (
        <View key={index} style={[styles.block, { height }]} />
      ))}
    </View>
  );
}

/** The room of the signed-in user's own student: building, floor, room, dates and facilities. */
export function HostelOverView(props: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  // Undefined both while the user is unknown and when the user has no student; the status below
  // tells the two apart by checking the user as well.
  const studentId = user?.student?.id;
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  // The loader takes the navigation from this ref when it runs, so it uses the props of the latest
  // render even if the function was created earlier. The effect has no dependency list and so
  // refreshes the ref after every render.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  // Nothing is asked before the user is known, nor for a user without a student of their own.
  const load = useLoad(
    user === undefined || studentId === undefined
      ? null
      : [getUrls.studentHostelDetails.api, studentId],
    () => fetchHostelOverView({ id: studentId }, { navigation: propsRef.current.navigation }),
    { read: readOverview, reloadOnFocus: true },
  );
  // A reload counts as loading too, so the grey blocks replace tiles already shown and the button
  // goes until the load ends.
  const loading = load.loading || load.refreshing;
  const overview: HostelOverview = load.data ?? {};
  let status = SHOWING;
  // A known user without a student gets the no-data status first, since no request is made for
  // them. While the user is still unknown, this branch does not apply.
  if (user !== undefined && studentId === undefined) status = NO_DATA_FOUND_STATUS;
  else if (load.failure) status = { text: load.failure.message, preset: 'error' };

  // The pull indicator goes after 600 ms whether or not the answer has come; from then on only the
  // grey blocks show that the load is still running.
  const onRefresh = () => {
    setRefreshing(true);
    load.reload();
    later(HOSTEL_REFRESH_MS, () => {
      setRefreshing(false);
    });
  };

  // readOverview checks only the outer record, so the nested allocation is checked here before its
  // fields are read.
  const allocation = isRecord(overview.roomallocation_student)
    ? overview.roomallocation_student
    : null;
  // Entries that are not records are dropped before numbering, so the numbers have no gaps: null
  // followed by a Bed entry with a number of 2 shows as "1. Bed (2)".
  const assets = Array.isArray(allocation?.asset_details)
    ? allocation.asset_details.filter((asset): asset is HostelAsset => isRecord(asset))
    : [];

  let content: React.ReactNode;
  // Loading comes before the status, so an earlier failure message disappears while the request is
  // tried again.
  if (loading) content = <HostelOverViewLoader />;
  else if (status.text !== undefined && status.text !== '') {
    content = <ScreenStatus screenStatusData={status} />;
  } else {
    // The Facilities heading depends on the filtered list, so it is left out when no usable asset
    // remains.
    content = (
      <>
        {overviewRows(allocation).map((row) => (
          <View key={row.label} accessibilityLabel={row.label} style={styles.tile}>
            <CustomText style={styles.label} text={row.label} />
            <CustomText style={styles.value} text={row.value} />
          </View>
        ))}
        {assets.length > 0 ? (
          <>
            <View style={styles.tile}>
              <CustomText style={styles.label} text="Facilities" />
            </View>
            {assets.map((asset, index) => (
              <View key={index} style={styles.tile}>
                <CustomText
                  style={styles.value}
                  text={`${String(index + 1)}. ${asset.asset_name ?? ''} (${String(asset.number_of_assets ?? '')})`}
                />
              </View>
            ))}
          </>
        ) : null}
      </>
    );
  }

  // The button is a sibling of the scroll view, so it does not scroll away with the tiles, and it
  // is offered under a status message as well.
  return (
    <Screen
      {...props}
      preset="fixed"
      onBackOnline={() => {
        // The answer in hand stays: only a failed or missing load is asked again.
        if (load.data === undefined || load.failure) load.reload();
      }}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={RefreshingIndicatingColors}
          />
        }
      >
        {content}
      </ScrollView>
      {loading ? null : (
        <BottonSubmitButton
          label="Room History"
          submit={() => void navigate(props, 'room_history')}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { padding: 10, paddingBottom: 80 },
  loader: { alignItems: 'center' },
  block: { width: '95%', backgroundColor: '#e3e3e3', borderRadius: 8, marginTop: 10 },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    backgroundColor: 'white',
  },
  label: { fontSize: 14, color: '#666' },
  value: { fontSize: 14, fontWeight: '600' },
});

export default HostelOverView;
