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
import { isRecord, readList, tenantData } from '../../../services/payloads';
import { getItemListService } from '../inventoryService';
import { itemQuery, ITEM_SEARCH_PAUSE_MS } from '../useItemList';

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

interface Rows {
  rows: PickedItem[];
  count: number;
  pages: number;
}

const EMPTY: Rows = { rows: [], count: 0, pages: 0 };

/** Pages through the active items, newest first, searched on the server after a pause. */
export const ItemPickerSheet = forwardRef<ItemPickerSheetHandle, ItemPickerSheetProps>(
  function ItemPickerSheet({ selectItemId, onSelectItem, context }, ref) {
    const [visible, setVisible] = useState(false);
    const [search, setSearch] = useState('');
    const [held, setHeld] = useState<Rows>(EMPTY);
    const live = useRef({ held, search, context, onSelectItem });
    useEffect(() => {
      live.current = { held, search, context, onSelectItem };
    });
    const loading = useRef(false);
    // The same, drawn: which page is on its way.
    const [asking, setAsking] = useState<'first' | 'more' | null>(null);
    // A fresh load (opening, a search) outdates every answer still on its way.
    const generation = useRef(0);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const searched = useRef(false);

    const load = useCallback(async (fresh: boolean, text: string) => {
      if (fresh) generation.current += 1;
      else {
        const current = live.current.held;
        if (loading.current) return;
        if (current.pages > 0 && current.rows.length >= current.count) return;
      }
      const mine = generation.current;
      const before = fresh ? EMPTY : live.current.held;
      loading.current = true;
      setAsking(fresh ? 'first' : 'more');
      const answer = await getItemListService(
        itemQuery(text, { limit: 10, pageno: before.pages + 1 }),
        live.current.context,
      );
      if (mine !== generation.current) return;
      loading.current = false;
      setAsking(null);
      if (answer.status !== 200) return;
      const page = tenantData(answer);
      if (!isRecord(page)) return;
      const rows = readList<PickedItem>(page.data_list).filter((row) => typeof row.id === 'number');
      const count = typeof page.count === 'number' ? page.count : rows.length;
      const known = new Set(before.rows.map((row) => row.id));
      setHeld({
        rows: [...before.rows, ...rows.filter((row) => !known.has(row.id))],
        count,
        pages: before.pages + 1,
      });
    }, []);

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

    const clear = useCallback(() => {
      generation.current += 1;
      loading.current = false;
      setAsking(null);
      setHeld(EMPTY);
      setVisible(false);
      setSearch('');
      if (searched.current) schedule('');
    }, [schedule]);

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
          setHeld(EMPTY);
          setVisible(true);
          void load(true, live.current.search);
        },
        closeFilter: clear,
      }),
      [load, clear],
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
            end: held.pages > 0 && held.rows.length >= held.count,
            loadMore: () => {
              void load(false, live.current.search);
            },
          }}
          data={held.rows}
          keyExtractor={keyById}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => {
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
