import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { cardColor, readCategories, unreadText } from './circulars';
import { getNotificationCategoryService } from './notificationService';
import type { NotificationCategory } from './types';

const SHOWING: ScreenStatusData = { text: '' };

/** The user's notification categories as coloured cards; a card opens its notifications. */
export function CircularListContainer(props: RootScreenProps): React.JSX.Element {
  const [categories, setCategories] = useState<NotificationCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<ScreenStatusData>(SHOWING);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const load = useCallback(async () => {
    setLoading(true);
    setStatus(SHOWING);
    const answer = await getNotificationCategoryService(null, propsRef.current);
    setLoading(false);
    if (isFailure(answer)) {
      setStatus({ text: answer.message, preset: 'error' });
      return;
    }
    setCategories(readCategories(tenantData(answer)));
  }, []);

  useEffect(() => {
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const onPressDetails = (category: NotificationCategory) => {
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
        <ScreenStatus screenStatusData={status} onRetry={() => void load()} />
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
