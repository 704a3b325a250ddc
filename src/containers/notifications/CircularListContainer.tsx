/*
 * Draws the user's notification categories as coloured cards and opens the notifications list for
 * the card that is pressed. The categories come through useLoad, which is given the service call
 * and readCategoryBody to turn the answer's body into them. Each render derives everything from
 * that load: the overlay from its two busy flags, and then either a status with a retry or the
 * cards. Nothing is kept in state here, so a reload is enough to bring the whole screen up to
 * date.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { cardColor, readCategories, unreadText } from './circulars';
import { getNotificationCategoryService } from './notificationService';
import type { NotificationCategory } from './types';

const SHOWING: ScreenStatusData = { text: '' };

/**
 * A body that is not a record gives undefined rather than an empty list, which keeps a malformed
 * answer apart from a user who has no categories.
 */
const readCategoryBody = (body: unknown) =>
  isRecord(body) ? readCategories(body.data) : undefined;

/** The user's notification categories as coloured cards; a card opens its notifications. */
export function CircularListContainer(props: RootScreenProps): React.JSX.Element {
  // The loader below reads the properties through this ref, so a retry passes those of the latest
  // render even if the loader function is an older one. The effect has no dependency list because
  // it must run after every render.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  // Loaded once, when the screen is created.
  const load = useLoad(
    [getUrls.usernotificationcategory.api],
    () => getNotificationCategoryService(null, propsRef.current),
    { read: readCategoryBody },
  );
  // Before there is any data this is an empty list, so the cards can be mapped without a null
  // check.
  const categories = load.data ?? [];
  const loading = load.loading || load.refreshing;
  // The render looks only at the text: a failure with a message replaces the cards, even if
  // categories are held, while the empty text of SHOWING lets them through.
  const status: ScreenStatusData = load.failure
    ? { text: load.failure.message, preset: 'error' }
    : SHOWING;

  const onPressDetails = (category: NotificationCategory) => {
    // The spread comes first so that category ends up as the name: { name: 'Sports', unread: 3 }
    // is sent with category 'Sports' and fromCircular true added. NotificationsListContainer
    // filters by that category, and as no reload: false is added here, it loads afresh on focus.
    void navigate(props, 'notifications_list', {
      ...category,
      category: category.name,
      fromCircular: true,
    });
  };

  return (
    <Screen {...props} preset="scroll">
      <OverlayLoader loading={loading} />
      {status.text ? (
        <ScreenStatus screenStatusData={status} onRetry={load.reload} />
      ) : (
        <View style={styles.list}>
          {categories.map((category, position) => (
            <Pressable
              key={category.name}
              accessibilityRole="button"
              accessibilityLabel={`${category.name}, ${unreadText(category.unread)}`}
              onPress={() => {
                onPressDetails(category);
              }}
              style={({ pressed }) => [
                styles.card,
                { backgroundColor: cardColor(position) },
                pressed && styles.pressed,
              ]}
            >
              <View style={styles.cardInner}>
                <View style={styles.namePanel}>
                  <CustomText text={category.name} style={styles.name} numberOfLines={2} />
                </View>
                <View style={styles.counter}>
                  <Icon type="material" name="notifications-none" size={25} color="#ffffff" />
                  <CustomText text={unreadText(category.unread)} style={styles.unread} />
                </View>
              </View>
            </Pressable>
          ))}
        </View>
      )}
    </Screen>
  );
}

export default CircularListContainer;

const styles = StyleSheet.create({
  list: { padding: 10 },
  card: {
    height: 60,
    borderRadius: 8,
    elevation: 2,
    marginBottom: 10,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  cardInner: { flex: 1, flexDirection: 'row' },
  namePanel: {
    width: '70%',
    backgroundColor: '#ffffff',
    borderBottomRightRadius: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  name: { fontWeight: 'bold', fontSize: 18, color: '#222222' },
  counter: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  unread: { color: '#ffffff', fontSize: 13 },
});
