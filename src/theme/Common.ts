/*
 * Turns a theme's colours into one set of shared styles for cards, buttons, inputs and tiles.
 * `Common` takes only `Colors`, works out the card shadow once, mixes it into three card styles
 * and hands the whole set to `lazyStyleSheet`. Some styles take their colours from the theme while
 * others use fixed ones, so a theme change reaches only part of the set. `CommonSet` is derived
 * from the result and follows it.
 */
import type { ViewStyle } from 'react-native';
import { lazyStyleSheet } from './lazyStyleSheet';
import type { ThemeVariables } from './variables';

/**
 * The one shadow of the three card styles. `shadowColor` of the variables is a list of three
 * shadows, which no toolkit accepts as a colour, so it is drawn as a box shadow; the offset,
 * opacity and radius stay for the platforms that draw `shadow*` styles themselves.
 */
function cardShadow(Colors: ThemeVariables['Colors']): ViewStyle {
  // `elevation` is left out on purpose of use: `dashboardCard` and `elevatedCard` add their own
  // value of 5, while `shadowCard` has none, which is all that separates it from `elevatedCard`.
  return {
    boxShadow: Colors.shadowColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
  };
}

/** Cards, buttons, inputs and tiles, built from the theme's colours. */
export default function Common({ Colors }: Pick<ThemeVariables, 'Colors'>) {
  // Spreading copies these four keys into each card, but the `boxShadow` value itself is shared by
  // the three, so it must not be changed in place. A key added to the shadow would override the
  // same key written before the spread, such as `backgroundColor`, and lose to one written after
  // it, such as `elevation`.
  const shadow = cardShadow(Colors);
  // Styles with literal colours, such as `tile` with its white background or `textInput` with its
  // '#999' border, look the same under every theme; only values read from `Colors` follow it.
  // `borderLessTile` sets its own shadow opacity and radius instead of spreading the card shadow,
  // so an edit to `cardShadow` does not reach it. Where `padding` stands beside `paddingBottom`,
  // the specific side wins: `tile` has 10 on three sides and 20 below. The absolutely positioned
  // styles leave the layout flow and are placed against their parent; `submitButton` sets both
  // left and right to 0, so it spans the parent's width.
  return lazyStyleSheet({
    button: { backgroundColor: Colors.primary },
    backgroundPrimary: { backgroundColor: Colors.background },
    backgroundReset: { backgroundColor: Colors.transparent },
    dashboardCard: {
      backgroundColor: Colors.cardBackground,
      ...shadow,
      elevation: 5,
      alignItems: 'center',
    },
    elevatedCard: { backgroundColor: Colors.cardBackground, ...shadow, elevation: 5 },
    shadowCard: { backgroundColor: Colors.cardBackground, ...shadow },
    modalView: {
      marginLeft: 20,
      marginRight: 20,
      borderRadius: 20,
      padding: 25,
      alignItems: 'center',
    },
    ceteredView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    okBottomRightButton: { position: 'absolute', right: 0, bottom: 0 },
    borderHorizontalDown: { borderBottomWidth: 1, borderLeftWidth: 1, borderRightWidth: 1 },
    borderRightWidth: { borderRightWidth: 1 },
    textColor: { color: Colors.text },
    backgroundImage: { flex: 1, resizeMode: 'cover', justifyContent: 'center' },
    submitButton: { position: 'absolute', left: 0, right: 0, bottom: 10 },
    filterLayout: {
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 2,
      paddingBottom: 2,
      marginRight: 1,
      marginLeft: 10,
      borderWidth: 1,
      borderColor: 'black',
      borderRadius: 20,
    },
    textInput: {
      borderWidth: 1,
      borderColor: '#999',
      backgroundColor: Colors.inputBackground,
      color: Colors.text,
      minHeight: 50,
      textAlign: 'center',
      marginTop: 10,
      marginBottom: 10,
      width: '90%',
    },
    fillCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    flex: { flex: 1 },
    buttonStyle: {
      justifyContent: 'center',
      marginTop: 15,
      padding: 10,
      backgroundColor: '#8ad24e',
    },
    borderBottomWidth: { borderBottomWidth: 1, borderBottomColor: 'black' },
    floatRight: { position: 'absolute', right: 0 },
    inputButton: {
      color: '#888',
      backgroundColor: 'white',
      borderWidth: 1,
      borderColor: '#888',
    },
    deleteButton: { backgroundColor: 'red' },
    addButton: { backgroundColor: '#2196F3' },
    zerobBrderRadus: { borderRadius: 0 },
    bottomAddButton: { position: 'absolute', right: 10, bottom: 10 },
    errorText: { color: 'red' },
    successText: { color: 'green' },
    ruoundBorderedInput: {
      width: '95%',
      textAlign: 'center',
      borderWidth: 1,
      borderColor: 'gray',
      borderRadius: 10,
      paddingRight: 10,
      marginLeft: 7,
      fontSize: 18,
      backgroundColor: 'white',
    },
    hidOnOverflow: { overflow: 'hidden' },
    scrollOnOverflow: { overflow: 'scroll' },
    visibleOnOverflow: { overflow: 'visible' },
    whiteBG: { backgroundColor: Colors.white },
    tile: {
      marginLeft: 7,
      marginRight: 7,
      backgroundColor: 'white',
      padding: 10,
      paddingBottom: 20,
      borderRadius: 5,
      elevation: 2,
      borderLeftWidth: 2,
      borderLeftColor: '#779af2',
    },
    borderLessTile: {
      margin: 10,
      padding: 10,
      paddingBottom: 20,
      borderRadius: 10,
      backgroundColor: Colors.cardBackground,
      shadowOpacity: 0.9,
      shadowRadius: 2,
      elevation: 5,
    },
    cardButton: {
      marginTop: 10,
      marginLeft: 10,
      marginRight: 10,
      elevation: 2,
      backgroundColor: Colors.white,
      borderRadius: 10,
    },
    cardHeading: {
      padding: 10,
      borderBottomWidth: 1,
      borderBottomColor: '#c7c3c3',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    cardBody: {
      padding: 10,
      backgroundColor: '#f9f9f9',
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
    },
  });
}

/**
 * Taken from the function's return type, so adding, renaming or removing a style above changes
 * this type with no second list to keep in step.
 */
export type CommonSet = ReturnType<typeof Common>;
