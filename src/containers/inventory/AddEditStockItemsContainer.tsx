/*
 * Draws the form that adds or edits a stock item, while `useAddEditStock` holds its values,
 * labels, errors and lists and does the submitting. Field edits go to the hook through `dispatch`;
 * in return the hook opens lists, scrolls and leaves through the callbacks it is given here.
 * Choices come back from two sheets: lists through `form.onListChosen`, items through `onItem`.
 * When `editing` is set, the item and opening stock are locked, and available stock and a reason
 * are asked for.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import type { FilterDefinition, FilterOptionRow } from '../../components/FilterBar/types';
import { Icon } from '../../components/Icon/Icon';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import {
  ListSelectorSheet,
  type ListSelectorSheetHandle,
} from '../../components/ListSelector/ListSelectorSheet';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import {
  ItemPickerSheet,
  type ItemPickerSheetHandle,
  type PickedItem,
} from './sheets/ItemPickerSheet';
import { useAddEditStock, type ListKey } from './useAddEditStock';
import { useLeaveToList } from './useLeaveToList';

/**
 * Gives the screen time to settle before scrolling: a field that the same tap adds, such as the
 * minimum stock, has to be rendered first.
 */
const SCROLL_DELAY_MS = 180;
/**
 * Fixed scroll positions, not measured ones; they need adjusting when fields are added, removed or
 * moved above their targets.
 */
const OFFSETS = { stock: 150, price: 180, minStock: 250 } as const;

/**
 * Describes a single-choice list without a search box. The `key` matters beyond opening the list:
 * the sheet reports its outcome under the same key, and `dataSetHandler` looks it up there.
 */
function listDefinition(key: ListKey, name: string, rows: FilterOptionRow[]): FilterDefinition {
  return { key, name, type: 'list', data: rows, multivalued: false, enableSearch: false };
}

function ChoiceButton({
  label,
  onPress,
  error,
}: {
  label: string;
  onPress: () => void;
  error?: string;
}): React.JSX.Element {
  // The label is both the visible text and the accessibility name, so the name changes with the
  // choice made.
  const { Colors } = useTheme();
  return (
    <View style={styles.field}>
      <CustomButton
        preset="borderLessTransparentButton"
        style={[styles.choice, { borderColor: Colors.dim }]}
        accessibilityLabel={label}
        text={label}
        includeCaretDown
        caretDownColor={Colors.primary}
        caretDownSize={20}
        onPress={onPress}
      />
      {error ? <CustomText style={styles.error} text={error} /> : null}
    </View>
  );
}

