import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Colors } from '../../theme/variables';

// Taken once, when the app loads, like the card widths.
const window = Dimensions.get('window');

/** The card styles the dashboards, the Home tab, its sections and the Profile tab share. */
export const dashboardStyles = StyleSheet.create({
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: 5,
  },
  card: {
    width: 100,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  cardImage: { width: 50, height: 50 },
  cardContent: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  cardTitle: {
    textAlign: 'center',
    // Android's medium face; browsers know no such family and would fall back to a serif one.
    ...Platform.select({
      web: { fontFamily: 'sans-serif', fontWeight: '500' as const },
      default: { fontFamily: 'sans-serif-medium' },
    }),
    fontSize: 13,
    color: '#333333',
  },
  takeoutSection: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 12,
    paddingVertical: 10,
    elevation: 5,
    boxShadow: Colors.shadowColor,
  },
  sectionTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#28282B',
    marginHorizontal: 12,
    paddingBottom: 6,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  boxShadow: { elevation: 5, boxShadow: Colors.shadowColor },
  profileElevationCard: {
    width: window.width - 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 15,
    marginTop: -70,
    elevation: 5,
    boxShadow: Colors.shadowColor,
  },
});

export default dashboardStyles;
