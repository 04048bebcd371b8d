/** Height of the tab bar, which the scrolling pages leave room for at their bottom. */
export const TAB_BAR_HEIGHT = 68;

/** The line between rows of the More tab and the settings lists. */
export function rowDividerColor(dark: boolean): string {
  return dark ? '#48454e' : '#e5e7eb';
}
