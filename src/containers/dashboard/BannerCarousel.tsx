import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { touchTarget } from '../../components/TouchTarget/touchTarget';
import { VideoPlayer } from '../../platform/video';
import type { ScreenPropsLike } from '../../navigation/helpers';
import { useAppSelector } from '../../store/hooks';
import { dashboardStyles } from './dashboardStyles';
import { isImageSlide, isVideoSlide, linkTarget } from './dashboardLogic';
import { pushToScreenHandler } from './links';
import type { BannerSlide } from './types';

// An 8-point dot in a 16-point slot (the gap between dots is half each neighbour's) reaches 44
// points of touch upright. Sideways the end dots also take the free space outside the row, so
// they reach 44 too; a dot between two others keeps its slot, as wider would overlap them.
const DOT_SLOT = { padding: { left: 4, right: 4 } };
const DOT_TARGETS = {
  first: touchTarget({ top: 18, bottom: 18, left: 28 }, DOT_SLOT),
  middle: touchTarget({ top: 18, bottom: 18 }, DOT_SLOT),
  last: touchTarget({ top: 18, bottom: 18, right: 28 }, DOT_SLOT),
};

function dotTarget(position: number, count: number) {
  if (position === 0) return DOT_TARGETS.first;
  return position === count - 1 ? DOT_TARGETS.last : DOT_TARGETS.middle;
}

/** What the Home tab's banner timer asks of the carousel. */
export interface BannerCarouselHandle {
  currentIndex(): number;
  /** The next slide, with the scroll animation; from the last back to the first. */
  next(): void;
}

export interface BannerCarouselProps extends ScreenPropsLike {
  slides: readonly BannerSlide[];
  /** The carousel's width: the window's, read once when the app loads, up to a tablet's. */
  width: number;
  /** A slide was chosen by hand (a dot was pressed). */
  onSlideChosen?: (index: number) => void;
}

const SCROLL_DURATION = 2500;

function pictureOf(slide: BannerSlide): ImageSourcePropType | undefined {
  const { illustration } = slide;
  if (typeof illustration === 'string')
    return illustration === '' ? undefined : { uri: illustration };
  return illustration ?? undefined;
}

function Slide({
  slide,
  width,
  screenProps,
}: {
  slide: BannerSlide;
  width: number;
  screenProps: ScreenPropsLike;
}): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  const box = { width: width - 60, height: width / 2 };
  if (isVideoSlide(slide)) {
    const source = typeof slide.illustration === 'string' ? slide.illustration : '';
    return (
      <View style={[styles.box, box]}>
        <VideoPlayer source={source} resizeMode="contain" style={styles.fill} />
      </View>
    );
  }
  if (!isImageSlide(slide)) return <View style={[styles.box, box]} />;
  const colour = slide.empty_space_colour;
  const withButton = linkTarget(slide.push_to_screen, user) !== null;
  return (
    <ImageBackground
      source={pictureOf(slide)}
      resizeMode={colour ? 'center' : 'cover'}
      imageStyle={styles.picture}
      accessibilityLabel={slide.heading ?? 'Banner'}
      style={[
        styles.box,
        box,
        dashboardStyles.boxShadow,
        { backgroundColor: colour ? colour : '#ffffff' },
      ]}
    >
      <View style={styles.texts}>
        {!!slide.heading && (
          <CustomText
            numberOfLines={4}
            textFormat="capitalize"
            style={styles.heading}
            text={slide.heading}
          />
        )}
        {!!slide.subheading && (
          <CustomText
            numberOfLines={4}
            textFormat="capitalize"
            style={styles.subheading}
            text={slide.subheading}
          />
        )}
      </View>
      {withButton && (
        <CustomButton
          style={styles.button}
          textStyle={styles.buttonText}
          text={slide.button_text}
          onPress={() => {
            pushToScreenHandler(slide.push_to_screen, screenProps, user);
          }}
        />
      )}
    </ImageBackground>
  );
}

/**
 * The Home tab's banners, one window-wide page per slide. It moves only when told (the Home
 * tab's timer) or when a dot is pressed; the last slide moves on to a copy of the first, so the
 * loop never scrolls backwards. New slides come with a new key, so they start at the first.
 */
export const BannerCarousel = forwardRef<BannerCarouselHandle, BannerCarouselProps>(
  function BannerCarousel({ slides, width, navigation, onSlideChosen }, ref) {
    const [offset] = useState(() => new Animated.Value(0));
    const [index, setIndex] = useState(0);
    const indexRef = useRef(0);
    const count = slides.length;

    const moveTo = (target: number, animated: boolean) => {
      const wrapsAround = target >= count;
      indexRef.current = wrapsAround ? 0 : target;
      setIndex(indexRef.current);
      if (!animated) {
        offset.setValue(-indexRef.current * width);
        return;
      }
      Animated.timing(offset, {
        toValue: -target * width,
        duration: SCROLL_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // From the copy of the first slide back to the first itself, unseen.
        if (finished && wrapsAround) offset.setValue(0);
      });
    };

    useImperativeHandle(ref, () => ({
      currentIndex: () => indexRef.current,
      next: () => {
        if (count > 1) moveTo(indexRef.current + 1, true);
      },
    }));

    const screenProps = { navigation };
    const pages = count > 1 ? [...slides, slides[0] as BannerSlide] : slides;
    return (
      <View style={[styles.frame, { width, height: width / 2 + 24 }]}>
        <View style={[styles.viewport, { width, height: width / 2 }]}>
          <Animated.View
            style={[
              styles.strip,
              { width: width * pages.length, transform: [{ translateX: offset }] },
            ]}
          >
            {pages.map((slide, position) => (
              <View
                key={String(position)}
                style={[styles.page, { width }]}
                // The copy of the first slide is for the eye only.
                importantForAccessibility={position === count ? 'no-hide-descendants' : 'auto'}
                aria-hidden={position !== index}
              >
                <Slide slide={slide} width={width} screenProps={screenProps} />
              </View>
            ))}
          </Animated.View>
        </View>
        {count > 1 && (
          <View style={styles.dots} accessibilityRole="tablist">
            {slides.map((_, position) => {
              const target = dotTarget(position, count);
              return (
                <Pressable
                  key={String(position)}
                  accessibilityRole="tab"
                  accessibilityLabel={`Banner ${String(position + 1)} of ${String(count)}`}
                  aria-selected={position === index}
                  hitSlop={target.hitSlop}
                  onPress={() => {
                    moveTo(position, true);
                    onSlideChosen?.(position);
                  }}
                  style={target.style}
                >
                  <View style={[styles.dot, position === index && styles.dotActive]} />
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  viewport: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, overflow: 'hidden', justifyContent: 'space-between' },
  fill: { width: '100%', height: '100%' },
  picture: { opacity: 0.8, borderRadius: 10 },
  texts: { padding: 14, maxWidth: '70%' },
  heading: { color: '#28282B', fontSize: 18, fontWeight: 'bold' },
  subheading: { color: '#00285C', fontSize: 13, marginTop: 6 },
  button: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: '#F5774A',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    minHeight: 0,
  },
  buttonText: { fontSize: 14, color: '#ffffff' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 24 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotActive: { backgroundColor: '#ffffff', width: 18 },
});
