/** The transport routes of the year: the user's own first, each with its pickup and drop. */
import React, { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListSheetHandle } from '../../components/BottomSheet/SearchableListSheet';
import { StudentListSheet } from '../../components/BottomSheet/StudentListSheet';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { RouteCard } from './components/RouteCard';
import type { ArrangedRoute } from './routePlan';
import { useRoutePlan } from './useRoutePlan';
import { SECTION_HEADING } from '../../components/CustomText/headingLevels';

/**
 * Renders what `useRoutePlan` returns. The hook also gets the ref of the passenger sheet, so it
 * can control the sheet while this component only supplies its list and the close handler that
 * clears it.
 */
export function RoutePlanListContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors, RefreshingIndicatingColors } = useTheme();
  const sheetRef = useRef<ListSheetHandle>(null);
  const plan = useRoutePlan(props, sheetRef);
  const hasRoutes = plan.routes.length > 0;
  // First loads and refreshes both hand the skeleton to Screen. Loading passengers is left out on
  // purpose: it has its own overlay, so the routes stay on screen behind it.
  const busy = plan.loading || plan.refreshing;

  // Section headings travel on the items themselves, so a flat list is enough: an item with a
  // heading draws it above its card, and the others draw the card alone.
  const renderItem = ({ item }: { item: ArrangedRoute }) => (
    <View>
      {item.heading ? (
        <CustomText
          preset="secondarySubHeader"
          {...SECTION_HEADING}
          style={styles.heading}
          text={item.heading}
        />
      ) : null}
      <RouteCard route={item} onOpenRide={plan.openRide} onOpenPassengers={plan.openPassengers} />
    </View>
  );

  // Only one party scrolls and refreshes at a time. With routes, Screen is fixed and the FlatList
  // scrolls with its own RefreshControl; without them, Screen scrolls and pulls through
  // `onRefreshEmpty`. Giving Screen a scrolling preset with routes would nest the list in another
  // vertical scroller and defeat its virtualization. The "not assigned" notice needs routes to
  // exist, so an empty plan shows its status alone.
  return (
    <Screen
      {...props}
      preset={hasRoutes ? 'fixed' : 'scroll'}
      onRefresh={hasRoutes ? undefined : plan.onRefreshEmpty}
      refreshing={plan.refreshing}
      onBackOnline={plan.onBackOnline}
      loader={busy ? <CustomSkeleton skeletonType="list" noOfItems={6} /> : undefined}
      screenStatusData={plan.status}
      onRetry={plan.retry}
      headerComponent={
        hasRoutes && !plan.hasOwnRoute ? (
          <CustomText
            preset="f14"
            style={[styles.notAssigned, { color: Colors.angry }]}
            text="You are not assigned to any van"
          />
        ) : null
      }
    >
      <FlatList
        data={plan.routes}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={plan.refreshing}
            onRefresh={plan.onRefresh}
            colors={RefreshingIndicatingColors}
          />
        }
      />
      <StudentListSheet
        ref={sheetRef}
        studentList={plan.passengers}
        showCallButton={plan.showNumbers}
        onCloseStudent={plan.clearPassengers}
      />
      <OverlayLoader loading={plan.passengersLoading} />
    </Screen>
  );
}

/**
 * The bottom padding lets the last card scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: 12, marginTop: 12, marginBottom: 2 },
  notAssigned: { textAlign: 'center', paddingVertical: 8 },
  list: { paddingBottom: 24 },
});

export default RoutePlanListContainer;
