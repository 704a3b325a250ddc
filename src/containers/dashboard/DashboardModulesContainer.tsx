import React, { memo, startTransition, useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import { navigate } from '../../navigation/helpers';
import { useAppSelector } from '../../store/hooks';
import type { ImagesSet } from '../../theme/Images';
import { useTheme } from '../../theme/useTheme';
import { sectionsOnFirstScreen, userDashboardGroups } from './dashboardLogic';
import { dashboardStyles } from './dashboardStyles';
import { MenuCard, cardPicture } from './MenuCard';
import { TopNavBar } from './TopNavBar';
import type { DashboardGroup, DashboardScreenProps } from './types';
import { SECTION_HEADING } from '../../components/CustomText/headingLevels';

interface SectionProps {
  group: DashboardGroup;
  navigation: DashboardScreenProps['navigation'];
  images: ImagesSet;
}

/** One feature's section: its title and its cards. Drawn once; the later sections leave it be. */
const DashboardSection = memo(function DashboardSection({
  group,
  navigation,
  images,
}: SectionProps): React.JSX.Element {
  return (
    <View style={dashboardStyles.takeoutSection}>
      <CustomText {...SECTION_HEADING} style={dashboardStyles.sectionTitle} text={group.title} />
      <View style={dashboardStyles.cards}>
        {group.sub_menu.map((entry, index) => (
          <MenuCard
            key={String(index)}
            plain
            title={entry.data.alias_name}
            picture={cardPicture(images, entry.image_url, entry.dashImage)}
            pictureSize={50}
            style={dashboardStyles.card}
            onPress={() => {
              void navigate({ navigation }, entry.key ?? entry.screen ?? '', { ...entry.data });
            }}
          />
        ))}
      </View>
    </View>
  );
});

/** The default dashboard: the permitted registry screens, one section per feature. */
export function DashboardModulesContainer(props: DashboardScreenProps): React.JSX.Element {
  const { navigation } = props;
  const { Images } = useTheme();
  const { width, height } = useWindowDimensions();
  // Built once, from the user in the store when the dashboard is first shown.
  const user = useAppSelector((state) => state.auth.item.user);
  const [sections] = useState<DashboardGroup[]>(() =>
    userDashboardGroups(user).filter((group) => group.sub_menu.length > 0),
  );
  // The first drawing holds the sections the first screen may show; those below it follow as a
  // transition started on the next frame, so the first cards are painted before the rest is
  // drawn, and the sign-in reaches them sooner and ends the same.
  const [firstScreen] = useState(() => sectionsOnFirstScreen(sections, width, height));
  const [allDrawn, setAllDrawn] = useState(firstScreen >= sections.length);
  useEffect(() => {
    if (allDrawn) return undefined;
    const frame = requestAnimationFrame(() => {
      startTransition(() => {
        setAllDrawn(true);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [allDrawn]);
  const drawn = allDrawn ? sections : sections.slice(0, firstScreen);

  return (
    <Screen
      preset="scroll"
      hideAppHeader
      navigation={navigation}
      route={props.route}
      bgColor="#ffffff"
    >
      <TopNavBar height={65} navigation={navigation} />
      {drawn.map((group) => (
        <DashboardSection key={group.title} group={group} navigation={navigation} images={Images} />
      ))}
      <View style={{ height: 20 }} />
    </Screen>
  );
}
