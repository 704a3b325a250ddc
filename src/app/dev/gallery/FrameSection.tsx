/**
 * Gallery sections of the screen frame and its fillers: loaders, skeletons, screen statuses,
 * the header bar, and a small stack of sample screens with a working back arrow and bell.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomSkeleton } from '../../../components/Skeleton/CustomSkeleton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Loader } from '../../../components/Loader/Loader';
import { OverlayLoader } from '../../../components/Loader/OverlayLoader';
import { Screen } from '../../../components/Screen/Screen';
import { ScreenStatus } from '../../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../../components';
import { AppHeaderBar, type HeaderNavigation } from '../../../components/Header';
import { Icon } from '../../../components/Icon';
import type { RootScreenProps, RootStackParamList } from '../../../navigation/types';
import { useTheme } from '../../../theme';
import { GallerySection } from './GallerySection';

/**
 * The plain loader runs all the time in a fixed box, while the overlay is shown only on request,
 * as its loading flag starts false and is switched by the button and the backdrop.
 */
function LoaderSamples(): React.JSX.Element {
  const { Gutters } = useTheme();
  const [overlay, setOverlay] = useState(false);
  return (
    <GallerySection title="Loaders">
      <CustomText preset="fieldLabel" text="Loader" />
      <View style={styles.loaderBox}>
        <Loader />
      </View>
      <CustomText preset="fieldLabel" text="OverlayLoader" style={Gutters.smallTMargin} />
      <CustomButton
        preset="outlinePrimary"
        text="Show overlay loader"
        onPress={() => {
          setOverlay(true);
        }}
      />
      <OverlayLoader
        loading={overlay}
        loaderText="Saving..."
        // The gallery ends it on a tap outside; screens end it when their action is done.
        onBackdropPress={() => {
          setOverlay(false);
        }}
      />
    </GallerySection>
  );
}

/**
 * The first list is given no height or width, so it shows the skeleton's own defaults, and the box
 * around it cuts off whatever runs over. The second sets both, so the two can be compared.
 */
function SkeletonSamples(): React.JSX.Element {
  return (
    <GallerySection title="Skeletons">
      <CustomText preset="fieldLabel" text="list of 2, as a screen loader" />
      <View style={styles.clip}>
        <CustomSkeleton skeletonType="list" noOfItems={2} marginHorizontal={1} />
      </View>
      <CustomText preset="fieldLabel" text="list of 3, height 30, width 220" />
      <CustomSkeleton
        skeletonType="list"
        noOfItems={3}
        height={30}
        width={220}
        marginHorizontal={1}
      />
    </GallerySection>
  );
}

/**
 * The labels double as React keys in StatusSamples, so each must be unique. The records cover a
 * preset, an icon of their own and text alone.
 */
const STATUS_SAMPLES: { label: string; record: ScreenStatusData }[] = [
  { label: 'preset nodata', record: { preset: 'nodata', text: 'No data found' } },
  { label: 'preset error', record: { preset: 'error', text: 'Server error, please try again' } },
  { label: 'preset success', record: { preset: 'success', text: 'All fees paid' } },
  {
    label: 'own icon',
    record: {
      icon: { name: 'event-busy', icon_type: 'material' },
      text: 'No leave applied',
    },
  },
  { label: 'text only', record: { text: 'Nothing to show yet' } },
];

/**
 * The picture status stands apart from the mapped list because it needs a taller box that clips
 * it.
 */
function StatusSamples(): React.JSX.Element {
  return (
    <GallerySection title="Screen statuses">
      {STATUS_SAMPLES.map(({ label, record }) => (
        <View key={label} style={styles.statusCell}>
          <CustomText preset="fieldLabel" text={label} />
          <ScreenStatus screenStatusData={record} containerStyle={styles.statusBox} />
        </View>
      ))}
      <CustomText preset="fieldLabel" text="preset_img nodata_dup_img (clipped)" />
      <View style={styles.pictureClip}>
        <ScreenStatus
          screenStatusData={{ preset_img: 'nodata_dup_img' }}
          containerStyle={styles.pictureStatus}
        />
      </View>
    </GallerySection>
  );
}

