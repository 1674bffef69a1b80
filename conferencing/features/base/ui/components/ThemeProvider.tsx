import { type ReactNode, createContext, useContext } from 'react';

import { NativeTheme, type Theme } from '../theme';

const ThemeContext = createContext<Theme>(NativeTheme);

/** Gives every themed component of the kit below it the client's theme. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
    return <ThemeContext.Provider value={NativeTheme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest `ThemeProvider` (the client's theme when there is none). */
export function useTheme(): Theme {
    return useContext(ThemeContext);
}
