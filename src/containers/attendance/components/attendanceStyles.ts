import { StyleSheet } from 'react-native';

/** The cards and rows the attendance lists and reports share. */
export const attendanceStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.15)',
  },
  cardBody: { paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f3f3f3',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  grow: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '600', color: '#1d1d1d' },
  detail: { fontSize: 14, color: '#555' },
  smallButton: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4 },
  smallButtonText: { fontSize: 13, color: 'white' },
  dateButton: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 8,
  },
  dateButtonText: { fontSize: 16, color: '#1d1d1d' },
  listEnd: { height: 24 },
});
