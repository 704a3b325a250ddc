/**
 * Developers' page of the study material viewers, the quiz and the news feed
 * (`/?kit=studymaterial`), which no route of the app leads to. The library browser is in the
 * stack too, for the viewer's add button.
 */
import React, { Suspense } from 'react';
import { ActivityIndicator } from 'react-native';
import { newsFeedScreenRegistry } from '../../containers/newsFeed/registry';
import { TestContainer } from '../../containers/tutorial/TestContainer';
import { TutorialUploadContainer } from '../../containers/tutorial/TutorialUploadContainer';
import { ViewTutorialsContainer } from '../../containers/tutorial/ViewTutorialsContainer';
import { ViewTutorialsContainerV2 } from '../../containers/tutorial/ViewTutorialsContainerV2';
import type { RootScreenProps, ScreenComponent } from '../../navigation/types';
import { DevStack, type DevEntry } from './DevStack';

const ENTRIES: readonly DevEntry[] = [
  { route: 'view_tutorials', title: 'Tutorials' },
  { route: 'view_tutorials_v2', title: 'View Tutorials' },
  { route: 'test', title: 'Quiz' },
  { route: 'news_feed', title: 'News Feed' },
];

const Feed = newsFeedScreenRegistry.news_feed?.component;

function NewsFeed(props: RootScreenProps): React.JSX.Element | null {
  if (!Feed) return null;
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <Feed {...props} />
    </Suspense>
  );
}

const SCREENS: Readonly<Record<string, ScreenComponent>> = {
  view_tutorials: ViewTutorialsContainer,
  view_tutorials_v2: ViewTutorialsContainerV2,
  test: TestContainer,
  news_feed: NewsFeed,
  upload_tutorial: TutorialUploadContainer,
};

export default function StudyMaterialScreens(): React.JSX.Element {
  return <DevStack title="Study Material" entries={ENTRIES} screens={SCREENS} />;
}
