import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { navigate } from '../../navigation/helpers';
import { tenantList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { deepCopy } from '../../utils/collections';
import { useLater } from '../../utils/useLater';
import { BannerCarousel, type BannerCarouselHandle } from './BannerCarousel';
import {
  calculateQuickAccessItemsWidth,
  isVideoSlide,
  makeBannerSlides,
  quickAccessItems,
} from './dashboardLogic';
import { fetchBannersService } from './dashboardService';
import { dashboardStyles } from './dashboardStyles';
import { MenuCard, cardPicture } from './MenuCard';
import { loadComponent } from './sections';
import { TopNavBar } from './TopNavBar';
import type {
  BannerRecord,
  BannerSlide,
  DashboardScreenProps,
  QuickAccessItem,
  SectionConfig,
  SectionDataMap,
} from './types';
import { SECTION_HEADING } from '../../components/CustomText/headingLevels';

// Read once, when the app loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
const CARD_WIDTH = calculateQuickAccessItemsWidth(WINDOW_WIDTH, 60);
// The banner is half as high as it is wide, as on a phone; a desktop window's width would make
// it taller than the window, so it stops at a tablet's width.
const BANNER_MOST_WIDTH = 600;
const BANNER_WIDTH = Math.min(WINDOW_WIDTH, BANNER_MOST_WIDTH);

const BANNER_INTERVAL = 8000;
const REFRESH_HOLD = 1000;

function itemKey(item: QuickAccessItem, index: number): string {
  // Menu ids are unique; action codes repeat when two menu entries open the same screen.
  return 'id' in item && typeof item.id === 'number'
    ? `menu-${String(item.id)}`
    : `entry-${String(index)}`;
}

/** The Home tab: who is signed in, the institute's banners and the quick access grid. */
export function QuickAccessContainer(props: DashboardScreenProps): React.JSX.Element {
  const { navigation } = props;
  const { Colors, Images } = useTheme();
  const menu = useAppSelector((state) => state.auth.item.menu);
  const user = useAppSelector((state) => state.auth.item.user);

  // Nothing fills the sections in this build; the place for them stays.
  const [sections] = useState<SectionConfig[]>([]);
  const [sectionData] = useState<SectionDataMap>({});
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const [unreadCount] = useState(0);

  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });
  const carousel = useRef<BannerCarouselHandle>(null);
  const slidesRef = useRef<BannerSlide[]>([]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopBannerTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // One timer at a time: a new one replaces the last. It stops on a video, which plays as long
  // as it takes; a dot pressed by hand starts it again.
  const startBannerTimer = useCallback(() => {
    stopBannerTimer();
    timer.current = setInterval(() => {
      const current = slidesRef.current[carousel.current?.currentIndex() ?? 0];
      if (isVideoSlide(current)) stopBannerTimer();
      else carousel.current?.next();
    }, BANNER_INTERVAL);
  }, [stopBannerTimer]);

  useEffect(() => stopBannerTimer, [stopBannerTimer]);

  // They follow the stored menu; a focus does not reload them.
  const items = useMemo<QuickAccessItem[]>(() => quickAccessItems(menu, user), [menu, user]);

  // Each return to the tab loads the banners again; a failed reload keeps the last slides.
  const banners = useLoad(
    [getUrls.banner.api, true],
    () => fetchBannersService({ navigation: navigationRef.current }),
    { read: tenantList<BannerRecord>, reloadOnFocus: true },
  );
  const defaultPicture = Images.defaultbannerbackground;
  const slides = useMemo(
    () => (banners.data ? makeBannerSlides(banners.data, defaultPicture) : []),
    [banners.data, defaultPicture],
  );
  // Each answer's slides start the carousel again at the first slide, with a timer when they move.
  useEffect(() => {
    slidesRef.current = slides;
    if (slides.length > 1) startBannerTimer();
    else stopBannerTimer();
  }, [slides, startBannerTimer, stopBannerTimer]);

  const onRefresh = () => {
    setRefreshing(true);
    banners.reload();
    later(REFRESH_HOLD, () => {
      setRefreshing(false);
    });
  };

  const onSlideChosen = (index: number) => {
    if (slidesRef.current.length > 1 && !isVideoSlide(slidesRef.current[index])) {
      startBannerTimer();
    } else {
      stopBannerTimer();
    }
  };

  // The loader shows only until the first banner request has ended; later loads keep the content.
  const [ended, setEnded] = useState(false);
  if (!ended && !banners.loading) setEnded(true);
  if (!ended) return <OverlayLoader loading onBackdropPress={() => undefined} />;

  return (
    <Screen
      preset="scroll"
      hideAppHeader
      navigation={navigation}
      route={props.route}
      onRefresh={onRefresh}
      refreshing={refreshing}
      bgColor="#ffffff"
    >
      <View style={{ backgroundColor: Colors.primary }}>
        <TopNavBar
          height={50}
          showNotification
          unreadMsgCount={unreadCount}
          navigation={navigation}
        />
        <BannerCarousel
          key={String(banners.version)}
          ref={carousel}
          slides={slides}
          width={BANNER_WIDTH}
          navigation={navigation}
          onSlideChosen={onSlideChosen}
        />
      </View>
      <View style={styles.sheet}>
        {sections.map((section, index) => {
          const Cards = loadComponent(section.design_type);
          const data = Object.prototype.hasOwnProperty.call(sectionData, section.key_to_fetch)
            ? sectionData[section.key_to_fetch]
            : undefined;
          return (
            <View key={String(index)}>
              {!!section.heading && (
                <CustomText preset="h5" style={styles.heading} text={section.heading} />
              )}
              {Cards && data && <Cards data={data} navigation={navigation} />}
            </View>
          );
        })}
        <CustomText {...SECTION_HEADING} preset="h5" style={styles.heading} text="Quick Access" />
        <View style={styles.grid}>
          {items.map((item, index) => (
            <MenuCard
              key={itemKey(item, index)}
              title={item.alias_name ?? item.name}
              picture={cardPicture(Images, item.image_url, item.icon)}
              pictureSize={60}
              style={[styles.card, dashboardStyles.boxShadow, { width: CARD_WIDTH }]}
              onPress={() => {
                void navigate({ navigation }, item.screen ?? '', deepCopy({ ...item }) ?? {});
              }}
            />
          ))}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexGrow: 1,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
    paddingBottom: 20,
    minHeight: 400,
  },
  heading: { marginHorizontal: 20, marginTop: 12, marginBottom: 8, color: '#28282B' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: {
    height: 120,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    margin: 5,
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
