import React, { useState } from 'react';
import { View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import { navigate } from '../../navigation/helpers';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { userDashboardGroups } from './dashboardLogic';
import { dashboardStyles } from './dashboardStyles';
import { MenuCard, cardPicture } from './MenuCard';
import { TopNavBar } from './TopNavBar';
import type { DashboardGroup, DashboardScreenProps } from './types';
import { SECTION_HEADING } from '../../components/CustomText/headingLevels';

/** The default dashboard: the permitted registry screens, one section per feature. */
export function DashboardModulesContainer(props: DashboardScreenProps): React.JSX.Element {
  const { navigation } = props;
  const { Images } = useTheme();
  // Built once, from the user in the store when the dashboard is first shown.
  const user = useAppSelector((state) => state.auth.item.user);
  const [groups] = useState<DashboardGroup[]>(() => userDashboardGroups(user));

  return (
    <Screen
      preset="scroll"
      hideAppHeader
      navigation={navigation}
      route={props.route}
      bgColor="#ffffff"
    >
      <TopNavBar height={65} navigation={navigation} />
      {groups
        .filter((group) => group.sub_menu.length > 0)
        .map((group) => (
          <View key={group.title} style={dashboardStyles.takeoutSection}>
            <CustomText
              {...SECTION_HEADING}
              style={dashboardStyles.sectionTitle}
              text={group.title}
            />
            <View style={dashboardStyles.cards}>
              {group.sub_menu.map((entry, index) => (
                <MenuCard
                  key={String(index)}
                  plain
                  title={entry.data.alias_name}
                  picture={cardPicture(Images, entry.image_url, entry.dashImage)}
                  pictureSize={50}
                  style={dashboardStyles.card}
                  onPress={() => {
                    void navigate({ navigation }, entry.key ?? entry.screen ?? '', {
                      ...entry.data,
                    });
                  }}
                />
              ))}
            </View>
          </View>
        ))}
      <View style={{ height: 20 }} />
    </Screen>
  );
}
