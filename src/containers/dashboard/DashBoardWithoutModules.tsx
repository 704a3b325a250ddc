/*
 * Draws the dashboard as a single wrapping grid of cards under a coloured top bar. The login
 * data's menu is flattened and filtered by the user's permissions, and the result is kept until
 * the menu or the user in the store changes. Pressing a card opens the screen named by its item
 * and hands that item over as the route params.
 */
import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Screen } from '../../components/Screen/Screen';
import { navigate } from '../../navigation/helpers';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { deepCopy } from '../../utils/collections';
import { calculateQuickAccessItemsWidth } from './dashboardLogic';
import { dashboardStyles } from './dashboardStyles';
import { MenuCard, cardPicture } from './MenuCard';
import { getFlatMenusWithPermission, getMenusFlat } from './serverMenu';
import { TopNavBar } from './TopNavBar';
import type { DashboardScreenProps, FlatMenuItem } from './types';

// Read once, when the app loads.
const CARD_WIDTH = calculateQuickAccessItemsWidth(Dimensions.get('window').width, 40);

/** The flat dashboard: the server menu's permitted items as one grid of cards. */
export function DashBoardWithoutModules(props: DashboardScreenProps): React.JSX.Element {
  const { navigation } = props;
  const { Colors, Images } = useTheme();
  // While no menu is stored the list below is empty, so the top bar is drawn with no cards under
  // it.
  const menu = useAppSelector((state) => state.auth.item.menu);
  const user = useAppSelector((state) => state.auth.item.user);
  // No request: the grid shows the menu that came with the login data.
  const items = useMemo<FlatMenuItem[]>(
    () => (menu ? getFlatMenusWithPermission(user, getMenusFlat(menu)) : []),
    [menu, user],
  );

  return (
    <Screen
      preset="scroll"
      hideAppHeader
      navigation={navigation}
      route={props.route}
      bgColor="#ffffff"
    >
      <View style={[styles.band, { backgroundColor: Colors.primary }]}>
        <TopNavBar height={50} navigation={navigation} />
      </View>
      <View style={styles.grid}>
        {items.map((item, index) => (
          <MenuCard
            key={`menu-${String(item.id)}-${String(index)}`}
            title={item.alias_name}
            picture={cardPicture(Images, item.image_url, item.icon)}
            pictureSize={60}
            style={[styles.card, dashboardStyles.boxShadow, { width: CARD_WIDTH }]}
            onPress={() => {
              // The params are a copy, so a screen that sets a field on them leaves the memoised
              // item as it was. An item without a screen passes an empty name.
              void navigate({ navigation }, item.screen ?? '', deepCopy({ ...item }) ?? {});
            }}
          />
        ))}
      </View>
    </Screen>
  );
}

/**
 * The card style has no width of its own: the grid adds the computed one inline, and a fixed
 * height keeps the rows even whether a title takes one line or two.
 */
const styles = StyleSheet.create({
  band: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, paddingBottom: 10 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingTop: 15,
    paddingHorizontal: 10,
  },
  card: {
    height: 120,
    backgroundColor: '#ffffff',
    marginHorizontal: 5,
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
