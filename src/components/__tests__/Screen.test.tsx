/*
 * Checks the frame around a screen: which presets scroll, what replaces the content, and how the
 * header gets its title and slots. Each test renders through draw, which puts a fixed text inside
 * Screen, and then looks for that text, the scroll area or the header. A test that draws more than
 * once unmounts the earlier tree first, so that only one is mounted at a time.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithStore } from '../../testing/renderWithStore';
import { CustomSkeleton } from '../Skeleton';
import { Screen, isNonScrolling, type ScreenProps } from '../Screen';

/**
 * The test's props are spread last and so win over those supplied by renderWithStore. The params
 * become route params, which is where the title tests put their name.
 */
function draw(props: Partial<ScreenProps>, params: Record<string, unknown> = {}) {
  return renderWithStore(
    (screenProps) => (
      <Screen {...screenProps} {...props}>
        <Text>the content</Text>
      </Screen>
    ),
    { route: { name: 'LeaveList', params } },
  );
}

/**
 * A function and not a constant, so each use looks at the tree as it is now. It gives null in the
 * fixed frame instead of throwing.
 */
const scrollArea = () => screen.queryByTestId('screen-scroll-area');

describe('Screen presets', () => {
  // Only the exact value 'scroll' scrolls. Empty, undefined and unrecognised presets such as
  // 'list' fall to the fixed frame.
  test.each([
    ['scroll', true],
    ['fixed', false],
    ['', false],
    [undefined, false],
    ['list', false],
  ])('preset %j gives the scrolling frame: %s', (preset, scrolls) => {
    const onRefresh = jest.fn();
    draw({ preset, onRefresh });
    expect(isNonScrolling(preset)).toBe(!scrolls);
    expect(screen.getByText('the content')).toBeTruthy();
    if (!scrolls) {
      // The fixed frame has no pull-to-refresh, even when onRefresh is given.
      expect(scrollArea()).toBeNull();
      return;
    }
    // The refresh control is read from the scroll area's prop and its onRefresh called directly,
    // with no gesture simulated. As draw passes no refreshing here, false is the default being
    // checked.
    const refresh = scrollArea()?.props.refreshControl as
      React.ReactElement<{ onRefresh: () => void; refreshing: boolean }> | undefined;
    expect(refresh?.props.refreshing).toBe(false);
    refresh?.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('the scrolling frame has pull-to-refresh only with onRefresh, and shows refreshing', () => {
    draw({ preset: 'scroll' });
    expect(scrollArea()?.props.refreshControl).toBeUndefined();
    screen.unmount();
    draw({ preset: 'scroll', onRefresh: jest.fn(), refreshing: true });
    const refresh = scrollArea()?.props.refreshControl as React.ReactElement<{
      refreshing: boolean;
    }>;
    expect(refresh.props.refreshing).toBe(true);
  });

  test('the header component scrolls with the content in the scrolling frame only', () => {
    draw({ preset: 'scroll', headerComponent: <Text>filters</Text> });
    expect(screen.getByTestId('screen-scroll-area')).toContainElement(screen.getByText('filters'));
    // The header bar lies outside the scroll area, so it stays in place while the header component
    // moves with the content.
    expect(screen.getByTestId('screen-scroll-area')).not.toContainElement(
      screen.getByRole('header'),
    );
    screen.unmount();
    draw({ preset: 'fixed', headerComponent: <Text>filters</Text> });
    expect(screen.getByText('filters')).toBeTruthy();
    expect(scrollArea()).toBeNull();
  });
});

describe('what the frame shows', () => {
  test.each(['fixed', 'scroll'])(
    '%s: a loader wins over a status, a status with text wins over the content',
    (preset) => {
      // Loader and status are both given, so what appears shows their order: four skeleton bars
      // for noOfItems 4, and neither the error text nor the content.
      draw({
        preset,
        loader: <CustomSkeleton skeletonType="list" noOfItems={4} />,
        screenStatusData: { preset: 'error', text: 'Server error' },
      });
      expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(4);
      expect(screen.queryByText('Server error')).toBeNull();
      expect(screen.queryByText('the content')).toBeNull();
      screen.unmount();

      draw({ preset, screenStatusData: { preset: 'error', text: 'Server error' } });
      expect(screen.getByText('Server error')).toBeTruthy();
      expect(screen.getByLabelText('Error')).toBeTruthy();
      expect(screen.queryByText('the content')).toBeNull();
      screen.unmount();

      // The record screens use for "no status": empty text, empty icon.
      draw({ preset, screenStatusData: { text: '', icon: {}, preset: 'nodata' } });
      // The text decides whether a status counts. A preset of 'nodata' with empty text neither
      // hides the content nor draws its icon.
      expect(screen.getByText('the content')).toBeTruthy();
      expect(screen.queryByLabelText('No data')).toBeNull();
    },
  );

  test('the title is routeCustomName, else the route name parameter, else empty', () => {
    draw({}, { name: 'Leave List' });
    expect(screen.getByRole('header')).toHaveTextContent('Leave List');
    screen.unmount();
    draw({ routeCustomName: 'Apply Leave' }, { name: 'Leave List' });
    expect(screen.getByRole('header')).toHaveTextContent('Apply Leave');
    screen.unmount();
    // The title comes from the parameter called name, not from the route's own name, which draw
    // sets to 'LeaveList'. With neither source set, the header is still there and is expected to
    // be empty.
    draw({}, {});
    expect(screen.getByRole('header')).toHaveTextContent('');
  });

  test('hideAppHeader leaves out the header bar', () => {
    draw({ hideAppHeader: true }, { name: 'Leave List' });
    expect(screen.queryByRole('header')).toBeNull();
    // The Back button goes with the bar, so a screen that hides it has to offer its own way back.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('the content')).toBeTruthy();
  });

  test('the header slots can be replaced by the screen', () => {
    draw({
      leftComponent: <Text>left</Text>,
      centerComponent: <Text>middle</Text>,
      rightComponent: <Text>right</Text>,
      showNotificationIcon: true,
    });
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByText('middle')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // rightComponent takes the whole slot: showNotificationIcon is true here, yet the bell button
    // does not appear. In the same way leftComponent displaces Back.
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });
});
