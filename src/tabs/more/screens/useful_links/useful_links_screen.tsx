import LuggageIcon from '@mui/icons-material/Luggage';
import Divider from '@mui/material/Divider';
import { AppLocalizations } from '@/l10n';
import { launchUrlSafely } from '@/utils/safe_launcher';
import { SettingsListItem } from '@/widgets/settings_list_item';
import { LUGGAGE_SERVICE_LABEL, LUGGAGE_TRANSFER_URL } from '../../more_links';
import { PageScaffold } from '@/app/view/page_scaffold';

/**
 * Useful outside services: the luggage transfer to Santiago. The row shows a suitcase;
 * the glyph the icon fonts carry at the code point first chosen for it is a different
 * picture.
 */
export function UsefulLinksScreen() {
  const l10n = AppLocalizations.of();
  return (
    <PageScaffold showBackButton>
      <SettingsListItem
        title={l10n.sendLuggage}
        subtitle={LUGGAGE_SERVICE_LABEL}
        trailing={<LuggageIcon />}
        href={LUGGAGE_TRANSFER_URL}
        onTap={() => void launchUrlSafely(LUGGAGE_TRANSFER_URL)}
      />
      <Divider />
    </PageScaffold>
  );
}
