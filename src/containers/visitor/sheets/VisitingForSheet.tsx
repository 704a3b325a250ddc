/*
 * Draws a full-screen picker with a student tab and a staff tab and hands the chosen person to the
 * holder. The data, search text and current tab live in `useVisitingFor`; this component keeps
 * just its visibility and passes typing, tab presses and pulls on to the hook. Students come in
 * pages through `PagedFlatList`, while staff are one list that the hook filters on the device.
 * Choosing a row reports the person and then closes, and every way of closing goes through the
 * same `close`.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import type { CallingContext } from '../../../services/types';
import { sharedComponentStyles } from '../../../theme/sharedComponentStyles';
import { Colors } from '../../../theme/variables';
import { groupNamesText, studentClassLine } from '../../../utils/people';
import type { StaffRecord, StudentRow } from '../../inventory/types';
import type { VisitedPerson } from '../types';
import { useVisitingFor, type VisitingTab } from './useVisitingFor';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

export interface VisitingForSheetProps {
  /**
   * Called before the picker closes itself, so the holder need not call `closeFilter` afterwards.
   */
  onSelectUser: (person: VisitedPerson) => void;
  /** The holder screen's navigation, so that a 401 here returns to sign-in. */
  navigation?: CallingContext['navigation'];
}

export interface VisitingForSheetHandle {
  /**
   * Each opening starts on the student tab with an empty search field, whatever was shown before.
   */
  openFilter: () => void;
  closeFilter: () => void;
}

/**
 * The keys are the hook's tab values, and the order here is the order on screen.
 */
const TABS: { key: VisitingTab; label: string }[] = [
  { key: 'student', label: 'Student' },
  { key: 'staff', label: 'Staff' },
];

/**
 * Serves both tabs. The whole row is one button whose accessible name is the title alone, so the
 * subtitle is not part of it.
 */
function Row({
  title,
  subtitle,
  onPress,
}: {
  title: string;
  subtitle: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={onPress}
    >
      <CustomText preset="f16" numberOfLines={1} text={title} />
      <CustomText preset="f14" style={styles.grey} numberOfLines={1} text={subtitle} />
    </Pressable>
  );
}

/** The full-screen picker of the student or staff member a visitor comes for. */
export const VisitingForSheet = forwardRef<VisitingForSheetHandle, VisitingForSheetProps>(
  function VisitingForSheet({ onSelectUser, navigation }, ref) {
    const [visible, setVisible] = useState(false);
    // Called whether or not the picker is visible: the first student page is requested when the
    // holder is drawn, and loaded lists survive closing.
    const lists = useVisitingFor({ navigation });

    // Hiding alone is not enough: the hook must also drop a search still waiting for its pause and
    // go back to the unsearched student pages.
    const close = () => {
      setVisible(false);
      lists.close();
    };

    useImperativeHandle(ref, () => ({
      openFilter: () => {
        // Resets tab and search; loaded student pages are shown again, and the first page is
        // requested anew just when none are stored and none are loading.
        lists.open();
        setVisible(true);
      },
      closeFilter: close,
    }));

    const choose = (person: VisitedPerson) => {
      onSelectUser(person);
      close();
    };

    // Shared by both lists. A pull takes a searched student list back to the stored pages, and it
    // asks the server again when the current tab's own list is empty and not already loading.
    const refresh = <RefreshControl refreshing={lists.refreshing} onRefresh={lists.refresh} />;

    return (
      <ModalOverlay
        isVisible={visible}
        fullScreen
        animation="fade"
        onBackdropPress={close}
        onBackButtonPress={close}
        accessibilityLabel="Select User"
      >
        <View style={styles.titleRow}>
          <CustomText preset="h4" {...SECTION_HEADING} text="Select User" />
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <Icon name="close" size={26} color="#666" />
          </Pressable>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ key, label }) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              aria-selected={lists.tab === key}
              style={styles.tab}
              onPress={() => {
                // Drops a search that is still waiting but keeps the text in the field, so text
                // typed under Student filters the staff list as soon as Staff is chosen.
                lists.chooseTab(key);
              }}
            >
              <CustomText
                preset="h5"
                style={{ color: lists.tab === key ? Colors.primary : 'grey' }}
                text={label}
              />
            </Pressable>
          ))}
        </View>
        <CustomTextField
          preset="plainTextField"
          placeholder={lists.tab === 'student' ? 'Search Student' : 'Search Staff'}
          maxLength={20}
          value={lists.search}
          onChangeText={lists.changeSearch}
          containerStyle={sharedComponentStyles.filterSearchInput}
        />
        <CustomText preset="f14" style={[styles.grey, styles.result]} text={lists.resultLine} />
        {lists.tab === 'student' ? (
          <PagedFlatList<StudentRow>
            feed={lists.feed}
            data={lists.students}
            keyExtractor={(row, index) => `${String(row.id)}-${String(index)}`}
            keyboardShouldPersistTaps="handled"
            onEndReachedThreshold={0.4}
            refreshControl={refresh}
            renderItem={({ item }) => (
              <Row
                title={typeof item.name === 'string' ? item.name : ''}
                subtitle={studentClassLine(item)}
                onPress={() => {
                  // The flag tells the holder which kind of record it got: a student with id 7
                  // arrives as `{ id: 7, isStudent: true }`. It stands after the spread so that a
                  // field of the same name in the record cannot replace it.
                  choose({ ...item, isStudent: true });
                }}
              />
            )}
            ListFooterComponent={
              lists.loading ? (
                <ActivityIndicator color={Colors.primaryDarker} style={styles.footer} />
              ) : null
            }
          />
        ) : (
          <FlatList<StaffRecord>
            data={lists.staff}
            keyExtractor={(row, index) => `${String(row.id)}-${String(index)}`}
            keyboardShouldPersistTaps="handled"
            refreshControl={refresh}
            renderItem={({ item }) => (
              <Row
                title={typeof item.full_name === 'string' ? item.full_name : ''}
                subtitle={groupNamesText(item.group_name)}
                onPress={() => {
                  // Marked false, so a staff member is told apart from a student even when both
                  // have the same id.
                  choose({ ...item, isStudent: false });
                }}
              />
            )}
          />
        )}
      </ModalOverlay>
    );
  },
);

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  grey: { color: 'grey' },
  result: { paddingHorizontal: 15, paddingVertical: 5 },
  footer: { marginVertical: 15 },
});
