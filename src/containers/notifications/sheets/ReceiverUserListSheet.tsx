/*
 * Shows the receivers of a bulk notification in a full-screen modal, with a search field, a count
 * line, a paged list and an optional Submit button. The sheet keeps just its visibility, the
 * search text and one pending search timer; rows, count and loading flag come in as properties.
 * Typing restarts the timer, and when it runs out the owner is asked for a fresh list, while
 * scrolling asks the owner for more of the same one. Opening through the ref clears the search but
 * requests nothing, so the owner has to start the first load itself.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { PagedFlatList, keyById } from '../../../components/PagedList/PagedFlatList';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { ProfileView } from '../../../components/ProfileView/ProfileView';
import { ScreenStatus } from '../../../components/ScreenStatus/ScreenStatus';
import type { CallingContext } from '../../../services/types';
import { useTheme } from '../../../theme/useTheme';
import { NO_DATA_FOUND_STATUS } from '../../../utils/usePagedList';
import { getProfile } from '../../../utils/userHelpers';
import {
  USER_SEARCH_DELAY,
  countLine,
  groupNameText,
  showsSearch,
  statusLine,
} from '../receiverList';
import type { ReceiverPage, ResolvedReceiver } from '../types';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

/**
 * What the owner gets through the ref. Visibility is internal state, so this handle is its one way
 * to show the sheet.
 */
export interface ReceiverUserListHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface ReceiverUserListSheetProps {
  /** The owner screen's properties, for the student profile's request. */
  context?: CallingContext;
  /**
   * Holds the rows loaded so far with the count of all matches. The sheet compares the two to
   * decide whether more can be loaded, so count must not be the length of the current page.
   */
  userList: ReceiverPage;
  /**
   * Called with fresh true for a new search, which should start the list over, and with false to
   * continue it. No page number is passed, so the owner has to keep track of the page.
   */
  fetchUserReciversList: (fresh: boolean, search: string | null) => void;
  /**
   * While true, a spinner stands in for both the list and the Submit button, so nothing can be
   * submitted during a load. Setting it for a follow-up page would therefore take the list off the
   * screen.
   */
  isLoading: boolean;
  /**
   * Disables the Submit button and shows its loading state, which keeps a second press from
   * sending again.
   */
  submitting?: boolean;
  onSubmit?: () => void;
  /**
   * Set to false where the list is only for viewing; the Submit button is then not drawn at all.
   */
  submittable?: boolean;
}

