/** The filter bar's "SORT BY" panel: one radio row per sort choice the screen offers. */
import type React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { BottomSheetPanel, type BottomSheetPanelHandle } from '../BottomSheet/BottomSheetPanel';
import { CustomText } from '../CustomText/CustomText';
import { SECTION_HEADING } from '../CustomText/headingLevels';
import { Icon } from '../Icon/Icon';
import type { SortChoice, SortData } from './types';

const SORT_ROW_HEIGHT = 60;
const SORT_CHROME_HEIGHT = 30;

export interface SortSheetProps {
  panelRef: React.RefObject<BottomSheetPanelHandle | null>;
  sortData: SortData;
  onChoose: (choice: SortChoice) => void;
}

export function SortSheet({ panelRef, sortData, onChoose }: SortSheetProps) {
  const { Colors, Gutters, Layout } = useTheme();
  const windowHeight = Dimensions.get('window').height;
  const sortChoices = sortData.list;
  const sortHeight = Math.min(
    sortChoices.length * SORT_ROW_HEIGHT + SORT_CHROME_HEIGHT,
    windowHeight,
  );
  return (
    <BottomSheetPanel
      ref={panelRef}
      height={sortHeight}
      closeOnPressMask
      accessibilityLabel="Sort choices"
    >
      <CustomText
        preset="fieldLabel"
        {...SECTION_HEADING}
        style={Gutters.regularHPadding}
        text="SORT BY"
      />
      <View style={styles.grayRule} />
      <View accessibilityRole="radiogroup" accessibilityLabel="SORT BY">
        {sortChoices.map((choice) => {
          const chosen = choice.key === sortData.selected?.key;
          return (
            <Pressable
              key={choice.key}
              accessibilityRole="radio"
              accessibilityLabel={choice.name}
              aria-checked={chosen}
              style={[Layout.rowJustifyBetween, Gutters.regularHPadding, styles.sortRow]}
              onPress={() => {
                onChoose(choice);
              }}
            >
              <CustomText preset="f14" text={choice.name} />
              <Icon
                type="font-awesome"
                name={chosen ? 'dot-circle-o' : 'circle-o'}
                size={20}
                color={chosen ? Colors.primary : '#aaa'}
              />
            </Pressable>
          );
        })}
      </View>
    </BottomSheetPanel>
  );
}

const styles = StyleSheet.create({
  grayRule: { height: 1, backgroundColor: 'gray', marginVertical: 5 },
  sortRow: { height: SORT_ROW_HEIGHT },
});
