export { TAB_BAR_HEIGHT } from '../../../widgets/custom_bottom_navigation_bar';

/** The line between rows of the More tab and the settings lists. */
export function rowDividerColor(dark: boolean): string {
  return dark ? '#48454e' : '#e5e7eb';
}
