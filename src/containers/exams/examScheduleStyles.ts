import { StyleSheet } from 'react-native';

/** Styles the schedule screen shares with its edit sheet and the class marks summary. */
export const examScheduleStyles = StyleSheet.create({
  sheetbutton: { width: 100 },
  sheetMarksContainer: { height: 50 },
  sheetMarksInputContainer: {
    position: 'absolute',
    right: 0,
    borderWidth: 1,
    borderColor: '#888',
    width: 100,
    height: 40,
    borderRadius: 3,
  },
  itemname: { fontWeight: '600', color: 'black', fontSize: 16 },
  date: { fontWeight: '600', color: 'black' },
});
