import { StyleSheet } from 'react-native';
import { listCardLook } from '../../../components/Card/listCardLook';

/** The look the student, enquiry and application lists share. */
export const listStyles = StyleSheet.create({
  fill: listCardLook.fill,
  statusBox: listCardLook.statusBox,
  count: { textAlign: 'center', color: 'grey', fontSize: 14, marginVertical: 6 },
  footer: { height: 250, alignItems: 'center', paddingTop: 16 },
  empty: listCardLook.empty,
  card: listCardLook.card,
  // The button lays its children out in a row: the card's lines go in one block.
  pressableCard: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' },
  heading: listCardLook.heading,
  headingText: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12, color: '#666' },
  bodyLine: listCardLook.bodyLine,
  body: listCardLook.body,
  dot: { width: 10, height: 10, borderRadius: 5 },
  standardButton: listCardLook.choiceBar,
  standardText: listCardLook.choiceText,
});
