// The shell's colours until the theme's `useTheme` is wired in (Colors.primary, NavigationTheme).
export const shellColors = Object.freeze({
  primary: '#4553C9',
  card: '#ffffff',
  background: '#ffffff',
  text: '#1b1b1f',
  border: '#e2e2ea',
  notification: '#dd3333',
});
