/**
 * Screens of the More tab and the settings screens, one per file:
 *   MoreScreen            src/tabs/more/more_screen.tsx                                    "/more"
 *   ContactScreen         src/tabs/more/screens/contact/contact_screen.tsx                 "contact"
 *   UsefulLinksScreen     src/tabs/more/screens/useful_links/useful_links_screen.tsx       "useful-links"
 *   LegalPrivacyScreen    src/tabs/more/screens/legal_privacy/legal_privacy_screen.tsx     "legal-privacy"
 *   OfflineSettingsScreen src/tabs/more/screens/offline_settings/offline_settings_screen.tsx "offline-settings"
 *   UpdatesScreen         src/tabs/more/screens/update/update_screen.tsx                   "updates"
 *   HowToVorikScreen      src/tabs/more/screens/how_to_vorik/how_to_vorik_screen.tsx       "how-to-vorik"
 *   SelectLanguageScreen  src/tabs/route/screens/select_language/select_language_screen.tsx "select-language"
 *   SelectThemeScreen     src/tabs/route/screens/select_theme/select_theme_screen.tsx       "select-theme"
 *   SelectUnitScreen      src/tabs/route/screens/select_unit/select_unit_screen.tsx         "select-unit"
 * Each is a component without props; all of them are also exported from here.
 */
export { MoreScreen } from './more_screen';
export { ContactScreen } from './screens/contact/contact_screen';
export { UsefulLinksScreen } from './screens/useful_links/useful_links_screen';
export { LegalPrivacyScreen } from './screens/legal_privacy/legal_privacy_screen';
export { OfflineSettingsScreen } from './screens/offline_settings/offline_settings_screen';
export { UpdatesScreen } from './screens/update/update_screen';
export { HowToVorikScreen } from './screens/how_to_vorik/how_to_vorik_screen';
export { SelectLanguageScreen } from '../route/screens/select_language/select_language_screen';
export { SelectThemeScreen } from '../route/screens/select_theme/select_theme_screen';
export { SelectUnitScreen } from '../route/screens/select_unit/select_unit_screen';