/** A navigation object that only reports what the header asked of it. */
function useReportingNavigation(): [HeaderNavigation, string] {
  const [last, setLast] = useState('nothing yet');
  // The initializer form of useState builds this object once and keeps it across renders, so the
  // header gets the same navigation each time. Its methods use only setLast, which React keeps
  // stable, so they can't go stale.
  const [navigation] = useState<HeaderNavigation>(() => ({
    dispatch: (action) => {
      setLast(`dispatch ${JSON.stringify(action)}`);
    },
    navigate: (...args: unknown[]) => {
      // The arguments are printed as one array, so navigate('Main') would read: navigate ["Main"].
      setLast(`navigate ${JSON.stringify(args)}`);
    },
    goBack: () => {
      setLast('goBack');
    },
    // The answer is fixed at true and the state below lists two routes, so the header is told that
    // there is a screen to go back to, although no navigator stands behind it.
    canGoBack: () => true,
    getState: () => ({
      routes: [
        { name: 'LeaveList', key: 'list' },
        { name: 'LeaveDetail', key: 'detail' },
      ],
    }),
  }));
  return [navigation, last];
}

/**
 * The three bars share one navigation object, so the line at the bottom shows the latest action
 * from whichever bar was pressed.
 */
function HeaderSamples(): React.JSX.Element {
  const { Gutters } = useTheme();
  const [navigation, last] = useReportingNavigation();
  return (
    <GallerySection title="Header bar">
      <CustomText preset="fieldLabel" text="title and bell" />
      <AppHeaderBar navigation={navigation} routeCustomName="Leave Approval" showNotificationIcon />
      <CustomText preset="fieldLabel" text="own colour, dark arrow" style={Gutters.tinyTMargin} />
      <AppHeaderBar
        navigation={navigation}
        routeCustomName="Fee Collection"
        backgroundColor="#FBA928"
        textColor="#1d1d1d"
      />
      <CustomText preset="fieldLabel" text="own right slot" style={Gutters.tinyTMargin} />
      <AppHeaderBar
        navigation={navigation}
        routeCustomName="Diary"
        rightComponent={
          <View style={styles.rightSlot}>
            <Icon name="search" color="white" size={24} accessibilityLabel="Search" />
          </View>
        }
      />
      <CustomText preset="f12" text={`Last header action: ${last}`} style={Gutters.tinyTMargin} />
    </GallerySection>
  );
}

/**
 * The stack is created once, outside the components. Created during a render, it would be a new
 * component type each time, and React would remount the sample screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Each text is also its row's React key, so no two may be the same.
 */
const SAMPLE_ROWS = ['Casual leave, 2 days', 'Sick leave, 1 day', 'Earned leave, 5 days'];

/**
 * SampleScreens registers this list under two names, SampleList and Main, so going to either one
 * shows the same content.
 */
function SampleListContainer({ navigation, route }: RootScreenProps): React.JSX.Element {
  const { Common, Gutters } = useTheme();
  // The update param is tested by type further down, so a false that was passed back prints
  // "false" and only a value that is no boolean prints "not set".
  const update = route.params?.update;
  return (
    <Screen navigation={navigation} route={route} routeCustomName="Leave List" showNotificationIcon>
      <View style={[Gutters.smallHPadding, styles.fullWidth]}>
        {SAMPLE_ROWS.map((row) => (
          <View key={row} style={[Common.elevatedCard, Gutters.tinyTMargin, styles.row]}>
            <CustomText text={row} />
          </View>
        ))}
        <CustomText
          preset="f12"
          style={Gutters.smallTMargin}
          text={`update on return: ${typeof update === 'boolean' ? String(update) : 'not set'}`}
        />
        <CustomButton
          text="Open detail"
          style={Gutters.smallTMargin}
          onPress={() => {
            // The route name must match the one registered in SampleScreens.
            navigation.navigate('SampleDetail', { name: 'Leave Detail' });
          }}
        />
      </View>
    </Screen>
  );
}

type SampleState = 'content' | 'loading' | 'nodata' | 'error';

/**
 * The Record type demands an entry for each SampleState, so a new state doesn't compile until it
 * is given one here. Content and loading carry empty text and an empty icon, since neither has a
 * message to show.
 */
const SAMPLE_STATUS: Record<SampleState, ScreenStatusData> = {
  content: { text: '', icon: {} },
  loading: { text: '', icon: {} },
  nodata: { preset: 'nodata', text: 'No data found' },
  error: { preset: 'error', text: 'Server error, please try again' },
};

/**
 * One state value drives the whole screen: it picks the status record, decides whether a skeleton
 * is passed as the loader, and marks the chosen button. The leave text is passed as children in
 * every state, so it is up to Screen what is shown. The buttons go in as the header component,
 * apart from those children.
 */
