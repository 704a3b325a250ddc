/*
 * Supplies the layout styles that do not depend on the theme. The window size and the status-bar
 * height are read from module values rather than from the argument, so each call gives equal
 * styles, whatever variables are passed. An override of `statusBarHeight` in a theme therefore
 * leaves the margin of `centerAlignedColumn` as it is. Registration is left to `lazyStyleSheet`,
 * entry by entry on first reading.
 */
import { Dimensions } from 'react-native';
import { lazyStyleSheet } from './lazyStyleSheet';
import { statusBarHeight } from './variables';

// Taken once, when the app starts.
const window = Dimensions.get('window');

/** Flex layout, sizes, positions and transforms; takes nothing from the theme. */
export default function Layout(_variables?: unknown) {
  // `justifyContent` works along the flex direction and `alignItems` across it. As a result both
  // `rowHCenter` and `colHCenter` centre their children from top to bottom, and both `rowVCenter`
  // and `colVCenter` from left to right. Percentage sizes are measured against the parent, whereas
  // `absoluteFullWidth` and `absoluteFullHeight` are fixed numbers that do not follow a later
  // rotation or resize. In a style array the later entry wins for a property both set.
  return lazyStyleSheet({
    column: { flexDirection: 'column' },
    textCenter: { textAlign: 'center' },
    columnReverse: { flexDirection: 'column-reverse' },
    colCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    colVCenter: { flexDirection: 'column', alignItems: 'center' },
    colHCenter: { flexDirection: 'column', justifyContent: 'center' },
    row: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },
    rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    rowVCenter: { flexDirection: 'row', justifyContent: 'center' },
    rowHCenter: { flexDirection: 'row', alignItems: 'center' },
    rowVFlexStart: { flexDirection: 'row', justifyContent: 'flex-start' },
    rowVFlexEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
    center: { alignItems: 'center', justifyContent: 'center' },
    rowJustifyBetween: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    alignItemsCenter: { alignItems: 'center' },
    alignItemsStart: { alignItems: 'flex-start' },
    alignItemsEnd: { alignItems: 'flex-end' },
    alignItemsStretch: { alignItems: 'stretch' },
    height: { height: 40 },
    justifyContentStart: { justifyContent: 'flex-start' },
    justifyContentEnd: { justifyContent: 'flex-end' },
    justifyContentCenter: { justifyContent: 'center' },
    justifyContentAround: { justifyContent: 'space-around' },
    justifyContentBetween: { justifyContent: 'space-between' },
    scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
    scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
    selfStretch: { alignSelf: 'stretch' },
    wrap: { flexWrap: 'wrap' },
    fill: { flex: 1 },
    fullSize: { width: '100%', height: '100%' },
    fullWidth: { width: '100%' },
    absoluteFullWidth: { width: window.width },
    absoluteFullHeight: { height: window.height },
    nintyPercWidth: { width: '90%' },
    halfWidth: { width: '50%' },
    Width75Perc: { width: '75%' },
    fortyeightPercWidth: { width: '48%' },
    fullHeight: { height: '100%' },
    mirror: { transform: [{ scaleX: -1 }] },
    rotate90: { transform: [{ rotate: '90deg' }] },
    rotate90Inverse: { transform: [{ rotate: '-90deg' }] },
    // The outer box of most screens.
    centerAlignedColumn: {
      flex: 1,
      flexDirection: 'column',
      alignItems: 'center',
      marginTop: statusBarHeight,
    },
    // Named for an older size; 70 is what the screens are laid out for.
    height200: { height: 70 },
    postionBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    postionVSMBottom: { position: 'absolute', left: 0, right: 0, bottom: 6 },
    postionSMBottom: { position: 'absolute', left: 0, right: 0, bottom: 10 },
    container: { flex: 1, justifyContent: 'center', backgroundColor: '#fafafa' },
    positionAbsolute: { position: 'absolute' },
  });
}

/**
 * Follows the entries above, so removing one turns its remaining typed uses into compile errors.
 */
export type LayoutSet = ReturnType<typeof Layout>;
