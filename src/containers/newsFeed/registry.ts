import { lazy } from 'react';
import type { ScreenRegistry } from '../../navigation/types';

// Not merged into the app's registry in this build: no route, no card, every test fails.
export const newsFeedScreenRegistry: ScreenRegistry = {
  news_feed: {
    name: 'News Feed',
    screen: 'NewsFeedMainContainer',
    component: lazy(() => import('./NewsFeedMainContainer')),
    action_code: 'staff_app_sa_news_feed_view',
    codenames: [],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module: 'News Feed',
    type: 'view',
    roles: null,
    icon: 'timetable_icon',
  },
};
