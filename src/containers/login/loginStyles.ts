/*
 * Gives the sign-in forms their illustration pair and shared styles. The image map is frozen, so
 * its entries cannot be swapped at run time.
 */
import { StyleSheet } from 'react-native';
import animatedLogin from '../../Assets/Images/kidstudying.gif';
import stillLogin from '../../Assets/Images/imkidstudying.png';

/** The login illustration: animated at first, then the still picture. */
export const loginImages = Object.freeze({
  tovarnix_login: animatedLogin,
  tovarnix_login_png: stillLogin,
});

/**
 * Declared above the style sheet because the sheet reads it while the module loads.
 */
export const LOGIN_BLUE = '#4B7FF7';

/**
 * The message line reserves 28 units even when empty, so a short message does not push the layout
 * down.
 */
export const loginStyles = StyleSheet.create({
  loginTextFieldIcon: { marginLeft: 10 },
  title: { fontSize: 20, color: 'grey', marginBottom: 16 },
  button: {
    backgroundColor: LOGIN_BLUE,
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 16,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  linkText: { color: LOGIN_BLUE, fontSize: 14 },
  messageLine: { minHeight: 28, marginTop: 8, textAlign: 'center' },
});
