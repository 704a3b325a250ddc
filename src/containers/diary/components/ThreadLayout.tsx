/**
 * The frame of a homework thread: the header bar on top, the comment bar fixed at the foot, and
 * between them one scrolling list that holds the student, the homework and the thread. The bar
 * is laid out under the list, not over it, so it stays in the window however long the thread is
 * and never covers the last item; on phones both rise with the keyboard.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppHeaderBar } from '../../../components/Header/AppHeaderBar';
import { NetworkStatusBar } from '../../../components/NetworkStatusBar/NetworkStatusBar';
import { KEYBOARD_SCROLL } from '../../../components/Screen/keyboardScroll';
import { MAIN_ROLE } from '../../../components/Screen/mainLandmark';
import type { RootScreenProps } from '../../../navigation/types';
import { KeyboardAvoidingArea } from '../../../platform/keyboard';
import { useTheme } from '../../../theme/useTheme';

// Room under the last item, so it never touches the bar.
const LAST_ITEM_ROOM = 12;

export interface ThreadLayoutProps {
  screen: RootScreenProps;
  headerLeft: React.ReactNode;
  headerRight: React.ReactNode;
  scrollRef: React.Ref<ScrollView>;
  refreshing: boolean;
  onRefresh: () => void;
  /** Whenever the scrolled content changes size (first load, new items, an expanded bubble). */
  onContentSizeChange: () => void;
  /** The student and the homework, above the thread and scrolling with it. */
  record: React.ReactNode;
  /** The thread's items. */
  children: React.ReactNode;
  /** The comment bar, or null where the thread takes no more comments. */
  bar: React.ReactNode;
}

export function ThreadLayout({
  screen,
  headerLeft,
  headerRight,
  scrollRef,
  refreshing,
  onRefresh,
  onContentSizeChange,
  record,
  children,
  bar,
}: ThreadLayoutProps): React.JSX.Element {
  const { Colors, RefreshingIndicatingColors } = useTheme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: Colors.background }]}>
      <View role={MAIN_ROLE} style={styles.fill}>
        <AppHeaderBar
          navigation={screen.navigation}
          route={screen.route}
          leftComponent={headerLeft}
          centerComponent={<View />}
          rightComponent={headerRight}
        />
        <NetworkStatusBar />
        <KeyboardAvoidingArea style={styles.fill}>
          <ScrollView
            testID="screen-scroll-area"
            {...KEYBOARD_SCROLL}
            ref={scrollRef}
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={onContentSizeChange}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={RefreshingIndicatingColors}
                tintColor={RefreshingIndicatingColors[0]}
              />
            }
          >
            {record}
            {children}
          </ScrollView>
          {bar}
        </KeyboardAvoidingArea>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'stretch', paddingBottom: LAST_ITEM_ROOM },
});
