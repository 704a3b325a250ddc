/*
 * Draws whatever record the banner store currently holds and redraws when the store publishes
 * another. Lifetime, replacement and the tap handler stay in the store; this side only reads the
 * record and sends a press back with its id.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getBanner, pressBanner, subscribeBanner } from './bannerStore';

/**
 * Draws the web's local notification as a banner over the top of the app. On phones the system
 * draws notifications, so nothing is ever shown here.
 */
export function NotificationBannerHost(): React.JSX.Element | null {
  // getBanner hands out the stored record itself, so the reference stays the same until a publish.
  // Building a new object on each read would look like a change every time and keep the component
  // rendering.
  const banner = useSyncExternalStore(subscribeBanner, getBanner, getBanner);
  if (!banner) return null;
  const { notification } = banner;
  const icon = notification.largeIcon;
  // A string is an address and becomes { uri }; a picture source passes through as it is, and
  // undefined leaves the icon out.
  const iconSource = typeof icon === 'string' ? { uri: icon } : icon;
  const label = notification.title !== '' ? notification.title : 'Notification';
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Opens the notification"
        testID="notification-banner"
        onPress={() => {
          // The id guards against a stale press: if banner 4 was drawn but 5 has replaced it,
          // pressBanner(4) does nothing.
          pressBanner(banner.id);
        }}
        style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      >
        {iconSource !== undefined ? (
          <Image source={iconSource} style={styles.icon} accessibilityIgnoresInvertColors />
        ) : null}
        <View style={styles.texts}>
          {notification.subText ? (
            <Text style={styles.subText} numberOfLines={1}>
              {notification.subText}
            </Text>
          ) : null}
          <Text style={styles.title} numberOfLines={1}>
            {notification.title}
          </Text>
          {notification.message !== '' ? (
            <Text style={styles.message} numberOfLines={2}>
              {notification.message}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The layer spans the full width, and the banner takes 94% of it up to 520: 376 in a 400-wide
 * window, capped from about 554 on.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1200,
    elevation: 1200,
  },
  banner: {
    width: '94%',
    maxWidth: 520,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.22,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  icon: { width: 36, height: 36, borderRadius: 8, marginRight: 12 },
  texts: { flex: 1 },
  // Small grey text at 4.5:1 on the white banner.
  subText: { color: '#707070', fontSize: 12 },
  title: { color: '#222222', fontSize: 15, fontWeight: '600' },
  message: { color: '#444444', fontSize: 14, marginTop: 2 },
});
