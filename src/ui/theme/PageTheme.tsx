import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { useDefinition } from '../DefinitionContext';
import { appThemeOf, muiThemeOf } from './themes';
import type { Theme } from './Theme';

const PageThemeContext = createContext<Theme | null>(null);

/** Draws `children` in `theme`: provides it and its MUI theme to everything below. */
export function PageTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <PageThemeContext value={theme}>
      <ThemeProvider theme={muiThemeOf(theme)}>{children}</ThemeProvider>
    </PageThemeContext>
  );
}

/** The theme the surrounding page is drawn in; the app theme outside any page. */
export function usePageTheme(): Theme {
  const theme = useContext(PageThemeContext);
  const definition = useDefinition();
  return theme ?? appThemeOf(definition);
}
