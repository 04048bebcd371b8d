/*
 * Puts the updates text on the shared placeholder screen.
 */
import { PlaceholderMoreScreen } from '../../widgets/simple_more_screen';

export const UPDATES_TEXT = 'Updates Screen';

export function UpdatesScreen() {
  return <PlaceholderMoreScreen text={UPDATES_TEXT} />;
}
