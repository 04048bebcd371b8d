/*
 * Draws the contact part of an accommodation: phones, e-mail addresses and website as lines, then
 * messaging and social channels as a row of icons. Stored values are first turned into links, and
 * a value whose link cannot be opened becomes plain text in a line, or is left out among the
 * icons. Taps go through launchUrlSafely; for WhatsApp and Signal its result decides whether the
 * web page is tried after the application. The component keeps no state, so everything is derived
 * again from the props on each render.
 */
import LanguageIcon from '@mui/icons-material/Language';
import { Box, ButtonBase, Typography } from '@mui/material';
import { labelText, useAppLocalizations } from '@/l10n';
import type { EmailEntity, PhoneEntity, SocialMediaEntity } from '@/storage';
import {
  INSTAGRAM_URL,
  MESSENGER_URL,
  SIGNAL_APP_URL,
  SIGNAL_WEB_URL,
  WHATSAPP_WEB_URL,
} from '@/utils/build_settings';
import { useAccentColor, useIsDarkMode } from '@/utils/context_ext';
import { emailAddressPart, withoutBidiControls } from '@/utils/link_rule';
import { isLaunchableUrl, launchUrlSafely } from '@/utils/safe_launcher';
import { AssetIcon, assetUrl } from '@/widgets/asset_icon';
import { themedColor, ThemedColors } from '@/utils/app_colors';

/** The website's display form: no scheme, no "www.", only the part before the first "/". */
export function normalizeUrl(url: string): string {
  const bare = url.replaceAll('http://', '').replaceAll('https://', '').replaceAll('www.', '');
  const slash = bare.indexOf('/');
  // A slash at index 0 would cut the text down to nothing, so a relative path such as
  // "/albergue/page" is returned whole, as is a text without any slash (index -1).
  return slash >= 1 ? bare.slice(0, slash) : bare;
}

/**
 * Drops everything but digits, the plus sign included: "+34 600-11 22 33" gives "34600112233". A
 * text without digits gives an empty string, which the channel list checks for before offering
 * WhatsApp.
 */
const digitsOf = (number: string) => number.replace(/\D+/g, '');

/** A number as it is shown and dialled: without the controls that reorder its characters. */
export const phoneNumberShown = (number: string) => withoutBidiControls(number);

/** Opens a WhatsApp conversation with the number, else WhatsApp's web page for it. */
export async function launchWhatsApp(number: string): Promise<void> {
  const digits = digitsOf(number);
  // The result must be awaited: false means the application link was not opened, and only then is
  // the web page tried. Without the wait both would open.
  if (!(await launchUrlSafely('whatsapp://send?phone=' + digits))) {
    await launchUrlSafely(WHATSAPP_WEB_URL + digits);
  }
}

/** Opens Signal's page for the number in the Signal application, else on Signal's website. */
export async function launchSignal(number: string): Promise<void> {
  const digits = digitsOf(number);
  // Same order as for WhatsApp: the second link is tried only when the first reports that it was
  // not opened.
  if (!(await launchUrlSafely(SIGNAL_APP_URL + digits))) {
    await launchUrlSafely(SIGNAL_WEB_URL + digits);
  }
}

/** A tap on a phone line: WhatsApp, else Signal, else the dialler with the number as stored. */
export async function _launchPhone(phone: PhoneEntity): Promise<void> {
  // The order of these checks is the priority: a number with both flags opens WhatsApp. A missing
  // flag and a flag of 0 both fall through.
  if (phone.whatsapp) return launchWhatsApp(phone.phoneNumber);
  if (phone.signal) return launchSignal(phone.phoneNumber);
  // The dialler gets the number with its spaces and punctuation, unlike the messaging links, so
  // "+34 (981) 55-66" is dialled as "tel:+34 (981) 55-66".
  await launchUrlSafely('tel:' + phoneNumberShown(phone.phoneNumber));
}

