import { StyleSheet } from 'react-native';

/** The look the student, enquiry and application lists share. */
export const listStyles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  statusBox: { flexGrow: 1, justifyContent: 'center' },
  count: { textAlign: 'center', color: 'grey', fontSize: 14, marginVertical: 6 },
  footer: { height: 250, alignItems: 'center', paddingTop: 16 },
  empty: { textAlign: 'center', color: 'grey', marginTop: 24 },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  // The button lays its children out in a row: the card's lines go in one block.
  pressableCard: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12, color: '#666' },
  bodyLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  body: { fontSize: 13, color: '#444' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  standardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  standardText: { marginLeft: 8, fontSize: 15 },
});