/** Adds a stock item, or edits one: its place, item, property values, stock and price. */
export function AddEditStockItemsContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // One sheet serves the category and sub category buttons as well as the lists the hook opens;
  // the definition passed on opening tells them apart.
  const listSheet = useRef<ListSelectorSheetHandle>(null);
  const itemSheet = useRef<ItemPickerSheetHandle>(null);
  const scroll = useRef<ScrollView>(null);

  const leave = useLeaveToList(props);
  const form = useAddEditStock(props, {
    openList: (key, rows, name, chosen) => {
      // The current choice is passed under the list's own key, so a list with the key `category`
      // gets `{ category: chosen }`.
      listSheet.current?.openFilter(listDefinition(key, name, rows), { [key]: chosen });
    },
    scrollToEnd: () => {
      // The ref is read when the timer fires, so a form closed in the meantime makes this a no-op.
      setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_DELAY_MS);
    },
    leave,
  });
  const { state, dispatch, editing } = form;
  const { values, labels, errors } = state;

  const scrollTo = (y: number) => {
    setTimeout(() => scroll.current?.scrollTo({ y, animated: true }), SCROLL_DELAY_MS);
  };
  const setValue = (change: Partial<typeof values>) => {
    dispatch({ type: 'values', change });
  };
  // Shared by the switch and the text button beside it, so the new value is derived from the state
  // and not taken from the switch's argument.
  const toggleMin = () => {
    const on = !state.minStockOn;
    dispatch({ type: 'set', change: { minStockOn: on } });
    // Switching on scrolls to the field that has just appeared. Switching off clears the typed
    // minimum, so that a number no longer visible does not stay in the form.
    if (on) scrollTo(OFFSETS.minStock);
    else setValue({ minStock: '' });
  };
  // A picked item is stored in two places: its id in the values, its name in the labels, where the
  // button takes its caption from. Both have to change together, or the form would show one item
  // and hold another.
  const onItem = (item: PickedItem) => {
    setValue({ item: item.id });
    // The change carries a whole `labels` object, so the others are spread in to keep the category
    // and sub category captions.
    dispatch({ type: 'set', change: { labels: { ...labels, item: item.name } } });
  };

  // The submit button and both sheets sit beside `Screen`, outside its scrolling content. The
  // button is left out while `state.loading` holds, so a form that is still being filled can't be
  // submitted.
  return (
    <View style={styles.root}>
      <Screen
        preset="scroll"
        {...props}
        bgColor="white"
        scrollViewRef={scroll}
        loader={state.loading ? <OverlayLoader loading /> : undefined}
      >
        <View style={styles.form}>
          <ChoiceButton
            label={labels.category}
            onPress={() => {
              listSheet.current?.openFilter(
                listDefinition('category', 'Categories', state.lists.category),
                { category: values.category },
              );
            }}
            error={errors.category}
          />
          <ChoiceButton
            label={labels.sub_category}
            onPress={() => {
              // Sub categories depend on a category, so without one the user gets an alert and the
              // list stays closed.
              if (values.category.length === 0) {
                form.alertNoCategory();
                return;
              }
              listSheet.current?.openFilter(
                listDefinition('sub_category', 'Sub Categories', state.lists.sub_category),
                { sub_category: values.sub_category },
              );
            }}
            error={errors.sub_category}
          />
          <ChoiceButton
            label={labels.item}
            onPress={() => {
              // An existing stock entry keeps its item: when editing, a press does nothing, though
              // the button looks the same.
              if (!editing) itemSheet.current?.openFilter();
            }}
            error={errors.item}
          />
          <CustomTextField
            label="Opening Stock * "
            keyboardType="decimal-pad"
            maxLength={20}
            value={values.openingStock}
            disabled={editing}
            editable={!editing}
            onChangeText={(text) => {
              // Numbers stay as typed text in the form; `keyboardType` only suggests a keyboard
              // and does not check the input.
              setValue({ openingStock: text });
            }}
            onFocus={() => {
              scrollTo(OFFSETS.stock);
            }}
            errorMessage={errors.opening_stock}
            containerStyle={[styles.field, editing ? styles.greyed : null]}
          />
          <CustomTextField
            label="Current Price * "
            keyboardType="decimal-pad"
            maxLength={20}
            value={values.currentSellingPrice}
            onChangeText={(text) => {
              setValue({ currentSellingPrice: text });
            }}
            onFocus={() => {
              scrollTo(OFFSETS.price);
            }}
            errorMessage={errors.current_selling_price}
            containerStyle={styles.field}
          />
          {editing ? (
            <>
              <CustomTextField
                label="Available Stock * "
                maxLength={20}
                value={values.availableStock}
                onChangeText={(text) => {
                  // Takes the place of the locked opening stock when editing, and shares its
                  // scroll position.
                  setValue({ availableStock: text });
                }}
                onFocus={() => {
                  scrollTo(OFFSETS.stock);
                }}
                containerStyle={styles.field}
              />
              <CustomTextField
                label="Reason *"
                multiline
                numberOfLines={3}
                maxLength={510}
                value={values.reason}
                onChangeText={(text) => {
                  setValue({ reason: text });
                }}
                containerStyle={styles.field}
              />
            </>
          ) : null}
          <View style={styles.switchRow}>
            <Switch
              accessibilityLabel="Alert For Min Stock switch"
              value={state.minStockOn}
              onValueChange={toggleMin}
            />
            <CustomButton
              preset="borderLessTransparentButton"
              text="Alert For Min Stock"
              onPress={toggleMin}
            />
          </View>
          {state.minStockOn ? (
            <CustomTextField
              label="Minimum Stock"
              keyboardType="decimal-pad"
              maxLength={20}
              value={values.minStock}
              onChangeText={(text) => {
                setValue({ minStock: text });
              }}
              onFocus={() => {
                scrollTo(OFFSETS.minStock);
              }}
              errorMessage={errors.min_stock}
              containerStyle={styles.field}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Properties"
            style={styles.properties}
            onPress={() => {
              // `replacing` says what the next choice of property value is for: null adds a row,
              // an index replaces that row. It is reset before the list opens, since an earlier
              // Edit on the second card, for example, would have set it to 1.
              dispatch({ type: 'set', change: { replacing: null } });
              form.openTypes();
            }}
          >
            <Icon name="add" size={22} color={Colors.primary} />
            <CustomText style={{ color: Colors.primary }} text="Properties" />
          </Pressable>
          {values.propertiesData.map((row, index) => (
            <View key={`${String(row.id)}-${String(index)}`} style={styles.valueCard}>
              <CustomText
                style={styles.valueText}
                text={`${String(index + 1)}. ${row.properties_name} - ${row.name}`}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${row.properties_name}`}
                onPress={() => {
                  // The index is remembered because the choice arrives later, through the sheet,
                  // with no link to this card.
                  dispatch({ type: 'set', change: { replacing: index } });
                  // Passes on the row's own property, where the add button above passes nothing.
                  form.openTypes([row.properties]);
                }}
              >
                <Icon name="edit" size={20} color={Colors.primary} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete ${row.properties_name}`}
                style={styles.delete}
                onPress={() => {
                  // Removes by position, not by id, so of two rows with the same id only the
                  // tapped one goes. The cards after it are renumbered: deleting the second of
                  // three turns "3." into "2.".
                  setValue({
                    propertiesData: values.propertiesData.filter((_, at) => at !== index),
                  });
                }}
              >
                <Icon name="delete" size={20} color={Colors.angry} />
              </Pressable>
            </View>
          ))}
          <View style={styles.end} />
        </View>
      </Screen>
      {state.loading ? null : (
        <BottonSubmitButton
          isLoading={state.saving}
          submit={() => {
            // The promise is dropped on purpose here; the button follows the progress through
            // `state.saving`.
            void form.submit();
          }}
        />
      )}
      <ListSelectorSheet
        ref={listSheet}
        dataSetHandler={(field, outcome) => {
          // The outcome is keyed by list, so the field's key picks out the part that belongs to
          // the list just closed.
          const chosen = (outcome as Record<string, unknown>)[field.key];
          // Anything but an array is passed on as an empty choice, so `onListChosen` can rely on
          // getting an array.
          form.onListChosen(field.key, Array.isArray(chosen) ? chosen : []);
        }}
      />
      <ItemPickerSheet
        ref={itemSheet}
        selectItemId={values.item}
        onSelectItem={onItem}
        context={{ navigation: props.navigation, route: props.route }}
      />
    </View>
  );
}

/**
 * Margins and paddings here decide where the fields end up, so changing them also shifts the
 * targets that `OFFSETS` points at.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  form: { padding: 15 },
  field: { marginBottom: 12 },
  choice: { borderWidth: 1, borderRadius: 5, paddingVertical: 12, justifyContent: 'space-between' },
  error: { color: 'red', marginTop: 4, fontSize: 12 },
  greyed: { opacity: 0.5 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  properties: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  valueCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 5,
    padding: 10,
    marginBottom: 8,
  },
  valueText: { flex: 1 },
  delete: { marginLeft: 14 },
  end: { height: 90 },
});

export default AddEditStockItemsContainer;
