import { StyleSheet } from 'react-native';
import { Colors } from '../../../theme/variables';

/** The chat look that the picture preview, the homework thread and the comment bar share. */
export const chatStyles = StyleSheet.create({
  /** The bar of a text field and its controls. */
  chatTextContainer: {
    flexDirection: 'row',
    height: 50,
    alignItems: 'center',
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
  },
  /** The text field of such a bar. */
  chatInput: {
    borderRadius: 20,
    borderWidth: 0,
    backgroundColor: Colors.lighterGrey,
    paddingHorizontal: 12,
    height: 40,
  },
  /** The chip in which a day is shown between chat items. */
  chatDate: {
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginVertical: 6,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    backgroundColor: Colors.white,
  },
});
