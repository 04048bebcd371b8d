import { useTheme, type Theme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { AppTheme } from './app_theme_choice';
import type { TextTheme } from './app_theme';
import { AppColors } from './app_colors';
import { argbToCss } from './hex_color';

/** Where the chosen theme is read: the application's `AppCubit`, as `AppCubitProvider` gives it. */
export interface ThemeChoiceSource {
  readonly state: { readonly theme: AppTheme };
  readonly stream: { listen(onChange: () => void): () => void };
}

export const ThemeChoiceContext = createContext<ThemeChoiceSource | undefined>(undefined);

/** The theme choice of the provided `AppCubit`, or undefined outside one. */
function useChosenTheme(): AppTheme | undefined {
  const cubit = useContext(ThemeChoiceContext);
  // The same subscription for as long as the holder is the same: React subscribes once.
  const subscribe = useCallback(
    (onChange: () => void) => (cubit ? cubit.stream.listen(onChange) : () => {}),
    [cubit],
  );
  return useSyncExternalStore(
    subscribe,
    () => cubit?.state.theme,
    () => cubit?.state.theme,
  );
}

/** Whether the interface is dark: the chosen theme, or for `system` (and outside any
 * `AppCubit`) the brightness of the theme in force. Never fails. */
export function isDarkMode(chosen: AppTheme | undefined, theme: Theme): boolean {
  if (chosen === 'dark') return true;
  if (chosen === 'light') return false;
  return theme.palette.mode === 'dark';
}

/** Hook form of `isDarkMode` for the component calling it. */
export function useIsDarkMode(): boolean {
  return isDarkMode(useChosenTheme(), useTheme());
}

/** The accent colour of components and check marks in the theme in force. */
export function useAccentColor(): string {
  return argbToCss(useIsDarkMode() ? AppColors.darkAccent : AppColors.lightAccent);
}

/** The text styles of the theme in force. */
export function useTextTheme(): TextTheme {
  return useTheme().typography.textTheme;
}