/** The "mailto:" link of a stored address, from its address part only; undefined when it has none. */
export function mailtoOf(stored: string): string | undefined {
  // What follows the address part, such as "?bcc=...", never reaches the link. Callers use
  // undefined as the sign to show the value as plain text.
  const address = emailAddressPart(stored);
  return address === undefined ? undefined : 'mailto:' + address;
}

/** The height of a contact line's tap target. */
const TAP_HEIGHT = 48;

/**
 * An empty text counts as absent, like undefined. As a type guard it also lets the code behind a
 * check use the value as a string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Draws one icon with a title and its lines. Whether a line has onTap decides between a button in
 * the accent colour and plain text, so the caller must leave onTap out for anything that cannot be
 * opened.
 */
function ContactGroup(props: {
  icon: React.ReactNode;
  title: string;
  /** A line without `onTap` cannot be opened: it is plain text. */
  lines: readonly { key: string | number; text: string; onTap?: () => void; underline?: boolean }[];
}) {
  const accent = useAccentColor();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: '8px' }}>
      {props.icon}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ml: '8px' }}>
        <Typography variant="bodyMedium">{props.title}</Typography>
        {props.lines.map((line) =>
          line.onTap ? (
            <ButtonBase
              key={line.key}
              onClick={line.onTap}
              // A comfortable tap target for each number or address, however they stack.
              sx={{ justifyContent: 'flex-start', textAlign: 'start', minHeight: TAP_HEIGHT }}
            >
              <Typography
                variant="bodyMedium"
                sx={{
                  fontWeight: 700,
                  color: accent,
                  textDecoration: line.underline ? 'underline' : undefined,
                  wordBreak: 'break-word',
                }}
              >
                {line.text}
              </Typography>
            </ButtonBase>
          ) : (
            <Typography
              key={line.key}
              variant="bodyMedium"
              data-plain-contact
              sx={{ fontWeight: 700, wordBreak: 'break-word' }}
            >
              {line.text}
            </Typography>
          ),
        )}
      </Box>
    </Box>
  );
}

/**
 * The image has an empty alt because the button's aria-label already names the channel; with both,
 * a screen reader could read the name twice. The caller sets gap for every button but the last.
 */
function ChannelButton(props: { picture: string; label: string; onTap: () => void; gap: boolean }) {
  return (
    <ButtonBase
      aria-label={props.label}
      data-testid="other-channel"
      data-picture={props.picture}
      onClick={props.onTap}
      sx={{ borderRadius: '100px', mr: props.gap ? '10px' : 0, flex: 'none' }}
    >
      <img src={assetUrl(props.picture)} width={32} height={32} alt="" />
    </ButtonBase>
  );
}

/** Channel names read out for the icon-only buttons. */
const CHANNEL_NAMES = {
  whatsapp: 'WhatsApp',
  messenger: 'Messenger',
  instagram: 'Instagram',
  facebook: 'Facebook',
} as const;

