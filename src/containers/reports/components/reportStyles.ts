/*
 * Holds the styles both report screens share, mostly taken from the common list card look, so a
 * change there reaches these reports too.
 */
import { StyleSheet } from 'react-native';
import { listCardLook } from '../../../components/Card/listCardLook';

/**
 * The tall footer leaves room below the last card.
 */
export const reportStyles = StyleSheet.create({
  fill: listCardLook.fill,
  statusBox: listCardLook.statusBox,
  periodBar: { ...listCardLook.choiceBar, alignSelf: 'stretch' },
  periodText: listCardLook.choiceText,
  summary: { marginHorizontal: 10, marginTop: 8 },
  card: listCardLook.card,
  heading: listCardLook.heading,
  title: { flex: 1, fontSize: 15, fontWeight: '600', marginLeft: 8 },
  line: listCardLook.bodyLine,
  body: listCardLook.body,
  empty: listCardLook.empty,
  footer: { height: 120, alignItems: 'center', paddingTop: 16 },
});
