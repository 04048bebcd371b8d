/*
 * Shows the website and the e-mail address as two rows, each followed by a divider, on a page with
 * a back button. Both rows take their address from the shared link constants and use it twice, as
 * href and for the launcher on tap. No title colour is passed, so the list item's default applies.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LinkIcon from '@mui/icons-material/Link';
import Divider from '@mui/material/Divider';
import { AppLocalizations } from '@/l10n';
import { launchUrlSafely } from '@/utils/safe_launcher';
import { SettingsListItem } from '@/widgets/settings_list_item';
import { CONTACT_EMAIL, WEBSITE_LABEL, WEBSITE_URL, contactMailto } from '../../more_links';
import { PageScaffold } from '@/app/view/page_scaffold';

/** The makers' website and e-mail address. */
export function ContactScreen() {
  const l10n = AppLocalizations.of();
  return (
    <PageScaffold showBackButton>
      <SettingsListItem
        title={l10n.website}
        subtitle={WEBSITE_LABEL}
        trailing={<LinkIcon />}
        href={WEBSITE_URL}
        onTap={() => void launchUrlSafely(WEBSITE_URL)}
      />
      <Divider />
      <SettingsListItem
        title={l10n.email}
        subtitle={CONTACT_EMAIL}
        trailing={<EmailOutlinedIcon />}
        href={contactMailto()}
        onTap={() => void launchUrlSafely(contactMailto())}
      />
      <Divider />
    </PageScaffold>
  );
}
