// Hands the kit's theme to every screen. Without a provider the device theme is used, so controls
// also work in isolation (tests, previews).
import { createContext, type ReactNode, useContext } from 'react';

import { type Theme, theme as deviceTheme } from '../theme';

const ThemeContext = createContext<Theme>(deviceTheme);

export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
