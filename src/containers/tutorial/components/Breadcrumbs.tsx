/*
 * Draws the path to the shown folder as a horizontally scrolling bar and reports presses on it as
 * tree ids. It holds no state: a press calls onOpen, and the bar changes when the parent passes
 * new breadcrumbs. The list must run from the top folder down to the shown one, without the root,
 * which "Home" stands for.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { ROOT_TREE_ID } from '../browserRules';
import type { Breadcrumb } from '../types';

export interface BreadcrumbsProps {
  breadcrumbs: readonly Breadcrumb[];
  onOpen: (treeId: number) => void;
}

/** "Home", then each folder down to the shown one, which is dim and not pressable. */
export function Breadcrumbs({ breadcrumbs, onOpen }: BreadcrumbsProps): React.JSX.Element {
  const { Colors } = useTheme();
  // An empty list gives -1, which matches no index, so "Home" stands alone.
  const last = breadcrumbs.length - 1;
  return (
    <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Home"
        style={styles.row}
        onPress={() => {
          onOpen(ROOT_TREE_ID);
        }}
      >
        <Icon name="home" size={20} color={Colors.primary} />
        <CustomText text="Home" preset="f14" style={{ color: Colors.primary }} />
      </Pressable>
      {breadcrumbs.map((crumb, index) =>
        index === last ? (
          <CustomText key={crumb.id} text={`/ ${crumb.name}`} preset="f14" style={styles.dim} />
        ) : (
          <React.Fragment key={crumb.id}>
            <CustomText text=" /" preset="f14" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={crumb.name}
              onPress={() => {
                // The crumb's id serves only as the React key; navigation goes by tree_id.
                onOpen(crumb.tree_id);
              }}
            >
              <CustomText text={crumb.name} preset="f14" style={{ color: Colors.primary }} />
            </Pressable>
          </React.Fragment>
        ),
      )}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the bar from taking the screen's spare
 * height.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dim: { color: '#999', marginLeft: 4 },
});
