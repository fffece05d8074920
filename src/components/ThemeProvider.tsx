import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { defaultTheme, type Theme } from './theme';

// The kit's components take their colours, fonts and measures from the theme in this context.
// The app gives it the default theme once, at its root, and never changes it, so reading it
// costs a component nothing beyond a context lookup and never makes it draw again.
const ThemeContext = createContext<Theme>(defaultTheme);

export function ThemeProvider({
  theme = defaultTheme,
  children,
}: {
  /** The default theme unless given (tests give another to see what reads it). */
  theme?: Theme;
  children?: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * A hook giving the styles that `build` makes from the theme in force. They are built once per
 * theme and shared by every instance, so a component drawn many times (a list row, a chip) does
 * no styling work when it draws.
 */
export function themedStyles<Styles extends StyleSheet.NamedStyles<Styles>>(
  build: (theme: Theme) => Styles,
): () => Styles {
  const built = new WeakMap<Theme, Styles>();
  return function useThemedStyles() {
    const theme = useTheme();
    let styles = built.get(theme);
    if (!styles) {
      styles = StyleSheet.create(build(theme));
      built.set(theme, styles);
    }
    return styles;
  };
}
