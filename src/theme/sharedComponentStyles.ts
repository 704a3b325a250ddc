/*
 * Registers one fixed group of React Native styles as soon as the module loads, so all entries
 * exist before any component draws. Colours are literals or come from the base `Colors` table,
 * read directly rather than through `useTheme`, so a named theme's overrides never reach them. Own
 * and other people's bubbles are told apart by shape as well as colour: the self entries round the
 * left corners, the other entries the right ones.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './variables';

/** Search fields, the filter bar and chat bubbles; fixed, so they keep their colours in dark mode. */
export const sharedComponentStyles = StyleSheet.create({
  filterbarbuttonContainer: {
    backgroundColor: 'white',
    paddingTop: 2,
    paddingBottom: 2,
    width: '100%',
  },
  filterSearchInput: {
    backgroundColor: 'white',
    marginTop: 15,
    marginLeft: 5,
    marginRight: 5,
    borderRadius: 20,
    width: '95%',
    paddingLeft: 10,
  },
  documentBar: { flexDirection: 'row', justifyContent: 'flex-start', height: 50, marginTop: 5 },
  documentselfBar: {
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: '#2f5194',
  },
  documentotherBar: {
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: '#efefef',
  },
  documentLayout: { alignItems: 'center' },
  documentSelfLayout: {
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: Colors.selfChatColor,
  },
  documentOtherlayout: {
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: 'white',
    elevation: 5,
  },
  chatTextSelfLayout: {
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: Colors.selfChatColor,
  },
  chatTextOtherlayout: {
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: 'white',
    elevation: 3,
  },
  selfChatTextColor: { color: Colors.white },
});

/**
 * The same object as the named export, so either import form shares one registered sheet.
 */
export default sharedComponentStyles;