/** The accommodation's telephone numbers, e-mail addresses, website and other channels. */
export function AlbergueContactList(props: {
  phones: readonly PhoneEntity[];
  emails: readonly EmailEntity[];
  socialMedia?: SocialMediaEntity;
  web?: string;
}) {
  const l10n = useAppLocalizations();
  const isDark = useIsDarkMode();
  const iconColor = themedColor(ThemedColors.ink, isDark);
  const { phones, emails, socialMedia, web } = props;
  // The first flagged number serves the WhatsApp icon, wherever it stands in the list. Each phone
  // line still acts on its own number.
  const whatsAppPhone = phones.find((p) => p.whatsapp);
  const hasWeb = present(web);
  // Built before it is known whether a name exists, so without one the text contains the word
  // "undefined". The present check in the channel list must therefore stay in front of any use of
  // this link and the next.
  const messengerLink = MESSENGER_URL + socialMedia?.messenger + '/';
  const instagramLink = INSTAGRAM_URL + socialMedia?.instagramHandle + '/';
  // Governs both the heading and the spacer below the groups, so a record with social channels
  // alone starts directly with those.
  const contactShown = phones.length > 0 || emails.length > 0 || hasWeb;
  // Each entry is either false or a button description, and the final filter removes the false
  // ones. The order here is the order on screen.
  const channels = [
    present(whatsAppPhone?.phoneNumber) &&
      digitsOf(whatsAppPhone.phoneNumber) !== '' && {
        picture: 'assets/ic_whatsapp.svg',
        label: CHANNEL_NAMES.whatsapp,
        onTap: () => void launchWhatsApp(whatsAppPhone.phoneNumber),
      },
    // A channel whose link cannot be opened is left out, like an empty one.
    present(socialMedia?.messenger) &&
      isLaunchableUrl(messengerLink) && {
        picture: 'assets/ic_messenger.svg',
        label: CHANNEL_NAMES.messenger,
        onTap: () => void launchUrlSafely(messengerLink),
      },
    present(socialMedia?.instagramHandle) &&
      isLaunchableUrl(instagramLink) && {
        picture: 'assets/ic_instagram.svg',
        label: CHANNEL_NAMES.instagram,
        onTap: () => void launchUrlSafely(instagramLink),
      },
    present(socialMedia?.facebookUrl) &&
      isLaunchableUrl(socialMedia.facebookUrl) && {
        picture: 'assets/ic_facebook.svg',
        label: CHANNEL_NAMES.facebook,
        // The stored address is opened as it is, with no base address in front. The present check
        // above has already ruled out undefined, so the assertion holds.
        onTap: () => void launchUrlSafely(socialMedia.facebookUrl!),
      },
  ].filter((c) => c !== false);

  return (
    <Box data-testid="albergue-contact-list" sx={{ display: 'flex', flexDirection: 'column' }}>
      {contactShown && (
        <Typography variant="bodyMedium" component="h3" sx={{ fontWeight: 700, m: 0, mb: 2 }}>
          {labelText(l10n, l10n.contact)}
        </Typography>
      )}
      {phones.length > 0 && (
        <ContactGroup
          icon={<AssetIcon src="assets/ic_phone.svg" size={24} color={iconColor} />}
          title={l10n.phone}
          lines={phones.map((p) => ({
            key: p.phoneId,
            text: phoneNumberShown(p.phoneNumber),
            onTap: isLaunchableUrl('tel:' + phoneNumberShown(p.phoneNumber))
              ? () => void _launchPhone(p)
              : undefined,
          }))}
        />
      )}
      {emails.length > 0 && (
        <ContactGroup
          icon={<AssetIcon src="assets/ic_mail.svg" size={24} color={iconColor} />}
          title={l10n.email}
          lines={emails.map((e) => {
            // The visible text is taken from the link itself, by cutting off "mailto:", so what is
            // shown is exactly the address that will be written to. Without a link the stored text
            // is shown, minus its direction controls.
            const mailto = mailtoOf(e.emailAddress);
            return mailto === undefined
              ? { key: e.emailId, text: withoutBidiControls(e.emailAddress) }
              : {
                  key: e.emailId,
                  text: mailto.slice('mailto:'.length),
                  onTap: () => void launchUrlSafely(mailto),
                };
          })}
        />
      )}
      {hasWeb && (
        <ContactGroup
          icon={<LanguageIcon aria-hidden sx={{ fontSize: 24, color: iconColor }} />}
          title={l10n.website}
          lines={[
            {
              key: 'web',
              text: normalizeUrl(web),
              onTap: isLaunchableUrl(web) ? () => void launchUrlSafely(web) : undefined,
              underline: true,
            },
          ]}
        />
      )}
      {contactShown && <Box sx={{ height: 16 }} />}
      {channels.length > 0 && (
        <>
          <Typography variant="bodyMedium" component="h3" sx={{ fontWeight: 700, m: 0, mb: 1 }}>
            {labelText(l10n, l10n.otherChannels)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {channels.map((c, i) => (
              <ChannelButton key={c.picture} {...c} gap={i < channels.length - 1} />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
