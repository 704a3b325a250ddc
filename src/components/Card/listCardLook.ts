import { StyleSheet } from 'react-native';

/**
 * The look the card lists of students and of reports share: the list filling the screen, the
 * status box, the white card with its heading and body lines, and the choice bar above the list
 * (a period, a standard) that opens its picker.
 */
export const listCardLook = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  statusBox: { flexGrow: 1, justifyContent: 'center' },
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
  heading: { flexDirection: 'row', alignItems: 'center' },
  bodyLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  body: { fontSize: 13, color: '#444' },
  choiceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  choiceText: { marginLeft: 8, fontSize: 15 },
});
