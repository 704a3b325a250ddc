/*
 * Lists the rooms a student has had as a scrolling column of cards. The student id comes from the
 * auth state in the store and keys a load through `studentHostelDetailsService`. `readHistory`
 * keeps the answer whole beside an `empty` flag; the flag chooses between the status and the list,
 * and `allocationsOf` takes the rows from the kept body at render time. `roomLine` and
 * `periodLines` then turn each row into text.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, payloadOf, readList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { useAppSelector } from '../../store/hooks';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { capitalize } from '../../utils/textCase';
import { NO_DATA_FOUND_STATUS } from '../../utils/usePagedList';
import { periodLines, roomLine } from './hostelRows';
import { studentHostelDetailsService } from './hostelService';
import type { PastAllocation } from './types';

const SHOWING: ScreenStatusData = { text: '' };

/** The allocations a kept history body lists; none when it holds no list. */
function allocationsOf(body: unknown): PastAllocation[] {
  // Runs on each render, also before the first answer, when `body` is still undefined.
  const data = payloadOf(body);
  return isRecord(data) ? readList<PastAllocation>(data.roomallocation_student) : [];
}

/** The body kept as it came, and whether its `data` is an empty list ("No data found"). */
function readHistory(body: unknown): { body: unknown; empty: boolean } | undefined {
  if (!isRecord(body)) return undefined;
  const data = payloadOf(body);
  // Only `data` that is itself an array of length 0 counts as empty. `{ roomallocation_student: []
  // }` gives `empty: false`, so the screen shows a list without cards instead of the status.
  return { body, empty: Array.isArray(data) && data.length === 0 };
}

/** The rooms the signed-in user's own student has had, the current one "Present". */
export function RoomHistory(props: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  const studentId = user?.student?.id;
  const propsRef = useRef(props);
  // No dependency array: the ref is renewed after every commit, so a request started later reads
  // the navigation of the latest render, whichever render its callback was made in.
  useEffect(() => {
    propsRef.current = props;
  });

  // Without a user or a student id the key is null and no request goes out.
  const load = useLoad(
    user === undefined || studentId === undefined
      ? null
      : [getUrls.studentHostelDetails.api, studentId, 'history'],
    () => studentHostelDetailsService({ studentId }, { navigation: propsRef.current.navigation }),
    { read: readHistory, reloadOnFocus: true },
  );
  // A refresh also swaps the list for the skeleton, so the `RefreshControl` is not mounted while
  // one runs and can stay at `refreshing={false}`.
  const loading = load.loading || load.refreshing;
  // A failure has shown its alert; the list keeps what it showed.
  const body = load.data?.body;
  let status = SHOWING;
  // A known user without a student gets the status at once, as no answer will come to decide it.
  if (user !== undefined && studentId === undefined) status = NO_DATA_FOUND_STATUS;
  else if (load.data?.empty === true) status = NO_DATA_FOUND_STATUS;

  const allocations = allocationsOf(body);

  return (
    <Screen
      {...props}
      preset="fixed"
      onBackOnline={() => {
        // Coming back online asks again only when nothing was loaded; a body already on show
        // stays.
        if (body === undefined) load.reload();
      }}
    >
      {loading ? (
        <CustomSkeleton skeletonType="list" noOfItems={6} />
      ) : status.text !== undefined && status.text !== '' ? (
        <ScreenStatus screenStatusData={status} />
      ) : (
        <FlatList
          accessibilityLabel="Rooms"
          style={styles.fill}
          data={allocations}
          keyExtractor={(_row, index) => String(index)}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={load.reload}
              colors={RefreshingIndicatingColors}
            />
          }
          renderItem={({ item }) => {
            // Null for a row without `checkin`; its card then has the room line alone, even if a
            // `checkout` is set.
            const period = periodLines(item);
            return (
              <View style={styles.card}>
                <CustomText style={styles.room} text={capitalize(roomLine(item))} />
                {period ? (
                  <View style={styles.line}>
                    <CustomText style={styles.body} text={period[0]} />
                    <CustomText style={styles.body} text={period[1]} />
                  </View>
                ) : null}
              </View>
            );
          }}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 2,
  },
  room: { fontSize: 15, fontWeight: '600' },
  line: { marginTop: 6 },
  body: { fontSize: 13, color: '#444' },
});

/**
 * `registry.ts` loads the screen through `lazy`, which needs this default export; `index.ts`
 * passes on the named one.
 */
export default RoomHistory;
