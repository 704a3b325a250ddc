/*
 * Draws one library item in either of two layouts and passes touches to its parent through
 * callbacks. Selection, progress and the item itself come in as props, so nothing changes on
 * screen until the parent passes new ones. The permission rules decide which controls appear: a
 * tick mark in selection mode, or a rename pencil on list rows outside it. ItemIcon serves both
 * layouts, while ProgressPie belongs to the list row.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { cardLabel, cardNameProps } from '../../../components/Card/cardLabel';
import { PressableCard } from '../../../components/Card/PressableCard';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { dateFormatted } from '../../../utils/dates';
import { canChange, isReadOnly, type ProgressEntry } from '../browserRules';
import type { DisplayItem } from '../types';

export interface FolderItemViewProps {
  item: DisplayItem;
  grid: boolean;
  selectionMode: boolean;
  progress?: ProgressEntry;
  /**
   * Also called by the grid's tick box, so in selection mode the parent's handler has to toggle
   * the item instead of opening it.
   */
  onOpen: () => void;
  onLongPress: () => void;
  onRename: () => void;
}

/**
 * The size passed in is only a fallback. An icon with its own size keeps it in both layouts, as
 * the PDF icon does with 23 in place of 30 or 50.
 */
function ItemIcon({ item, size }: { item: DisplayItem; size: number }): React.JSX.Element {
  return (
    <Icon
      name={item.icon.iconName}
      type={item.icon.type ?? 'material'}
      color={item.icon.color ?? '#444'}
      size={item.icon.size ?? size}
    />
  );
}

/** A pie of the download's fraction, with the percentage for screen readers. */
function ProgressPie({ fraction }: { fraction: number }): React.JSX.Element {
  const { Colors } = useTheme();
  // The rounded percentage feeds both the spoken label and the fill's height, so the two agree: a
  // fraction of 0.456 gives 46% for each.
  const percent = Math.round(fraction * 100);
  return (
    <View
      accessibilityLabel={`Downloading ${String(percent)}%`}
      style={[styles.pie, { borderColor: Colors.primary }]}
    >
      <View
        style={[
          styles.pieFill,
          { height: `${String(percent)}%` as `${number}%`, backgroundColor: Colors.primary },
        ]}
      />
    </View>
  );
}

/** One folder or file as a list row or a grid tile. */
export function FolderItemView({
  item,
  grid,
  selectionMode,
  progress,
  onOpen,
  onLongPress,
  onRename,
}: FolderItemViewProps): React.JSX.Element {
  const { Colors } = useTheme();
  // An entry stays after its download ends, with status false, so its mere presence is not enough
  // to show progress. Testing it through this constant also lets the compiler accept
  // progress.progress below without another check.
  const downloading = progress?.status === true;
  // Read-only items get no mark and no "Selected" text in selection mode, but they can still be
  // pressed, so the parent's onOpen has to deal with them.
  const markable = selectionMode && !isReadOnly(item);
  const selectedText = item.selected ? 'Selected' : 'Not selected';
  const modified = `Modified: ${item.modified ? dateFormatted(item.modified) : ''}`;
  // The tile shows a spinner without a percentage and has no pencil, so renaming is offered only
  // by the list row. Its picture is loaded straight from the file's address; an image without one
  // falls back to the icon.
  if (grid) {
    return (
      <PressableCard
        accessibilityLabel={cardLabel(item.name, markable && selectedText)}
        onPress={onOpen}
        onLongPress={onLongPress}
        style={styles.tile}
        contentStyle={styles.tileContent}
      >
        {item.isImage && item.document_url?.file ? (
          <Image
            source={{ uri: item.document_url.file }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <ItemIcon item={item} size={50} />
        )}
        <CustomText text={item.name} numberOfLines={1} preset="f14" />
        {canChange(item) || selectionMode ? (
          <View style={styles.corner}>
            {markable ? (
              <CheckBox
                label={`Select ${item.name}`}
                checked={item.selected}
                size={18}
                onPress={onOpen}
              />
            ) : null}
          </View>
        ) : null}
        {downloading ? <ActivityIndicator size="small" color={Colors.primary} /> : null}
      </PressableCard>
    );
  }
  // The inner Pressable is read out as one control, so its label gathers the name, date, progress
  // and selection. Parts that don't apply are passed as false.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        {...cardNameProps(
          cardLabel(
            item.name,
            modified,
            downloading && `Downloading ${String(Math.round(progress.progress * 100))}%`,
            markable && selectedText,
          ),
        )}
        onPress={onOpen}
        onLongPress={onLongPress}
        style={styles.main}
      >
        <ItemIcon item={item} size={30} />
        <View style={styles.texts}>
          <CustomText text={item.name} numberOfLines={1} preset="f15" />
          <CustomText text={modified} preset="f14" style={styles.dim} />
        </View>
        {downloading ? <ProgressPie fraction={progress.progress} /> : null}
        {markable ? (
          <Icon
            accessibilityLabel={selectedText}
            name={item.selected ? 'check-circle' : 'radio-button-unchecked'}
            size={24}
            color={Colors.primary}
          />
        ) : null}
      </Pressable>
      {!selectionMode && canChange(item) ? (
        // Beside the row, not inside it: the pencil is a control of its own.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Rename ${item.name}`}
          onPress={onRename}
          style={styles.pencil}
        >
          <Icon name="edit" size={22} color="#666" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pie fills from the bottom because of flex-end, and overflow hidden cuts the rectangular fill
 * to the circle; without it the corners would show outside the ring.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: 'white',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  pencil: { paddingLeft: 12, paddingVertical: 10 },
  texts: { flex: 1 },
  dim: { color: '#888' },
  tile: { width: 110, height: 120, margin: 6, backgroundColor: 'white', borderRadius: 6 },
  // The corners are cut on the content, so the tick box's touch area may reach past them.
  tileContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: 110, height: 90 },
  corner: { position: 'absolute', top: 4, right: 4, minWidth: 20, minHeight: 20 },
  pie: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  pieFill: { width: '100%' },
});
