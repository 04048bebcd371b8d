import { themedColor, ThemedColors } from '@/utils/app_colors';

export { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';

/** The line between rows of the More tab and the settings lists. */
export function rowDividerColor(dark: boolean): string {
  return themedColor(ThemedColors.divider, dark);
}
