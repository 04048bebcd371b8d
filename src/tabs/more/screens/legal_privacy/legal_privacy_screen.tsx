/*
 * Shows the shared placeholder screen with the legal and privacy text.
 */
import { PlaceholderMoreScreen } from '../../widgets/simple_more_screen';

export const LEGAL_PRIVACY_TEXT = 'Legal & Privacy Screen';

export function LegalPrivacyScreen() {
  return <PlaceholderMoreScreen text={LEGAL_PRIVACY_TEXT} />;
}