/** The users a bulk notification goes or went to; the owner loads the pages. */
export const ReceiverUserListSheet = forwardRef<ReceiverUserListHandle, ReceiverUserListSheetProps>(
  function ReceiverUserListSheet(
    {
      userList,
      fetchUserReciversList,
      isLoading,
      submitting = false,
      onSubmit,
      submittable = true,
      context = {},
    },
    ref,
  ) {
    const { Colors } = useTheme();
    const [visible, setVisible] = useState(false);
    const [search, setSearch] = useState('');
    // The pending search, or null when none is waiting. It is a ref because changing it must not
    // cause a render.
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // May be called at any moment, also with nothing pending. It touches only the ref, so a copy
    // from an earlier render works just as well as the newest.
    const clearTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // Returns clearTimer as the cleanup, so a search still waiting at unmount is dropped and does
    // not call the owner afterwards.
    useEffect(() => clearTimer, []);
    useImperativeHandle(ref, () => ({
      // The pending search is cancelled before the text is emptied; otherwise it could run after
      // the reopening and load results for text the field no longer shows.
      openFilter: () => {
        clearTimer();
        setSearch('');
        setVisible(true);
      },
      closeFilter: () => {
        setVisible(false);
      },
    }));

    // The field updates at once while the request waits. With three letters typed at intervals
    // shorter than USER_SEARCH_DELAY, the first two timers are cancelled and one request goes out,
    // for the full text.
    const onSearch = (text: string) => {
      setSearch(text);
      clearTimer();
      timer.current = setTimeout(() => {
        // The timer has fired, so the ref returns to null, its value for nothing pending.
        timer.current = null;
        fetchUserReciversList(true, text.trim());
      }, USER_SEARCH_DELAY);
    };

    // Shared by the backdrop, the back button and the close icon. Dropping the waiting search
    // keeps a sheet the user has dismissed from starting a request.
    const close = () => {
      clearTimer();
      setVisible(false);
    };
    const { count, data_list: rows } = userList;
    // Null means that no count line is drawn.
    const found = countLine(count);

    // The student and staff parts are tested separately: a row with both shows both, and a row
    // with neither shows at most its status. Missing names become empty text, and a staff member
    // without a group name is labelled Staff.
    const renderRow = (row: ResolvedReceiver) => {
      const status = statusLine(row.delivery_status);
      return (
        <View style={styles.row}>
          {row.student ? (
            <View style={styles.person}>
              <ProfileView data={row.student} size="small" icon_type="blue_icon" {...context} />
              <View style={styles.fill}>
                <CustomText text={row.student.name ?? ''} />
                <CustomText
                  preset="f12"
                  text={row.student.current_standard_name ?? ''}
                  style={{ color: Colors.dim }}
                />
              </View>
            </View>
          ) : null}
          {row.staff ? (
            <View style={styles.person}>
              {getProfile(row.staff, 'small', 'blue_icon')}
              <View style={styles.fill}>
                <CustomText text={row.staff.full_name ?? ''} />
                <CustomText
                  preset="f12"
                  text={groupNameText(row.staff.group_name) || 'Staff'}
                  style={{ color: Colors.dim }}
                />
              </View>
            </View>
          ) : null}
          {status !== null ? <CustomText preset="f12" text={status} style={styles.status} /> : null}
        </View>
      );
    };

    return (
      <ModalOverlay
        isVisible={visible}
        animation="fade"
        fullScreen
        onBackdropPress={close}
        onBackButtonPress={close}
        accessibilityLabel="User List"
        panelStyle={styles.panel}
      >
        <View style={styles.header}>
          <CustomText {...SECTION_HEADING} preset="h4" text="User List" />
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <Icon type="material" name="close" color={Colors.lightGrey} size={25} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        {showsSearch(count, search) ? (
          <CustomTextField
            placeholder="Search User(s)"
            value={search}
            maxLength={20}
            onChangeText={onSearch}
          />
        ) : null}
        {search !== '' && count === 0 ? (
          <CustomText text="No Search results" style={styles.center} />
        ) : null}
        {found !== null ? (
          <CustomText preset="f14" text={found} style={[styles.center, { color: Colors.dim }]} />
        ) : null}
        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={Colors.primary}
            accessibilityLabel="Loading"
            style={styles.spinner}
          />
        ) : (
          <>
            <PagedFlatList
              style={styles.fill}
              feed={{
                loading: isLoading,
                loadingMore: false,
                end: rows.length >= count,
                // Called for the next rows while end is false. With 20 rows of 45 the list is not
                // at its end and the footer spinner shows; at 45 of 45 end is true and the footer
                // is gone.
                loadMore: () => {
                  fetchUserReciversList(false, search);
                },
              }}
              data={rows}
              keyExtractor={keyById}
              ListEmptyComponent={<ScreenStatus screenStatusData={NO_DATA_FOUND_STATUS} />}
              ListFooterComponent={
                rows.length < count ? <ActivityIndicator color={Colors.primary} /> : null
              }
              renderItem={({ item }) => renderRow(item)}
            />
            {submittable ? (
              <CustomButton
                preset="primary"
                style={styles.submit}
                onPress={onSubmit}
                disabled={submitting}
                isLoading={submitting}
                text="Submit"
                accessibilityLabel="Submit"
              />
            ) : null}
          </>
        )}
      </ModalOverlay>
    );
  },
);

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  divider: { height: 1, backgroundColor: '#ddd' },
  center: { textAlign: 'center', marginVertical: 4 },
  spinner: { marginTop: 30 },
  fill: { flex: 1 },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  status: { marginLeft: 44 },
  submit: { margin: 12, borderRadius: 25, height: 46 },
});