function SampleDetailContainer(props: RootScreenProps): React.JSX.Element {
  const { Gutters, Layout } = useTheme();
  const [state, setState] = useState<SampleState>('content');
  const [refreshes, setRefreshes] = useState(0);
  // Typing value as SampleState rejects a misspelt state, but a state missing from this list isn't
  // reported; it would just have no button.
  const choices: { label: string; value: SampleState }[] = [
    { label: 'Content', value: 'content' },
    { label: 'Loading', value: 'loading' },
    { label: 'No data', value: 'nodata' },
    { label: 'Error', value: 'error' },
  ];
  return (
    <Screen
      {...props}
      preset="scroll"
      showNotificationIcon
      loader={
        state === 'loading' ? <CustomSkeleton skeletonType="list" noOfItems={4} /> : undefined
      }
      screenStatusData={SAMPLE_STATUS[state]}
      onRefresh={() => {
        // The count is worked out from the latest state, so two refreshes in quick succession add
        // 2. Nothing is loaded, which is why refreshing stays false.
        setRefreshes((count) => count + 1);
      }}
      refreshing={false}
      headerComponent={
        <View style={[Layout.row, Layout.wrap, Gutters.smallHPadding, Gutters.tinyTPadding]}>
          {choices.map((choice) => (
            <CustomButton
              key={choice.value}
              preset={state === choice.value ? 'selectedPrimary' : 'unSelectedPrimary'}
              text={choice.label}
              style={[Gutters.tinyRMargin, Gutters.tinyBMargin]}
              onPress={() => {
                setState(choice.value);
              }}
            />
          ))}
        </View>
      }
    >
      <View style={Gutters.smallHPadding}>
        <CustomText preset="h5" text="Casual leave" />
        <CustomText text="From 3 Feb 2025 to 4 Feb 2025" />
        <CustomText preset="f12" text={`Pulled to refresh ${String(refreshes)} times`} />
      </View>
    </Screen>
  );
}

/**
 * This screen is always empty: it passes no children and a fixed nodata status. It gives the
 * NotificationsList route of the sample stack somewhere to land.
 */
function SampleNotificationsContainer(props: RootScreenProps): React.JSX.Element {
  return (
    <Screen
      {...props}
      screenStatusData={{ preset: 'nodata', text: 'No notifications' }}
      previousStateUpdateable
    />
  );
}

/**
 * The independent tree lets this container stand inside another one, which React Navigation
 * otherwise refuses with an error. The document title is turned off so that moving between sample
 * screens doesn't rename the browser tab. The navigator fills its parent, so the box around it has
 * to give it a height.
 */
function SampleScreens(): React.JSX.Element {
  const { Gutters } = useTheme();
  return (
    <View style={Gutters.smallTMargin}>
      <View style={[Gutters.smallHMargin, Gutters.tinyBMargin]}>
        <CustomText preset="h4" accessibilityRole="header" text="Sample screen" />
        <CustomText
          preset="fieldLabel"
          text="A small stack: the back arrow and the bell work as in the app"
        />
      </View>
      <View style={styles.sampleBox}>
        <NavigationIndependentTree>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <Stack.Navigator initialRouteName="SampleList" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SampleList" component={SampleListContainer} />
              <Stack.Screen name="SampleDetail" component={SampleDetailContainer} />
              <Stack.Screen name="NotificationsList" component={SampleNotificationsContainer} />
              <Stack.Screen name="Main" component={SampleListContainer} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </View>
  );
}

/** Every section of the frame family, in the order the gallery shows them. */
export function FrameSection(): React.JSX.Element {
  // One provider covers all the samples, so whatever reads the safe area insets below finds it;
  // the insets hook throws without one.
  return (
    <SafeAreaProvider>
      <LoaderSamples />
      <SkeletonSamples />
      <StatusSamples />
      <HeaderSamples />
      <SampleScreens />
    </SafeAreaProvider>
  );
}

/**
 * The default export allows the section to be loaded through React's lazy, which takes a module's
 * default, beside the named import.
 */
export default FrameSection;

/**
 * The picture's clip box and the status inside it share a height of 260 and should change
 * together. The sample box hides what runs over its 520, so the small stack stays within its frame
 * on the page.
 */
const styles = StyleSheet.create({
  loaderBox: { height: 120, width: 120 },
  clip: { overflow: 'hidden' },
  statusCell: { marginBottom: 6 },
  statusBox: { height: 230, backgroundColor: '#ffffff' },
  pictureClip: { height: 260, overflow: 'hidden', alignItems: 'center' },
  pictureStatus: { height: 260 },
  rightSlot: { flex: 1, alignItems: 'flex-end', paddingRight: 14 },
  fullWidth: { width: '100%' },
  row: { padding: 10, borderRadius: 6 },
  sampleBox: { height: 520, overflow: 'hidden', borderTopWidth: 1, borderColor: '#ddd' },
});
