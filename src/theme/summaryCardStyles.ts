/*
 * Registers a few summary card styles at load from literal values alone; no theme variable is
 * read, so switching theme leaves them as they are.
 */
import { StyleSheet } from 'react-native';

/** Fee, attendance and wallet summary cards; fixed. */
export const summaryCardStyles = StyleSheet.create({
  accordianHeadHeight: { height: 40 },
  rowbetweenVCenter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 5,
    paddingBottom: 5,
  },
  summaryTitle: { color: '#ff7931' },
  paymentTypeCard: { backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: '#bbb' },
});

export default summaryCardStyles;
