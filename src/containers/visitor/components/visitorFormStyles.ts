import { StyleSheet } from 'react-native';

/** The layout the add and edit visitor forms share. */
export const visitorFormStyles = StyleSheet.create({
  root: { flex: 1 },
  form: { padding: 15, paddingBottom: 120 },
  capture: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingVertical: 12,
  },
  captureText: { marginLeft: 8 },
  name: { marginTop: 10 },
  mobile: { marginTop: 25 },
});
