/*
 * Runs the hook inside a real store and compares the theme it returns for each mix of theme name,
 * stored mode and system scheme. A stored `darkMode` of true or false decides by itself; null
 * hands the decision to the system scheme. The chosen mode then shows in the colours, the style
 * sets and the navigation theme together. The last test changes the store while a component is
 * mounted, to cover redrawing and the reuse of themes already built.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { act, renderHook, screen } from '@testing-library/react-native';
import { Text, useColorScheme, type ColorSchemeName } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore } from '../../store';
import { ChangeTheme, SetDefaultTheme, type ThemeState } from '../../store/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { useTheme } from '../useTheme';
import { Colors, NavigationColors, sharedComponentStyles, summaryCardStyles } from '..';

// The phone's colour scheme: the toolkit's test set-up answers it through a jest function.
const systemScheme = jest.mocked(useColorScheme);

/**
 * The scheme has to be set before `renderHook`, because the hook already reads it on its first
 * render. Each call makes its own store, so no choice carries over from one case to the next.
 */
function themeWith(slice: ThemeState, scheme: ColorSchemeName) {
  systemScheme.mockReturnValue(scheme);
  const store = makeStore({ theme: slice });
  return renderHook(() => useTheme(), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
}

// A mocked return value outlasts its test, and the redraw test below counts on a light system.
afterEach(() => {
  systemScheme.mockReturnValue('light');
});

describe('useTheme', () => {
  // Only a scheme of `dark` leads to the dark look, so `unspecified` ends up light. A theme name
  // that is null or empty gives the same look as `default`.
  test.each<[string, ThemeState, ColorSchemeName]>([
    ['nothing set, system light', { theme: null, darkMode: null }, 'light'],
    ['nothing set, system without a scheme', { theme: null, darkMode: null }, 'unspecified'],
    ['default theme, system light', { theme: 'default', darkMode: null }, 'light'],
    ['forced light while the system is dark', { theme: 'default', darkMode: false }, 'dark'],
    ['empty theme name', { theme: '', darkMode: false }, 'light'],
  ])('light look: %s', (_case, slice, scheme) => {
    const { result } = themeWith(slice, scheme);
    const theme = result.current;
    expect(theme.darkMode).toBe(false);
    expect(theme.Colors).toEqual(Colors);
    expect(theme.NavigationColors).toEqual({ primary: '#4B7FF7' });
    expect(theme.NavigationTheme).toEqual({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: '#4B7FF7' },
    });
    expect(theme.Fonts.textRegular).toEqual({ fontSize: 14, color: '#000000' });
    expect(theme.Common.textInput).toMatchObject({ backgroundColor: '#FFFFFF', color: '#000000' });
  });

  // With a null name the dark colours of the default theme still apply, as the third case shows.
  test.each<[string, ThemeState, ColorSchemeName]>([
    ['following a dark system', { theme: 'default', darkMode: null }, 'dark'],
    ['forced dark while the system is light', { theme: 'default', darkMode: true }, 'light'],
    ['no theme name, system dark', { theme: null, darkMode: null }, 'dark'],
  ])('dark look: %s', (_case, slice, scheme) => {
    const { result } = themeWith(slice, scheme);
    const theme = result.current;
    expect(theme.darkMode).toBe(true);
    // The dark variant changes three colours; spreading the table first shows that the others stay
    // as they were.
    expect(theme.Colors).toEqual({
      ...Colors,
      primary: 'lightblue',
      text: 'white',
      inputBackground: 'gray',
    });
    expect(theme.NavigationColors.primary).toBe('lightblue');
    expect(theme.NavigationTheme.dark).toBe(true);
    // The base is the library's dark theme, with only `primary` laid over it.
    expect(theme.NavigationTheme.colors).toEqual({ ...DarkTheme.colors, primary: 'lightblue' });
    // The style sets follow the merged colours.
    expect(theme.Fonts.textRegular.color).toBe('white');
    expect(theme.Fonts.titleLarge.color).toBe('white');
    expect(theme.Common.textInput).toMatchObject({ backgroundColor: 'gray', color: 'white' });
    expect(theme.Common.button.backgroundColor).toBe('lightblue');
    expect(theme.Common.textColor.color).toBe('white');
    // What is read directly keeps the table's values.
    expect(Colors.primary).toBe('#4B7FF7');
    expect(NavigationColors.primary).toBe('#4B7FF7');
    expect(sharedComponentStyles.selfChatTextColor.color).toBe('#fff');
    expect(summaryCardStyles.summaryTitle.color).toBe('#ff7931');
  });

  // `ocean` has no entry among the definitions, so there is no dark variant to lay over the
  // variables, and the style sets come out equal in both modes.
  test('a theme without any definition keeps the variables; dark mode changes only the flags', () => {
    const light = themeWith({ theme: 'ocean', darkMode: false }, 'light').result.current;
    const dark = themeWith({ theme: 'ocean', darkMode: true }, 'light').result.current;
    expect(dark.Colors).toEqual(Colors);
    expect(dark.Fonts).toEqual(light.Fonts);
    expect(dark.Common).toEqual(light.Common);
    expect(dark.darkMode).toBe(true);
    // The mode still picks the navigation base, while `primary` stays the table's blue.
    expect(dark.NavigationTheme).toEqual({
      ...DarkTheme,
      colors: { ...DarkTheme.colors, primary: '#4B7FF7' },
    });
  });

  test('carries every part of the built theme, in order', () => {
    const { result } = themeWith({ theme: null, darkMode: null }, 'light');
    // `buildBaseTheme` sets the first twelve keys and `buildTheme` appends the last two.
    // `Object.keys` follows that order, so moving a member there fails here.
    expect(Object.keys(result.current)).toEqual([
      'Fonts',
      'Gutters',
      'Common',
      'Images',
      'Layout',
      'Colors',
      'FontSize',
      'GloabalImages',
      'MetricsSizes',
      'NavigationColors',
      'RefreshingIndicatingColors',
      'statusBarHeight',
      'darkMode',
      'NavigationTheme',
    ]);
    expect(result.current.RefreshingIndicatingColors).toEqual(['#4B7FF7']);
    expect(result.current.statusBarHeight).toBe(0);
    expect(result.current.GloabalImages.logo).toMatch(/\/companies-images\/logos\/.+/);
  });

  test('draws its component again with the theme of the new choice when the slice changes', () => {
    let drawings = 0;
    const seen: object[] = [];
    // Keeps every theme object it is given, so identity can be compared after the changes.
    function Probe() {
      const theme = useTheme();
      drawings += 1;
      seen.push(theme);
      return <Text style={theme.Fonts.textRegular}>{theme.darkMode ? 'dark' : 'light'}</Text>;
    }
    const { store } = renderWithTheme(<Probe />, { theme: 'default', darkMode: null });
    expect(screen.getByText('light')).toHaveStyle({ color: '#000000' });

    // `act` lets the redraw finish before the next expectation reads the screen.
    act(() => {
      store.dispatch(ChangeTheme({ darkMode: true }));
    });
    expect(screen.getByText('dark')).toHaveStyle({ color: 'white' });

    // The start-up default does not replace a theme that is already set...
    act(() => {
      store.dispatch(SetDefaultTheme({ theme: 'default', darkMode: null }));
    });
    expect(screen.getByText('dark')).toBeTruthy();

    // ...and handing the choice back to the system follows its scheme.
    act(() => {
      store.dispatch(ChangeTheme({ darkMode: null }));
    });
    expect(screen.getByText('light')).toBeTruthy();
    // A lower bound for light, dark and light again, as React may render more often than the store
    // changes.
    expect(drawings).toBeGreaterThanOrEqual(3);
    // One build per theme and mode: back on light, the light theme first drawn is handed out.
    const first = seen[0];
    const last = seen[seen.length - 1];
    // `toBe` asks for the very same object, not an equal one, so a rebuild on returning to light
    // would fail.
    expect(last).toBe(first);
    // Makes sure the dark theme was a different object; otherwise the identity check would prove
    // nothing.
    expect(seen.some((theme) => theme !== first)).toBe(true);
  });
});
