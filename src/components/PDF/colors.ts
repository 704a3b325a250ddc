// Until these components take the theme: the primary, success and gray of the default theme.
export const PDF_COLORS = Object.freeze({
  primary: '#2d5bd7',
  success: '#2e7d32',
  gray: 'gray',
  placeholder: '#dedede',
  bar: '#c8c8c8',
});
