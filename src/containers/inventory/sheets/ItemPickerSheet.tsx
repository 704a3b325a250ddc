/*
 * Shows a full-screen sheet of items to choose one from. The host opens it through the ref;
 * opening empties the list and asks usePickerPages for the first page, and scrolling asks for the
 * later ones. Typing waits out a pause before a fresh load replaces the rows. A tap reports the
 * item and leaves the sheet open, while the tick follows selectItemId, so the host keeps the
 * choice. OK only hides the sheet; Cancel and closeFilter also reset it, and Back resets it and
 * hands over NO_ITEM.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PressableCard } from '../../../components/Card/PressableCard';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { PagedFlatList, keyById } from '../../../components/PagedList/PagedFlatList';
import { addBackListener } from '../../../platform/hardwareBack';
import type { CallingContext } from '../../../services/types';
import { getItemListService } from '../inventoryService';
import { itemQuery, ITEM_SEARCH_PAUSE_MS } from '../useItemList';
import { usePickerPages } from './usePickerPages';

/** An item as the picker hands it back; the back-button dismissal hands back the empty one. */
export interface PickedItem {
  id: number | null;
  name: string;
  [key: string]: unknown;
}

export const NO_ITEM: PickedItem = { id: null, name: 'Select Item' };

export interface ItemPickerSheetHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface ItemPickerSheetProps {
  selectItemId: number | null;
  onSelectItem: (item: PickedItem) => void;
  /** The calling screen's context for the requests. */
  context?: CallingContext;
}

/** Pages through the active items, newest first, searched on the server after a pause. */
export const ItemPickerSheet = forwardRef<ItemPickerSheetHandle, ItemPickerSheetProps>(
  function ItemPickerSheet({ selectItemId, onSelectItem, context }, ref) {
    const [visible, setVisible] = useState(false);
    const [search, setSearch] = useState('');
    // Old rows stay on screen during a search until its first page comes, so the list doesn't
    // blink empty between two queries.
    const pages = usePickerPages<PickedItem>({ clearOnFresh: false });
    const { held, asking, end, drop } = pages;
    // Refreshed after each render, so that stable callbacks and the timer read the current text,
    // context and handler instead of those of the render that made them.
    const live = useRef({ search, context, onSelectItem });
    useEffect(() => {
      live.current = { search, context, onSelectItem };
    });
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Turns true with the first non-empty text and stays so. Until then the list can only hold the
    // unfiltered query, so an emptied field or a reset needs no request.
    const searched = useRef(false);

    // Taken out of pages because that object is new on each render; depending on it would rebuild
    // load, and with it the ref handle, every time.
    const pagesLoad = pages.load;
    const load = useCallback(
      (fresh: boolean, text: string) =>
        pagesLoad(fresh, (paging) =>
          getItemListService(itemQuery(text, paging), live.current.context),
        ),
      [pagesLoad],
    );

    // Restarts the pause at each call, so a quick run of keystrokes ends in one fresh load with
    // the last text.
    const schedule = useCallback(
      (text: string) => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          void load(true, text);
        }, ITEM_SEARCH_PAUSE_MS);
      },
      [load],
    );

    // The drop outdates answers on their way, so none can fill the list after the reset. Once a
    // search was made, the unfiltered first page is asked for again after the pause.
    const clear = useCallback(() => {
      drop();
      setVisible(false);
      setSearch('');
      if (searched.current) schedule('');
    }, [drop, schedule]);

    useEffect(
      () => () => {
        if (timer.current !== null) clearTimeout(timer.current);
      },
      [],
    );

    const dismissByBack = useCallback(() => {
      clear();
      live.current.onSelectItem(NO_ITEM);
    }, [clear]);

    // The browser's Back comes through the app's back listener; the phone's through the modal.
    useEffect(() => {
      if (!visible) return undefined;
      return addBackListener(() => {
        dismissByBack();
        return true;
      });
    }, [visible, dismissByBack]);

    useImperativeHandle(
      ref,
      () => ({
        openFilter: () => {
          // Needed because a fresh load here keeps old rows: without it the last opening's items
          // would show until the new page came.
          drop();
          setVisible(true);
          void load(true, live.current.search);
        },
        closeFilter: clear,
      }),
      [load, clear, drop],
    );

    const onSearch = (text: string) => {
      setSearch(text);
      if (text !== '') searched.current = true;
      if (searched.current) schedule(text);
    };

    return (
      <ModalOverlay
        isVisible={visible}
        fullScreen
        onBackButtonPress={dismissByBack}
        accessibilityLabel="Select Item"
        panelStyle={styles.panel}
      >
        <CustomTextField
          placeholder="Search Item(s)"
          maxLength={20}
          value={search}
          onChangeText={onSearch}
          containerStyle={styles.search}
        />
        <PagedFlatList
          testID="item-picker-list"
          style={styles.list}
          feed={{
            loading: asking === 'first',
            loadingMore: asking === 'more',
            end,
            // Safe to call repeatedly while scrolling: load returns at once while a page is on its
            // way or when all rows are held. With a count of 23, pages of 10, 10 and 3 rows come,
            // and then 23 >= 23 stops it.
            loadMore: () => {
              void load(false, live.current.search);
            },
          }}
          data={held.rows}
          keyExtractor={keyById}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => {
            // Rows are only checked for a numeric id before being cast, so the name is tested here
            // at run time.
            const name = typeof item.name === 'string' ? item.name : '';
            const pick = () => {
              onSelectItem(item);
            };
            return (
              <PressableCard contentStyle={styles.row} onPress={pick} accessibilityLabel={name}>
                <CheckBox
                  checked={item.id === selectItemId}
                  label={`Choose ${name}`}
                  onPress={pick}
                />
                <CustomText
                  preset="f15"
                  textFormat="capitalize"
                  numberOfLines={2}
                  style={styles.name}
                  text={name}
                />
              </PressableCard>
            );
          }}
        />
        <View style={styles.actions}>
          <CustomButton
            preset="borderLessTransparentButton"
            text="Cancel"
            textStyle={styles.cancel}
            onPress={clear}
          />
          <CustomButton
            preset="borderLessTransparentButton"
            text="OK"
            onPress={() => {
              // Hides without resetting: the search text stays, and the next openFilter loads with
              // it.
              setVisible(false);
            }}
          />
        </View>
      </ModalOverlay>
    );
  },
);

const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%', backgroundColor: 'white' },
  search: { margin: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: { flex: 1, marginLeft: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  cancel: { color: 'orange' },
});

export default ItemPickerSheet;
