/*
 * Covers what the user sees while waiting: skeleton bars, the loading picture, the overlay spinner
 * and the list footer. The skeleton cases count and measure bars by their test id, and a table of
 * strings checks the test that keeps a shadow entry from being used as a colour. The overlay is
 * driven by a small owner component, since its visibility belongs to the caller.
 */
import React, { useState } from 'react';
import { Dimensions, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { CustomButton } from '../CustomButton';
import { renderFooter } from '../ListFooter/renderFooter';
import { Loader, OverlayLoader } from '../Loader';
import { CustomSkeleton } from '../Skeleton';
import { isColorText } from '../Skeleton/Shimmer';

/**
 * The queryAll form gives an empty list where getAll would throw, so the cases that expect no bars
 * can use it too.
 */
const bars = () => screen.queryAllByTestId('skeleton-bar');

describe('CustomSkeleton', () => {
  test('a list of six draws six bars of the list shape, each 10 below the one before', () => {
    renderWithTheme(<CustomSkeleton skeletonType="list" noOfItems={6} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(bars()).toHaveLength(6);
    for (const bar of bars()) {
      // The width leaves room for the margin of 10 on both sides: a window of 750 gives bars of
      // 730.
      expect(bar).toHaveStyle({
        height: 120,
        width: Dimensions.get('window').width - 20,
        marginHorizontal: 10,
        borderRadius: 10,
        marginTop: 10,
      });
    }
  });

  test('given sizes replace the table; zero and absent sizes keep it; one bar by default', () => {
    // Height 60 replaces the table's 120, but width 0 counts as not given and keeps the window
    // width less 20.
    renderWithTheme(<CustomSkeleton skeletonType="list" height={60} width={0} borderRadius={4} />);
    expect(bars()).toHaveLength(1);
    expect(bars()[0]).toHaveStyle({
      height: 60,
      width: Dimensions.get('window').width - 20,
      borderRadius: 4,
      marginHorizontal: 10,
    });
  });

  // An unknown type still shows the labelled placeholder, and noOfItems has no effect on it.
  test.each([['grid'], [undefined]])('type %s draws the placeholder with no bars', (type) => {
    renderWithTheme(<CustomSkeleton skeletonType={type} noOfItems={3} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(bars()).toHaveLength(0);
  });

  test('the theme shadow entry is no colour, so the shimmer keeps its own base colour', () => {
    renderWithTheme(<CustomSkeleton skeletonType="list" />);
    expect(bars()[0]).toHaveStyle({ backgroundColor: '#E1E9EE' });
  });

  // The long row is a shadow list that contains rgba colours, so finding a colour somewhere in the
  // text is not enough to pass; the text as a whole must be one.
  test.each([
    ['#fff', true],
    ['#4B7FF7', true],
    ['rgba(0,0,0,0.2)', true],
    ['orange', true],
    ['0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14)', false],
    ['', false],
    [undefined, false],
  ])('isColorText(%j) is %s', (value, expected) => {
    expect(isColorText(value)).toBe(expected);
  });
});

describe('Loader', () => {
  test('draws the loading picture, contained unless told otherwise', () => {
    renderWithTheme(<Loader />);
    expect(screen.getByLabelText('Loading').props.resizeMode).toBe('contain');
    // Without this the second render would leave two elements labelled Loading, and getByLabelText
    // throws on more than one match.
    screen.unmount();
    renderWithTheme(<Loader mode="cover" />);
    expect(screen.getByLabelText('Loading').props.resizeMode).toBe('cover');
  });
});

/**
 * Owns the loading flag as a real caller would. The backdrop callback is passed on without
 * touching the flag, so a tap can hide the overlay only if the overlay did so by itself.
 */
function Saving({ onBackdropPress }: { onBackdropPress: () => void }): React.JSX.Element {
  const [loading, setLoading] = useState(false);
  return (
    <>
      <CustomButton
        text={loading ? 'Stop' : 'Save'}
        onPress={() => {
          setLoading((value) => !value);
        }}
      />
      <Text>{loading ? 'saving' : 'idle'}</Text>
      <OverlayLoader loading={loading} loaderText="Saving" onBackdropPress={onBackdropPress} />
    </>
  );
}

describe('OverlayLoader', () => {
  test('shows while loading; a backdrop tap reports but does not hide; the owner hides it', () => {
    const onBackdropPress = jest.fn();
    renderWithTheme(<Saving onBackdropPress={onBackdropPress} />);
    expect(screen.queryByLabelText('Saving')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByLabelText('Saving')).toHaveProp('color', '#4B7FF7');
    expect(screen.getByText('Saving')).toBeTruthy();

    fireEvent.press(screen.getByTestId('overlay-loader-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The tap was reported, yet the spinner stays, because the flag of the owner is still true.
    expect(screen.getByLabelText('Saving')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    expect(screen.queryByLabelText('Saving')).toBeNull();
  });

  test('takes a colour and size from the caller; without text the spinner alone is shown', () => {
    renderWithTheme(<OverlayLoader loading color="white" size="large" />);
    const spinner = screen.getByLabelText('Loading');
    expect(spinner).toHaveProp('color', 'white');
    expect(spinner).toHaveProp('size', 'large');
    // The pattern matches text of at least one character, so no caption of any kind may be drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('renderFooter', () => {
  // The argument says that the end is reached, so the spinner is its opposite: false spins, true
  // does not.
  test.each<[string, boolean, boolean]>([
    ['a later page to come', false, true],
    ['the last page in', true, false],
  ])('%s: spinner %p', (_, end, spins) => {
    // The fragment gives render an element even when the footer function returns nothing to draw.
    renderWithTheme(<>{renderFooter(end)}</>);
    expect(screen.queryByLabelText('Loading more') !== null).toBe(spins);
  });
});
