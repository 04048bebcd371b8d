/*
 * Fills the shared placeholder screen with the offline settings text.
 */
import { PlaceholderMoreScreen } from '../../widgets/simple_more_screen';

export const OFFLINE_SETTINGS_TEXT = 'Offline Settings Screen';

export function OfflineSettingsScreen() {
  return <PlaceholderMoreScreen text={OFFLINE_SETTINGS_TEXT} />;
}
