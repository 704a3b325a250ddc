/*
 * Checks the viewer for pictures and videos, first its size arithmetic alone and then the mounted
 * modal. The modal is opened through its ref with a record whose content type and src decide what
 * is drawn. Picture sizes come from an in-memory table that is emptied before each case, so an
 * address that was not set there cannot be measured. Several cases open the same viewer twice,
 * because it keeps its last record and size between openings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import {
  MediaShowModal,
  fitPicture,
  videoHeight,
  type MediaShowModalHandle,
} from '../MediaShowModal';
import { pictureSizes } from '../../platform/imageSize/memory';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { tapBackdrop } from '../../testing/backdrop';

beforeEach(() => {
  pictureSizes.reset();
});

describe('fitting', () => {
  // A height of 830 leaves 800 for the picture. 1000 by 500 is scaled by 400/1000 to 400 by 200;
  // 500 by 2000 would be 1600 high at full width, so it is scaled by 800/2000 to 200 by 800.
  test.each([
    [
      { width: 1000, height: 500 },
      { width: 400, height: 200 },
    ],
    [
      { width: 500, height: 2000 },
      { width: 200, height: 800 },
    ],
    // The window's own ratio (400 by 800 available): fitted to the width.
    [
      { width: 100, height: 200 },
      { width: 400, height: 800 },
    ],
  ])('in a window of 400 by 830, %p fits as %p', (picture, fitted) => {
    expect(fitPicture({ width: 400, height: 830 }, picture)).toEqual(fitted);
  });

  // The step lies just above 700: a window of exactly 700 still gets 650, and from 701 on the
  // height stays at 700.
  test.each([
    [700, 650],
    [701, 700],
    [900, 700],
  ])('a video in a window %i high is %i high', (windowHeight, height) => {
    expect(videoHeight(windowHeight)).toBe(height);
  });
});

/**
 * Opening through the ref changes state outside a React event, so act is needed to have the result
 * rendered before the next query.
 */
function open(ref: React.RefObject<MediaShowModalHandle | null>, record?: Record<string, unknown>) {
  act(() => {
    ref.current?.openFilter(record);
  });
}

describe('MediaShowModal', () => {
  test('a picture opens fitted to the window once its size is known, and closes by its icon', async () => {
    const ref = createRef<MediaShowModalHandle>();
    pictureSizes.set('https://x.in/board.jpg', 1500, 750);
    renderWithTheme(<MediaShowModal ref={ref} />);
    open(ref, { src: 'https://x.in/board.jpg', content_type: 'image/jpeg', name: 'board' });
    // The Jest window is 750 by 1334: 1500 by 750 fits to the width.
    await waitFor(() => {
      // Scaled by 750/1500, the height of 750 becomes 375. The wait is needed because the size
      // arrives after the opening.
      expect(screen.getByLabelText('Picture')).toHaveStyle({ width: 750, height: 375 });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Picture')).toBeNull();
    // Opened again without a record it shows the same picture.
    open(ref);
    expect(screen.getByLabelText('Picture')).toHaveStyle({ width: 750, height: 375 });
  });

  test('a picture that cannot be measured keeps the size of the one before', async () => {
    const ref = createRef<MediaShowModalHandle>();
    pictureSizes.set('https://x.in/a.jpg', 750, 750);
    renderWithTheme(<MediaShowModal ref={ref} />);
    open(ref, { src: 'https://x.in/a.jpg', content_type: 'image/png' });
    await waitFor(() => {
      expect(screen.getByLabelText('Picture')).toHaveStyle({ width: 750, height: 750 });
    });
    open(ref, { src: 'https://x.in/unknown.jpg', content_type: 'image/png' });
    // Nothing visible is expected to change, so there is nothing to wait for; one turn of the
    // promise queue gives the failed measurement time to settle.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByLabelText('Picture')).toHaveStyle({ width: 750, height: 750 });
    // The source is already the new picture while the size is still the old one, so the picture
    // may be drawn in the wrong proportions.
    expect(screen.getByLabelText('Picture').props.source).toEqual({
      uri: 'https://x.in/unknown.jpg',
    });
  });

  test('the first picture of a viewer that cannot be measured is drawn 0 by 0', async () => {
    const ref = createRef<MediaShowModalHandle>();
    renderWithTheme(<MediaShowModal ref={ref} />);
    open(ref, { src: 'https://x.in/lost.jpg', content_type: 'image/jpeg' });
    await act(async () => {
      await Promise.resolve();
    });
    // With no earlier picture there is no size to keep, so the element exists but takes no room.
    expect(screen.getByLabelText('Picture')).toHaveStyle({ width: 0, height: 0 });
  });

  test('a video plays in the player without a close icon; the backdrop hides it', () => {
    const ref = createRef<MediaShowModalHandle>();
    renderWithTheme(<MediaShowModal ref={ref} />);
    open(ref, { src: 'https://x.in/day.mp4', content_type: 'video/mp4' });
    // The window is 1334 high, well above 700, so the video gets the upper height of 700.
    expect(screen.getByLabelText('Video https://x.in/day.mp4')).toHaveStyle({
      width: 750,
      height: 700,
      borderRadius: 10,
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    tapBackdrop('overlay');
    expect(screen.queryByLabelText('Video https://x.in/day.mp4')).toBeNull();
  });

  // None of these is an error: the overlay opens all the same and simply has nothing in it. A
  // picture needs both a picture content type and a src.
  test.each([
    ['a PDF with a src', { src: 'https://x.in/a.pdf', content_type: 'application/pdf' }],
    ['a picture without src', { content_type: 'image/jpeg' }],
    ['no record on a fresh viewer', undefined],
  ])('%s opens an empty black overlay', (_case, record) => {
    const ref = createRef<MediaShowModalHandle>();
    renderWithTheme(<MediaShowModal ref={ref} />);
    open(ref, record);
    expect(screen.getByLabelText('Picture viewer')).toBeTruthy();
    expect(screen.queryByLabelText('Picture')).toBeNull();
    expect(screen.queryByLabelText(/^Video/)).toBeNull();
  });

  test('the record given is copied, not kept', () => {
    const ref = createRef<MediaShowModalHandle>();
    const record = { src: 'https://x.in/day.mp4', content_type: 'video/mp4' };
    renderWithTheme(<MediaShowModal ref={ref} />);
    open(ref, record);
    // Changing the caller's object after the opening must not reach the viewer. Reopening without
    // a record shows what it kept, which is still the first address.
    record.src = 'https://x.in/other.mp4';
    tapBackdrop('overlay');
    open(ref);
    expect(screen.getByLabelText('Video https://x.in/day.mp4')).toBeTruthy();
  });
});
