// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { getIt } from '@/core/service_registry';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalyticsService } from '@/analytics_services/testing';
import { UrlLauncherKey } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/testing';
import { WHATSAPP_WEB_URL, SIGNAL_APP_URL } from '@/utils/build_settings';
import { albergueOf } from '../../accommodation_fixture.testing';
import { renderScreenPart } from '../../render.testing';
import { AlbergueContactList, normalizeUrl } from './albergue_contact_list';
import { IAnalyticsServiceKey } from '@/analytics_services';

/**
 * Replaced before each test, so the whole-array comparisons of "launched" below see only the links
 * opened by that test.
 */
let launcher: FakeUrlLauncher;
let analytics: RecordingAnalyticsService;

// Both fakes go into the service registry before anything is rendered, because the component takes
// no launcher as a prop: links reach the fake through the registry. Registering them after a tap
// would leave that tap unrecorded.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  getIt.replaceForTesting(UrlLauncherKey, launcher);
  analytics = new RecordingAnalyticsService();
  getIt.replaceForTesting(IAnalyticsServiceKey, analytics);
});

afterEach(() => {});

/**
 * Turns a partial fixture into a full accommodation record and hands its parts over the way the
 * details page does, with only the first social media record.
 */
function renderContacts(fixture: Parameters<typeof albergueOf>[0]) {
  const a = albergueOf(fixture);
  return renderScreenPart(
    <AlbergueContactList
      phones={a.phones}
      emails={a.emails}
      socialMedia={a.socialMedias[0]}
      web={a.web}
    />,
  );
}

describe('normalizeUrl', () => {
  it.each([
    ['https://www.example.org/a/b', 'example.org'],
    ['http://example.org', 'example.org'],
    ['www.example.org/x', 'example.org'],
    ['/albergue/page', '/albergue/page'],
    ['example.org', 'example.org'],
  ])('%s shows %s', (url, shown) => {
    expect(normalizeUrl(url)).toBe(shown);
  });
});

describe('AlbergueContactList', () => {
  it('a WhatsApp number opens the app with its digits, then the web page when refused', async () => {
    // Refuses just the application link, so the first attempt counts as not opened and the web
    // page must follow.
    launcher.answer = (url) => !url.startsWith('whatsapp:');
    // Both flags are set on purpose: WhatsApp has to win over Signal. The plus sign, spaces and
    // hyphen must all disappear from the link.
    renderContacts({ phones: [{ phone_number: '+34 600-11 22 33', whatsapp: 1, signal: 1 }] });
    fireEvent.click(screen.getByText('+34 600-11 22 33'));
    // The fallback starts only after the first launch has resolved, so the second entry appears
    // some time after the click.
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        'whatsapp://send?phone=34600112233',
        WHATSAPP_WEB_URL + '34600112233',
      ]),
    );
    // The refused attempt is recorded as well as the fallback, hence two entries for one tap.
    expect(analytics.calls.map((c) => c.name)).toEqual(['launch_url_safely', 'launch_url_safely']);
  });

  it('a taken app link opens no fallback; a Signal number uses Signal; no flags dials as stored', async () => {
    // A flag of 0 counts as not set, so the second number falls through to the dialler and keeps
    // its brackets, spaces and hyphen. The first has just the Signal flag and is reduced to
    // digits.
    renderContacts({
      phones: [
        { phone_number: '600 11 22 33', signal: 1 },
        { phone_number: '+34 (981) 55-66', whatsapp: 0 },
      ],
    });
    fireEvent.click(screen.getByText('600 11 22 33'));
    fireEvent.click(screen.getByText('+34 (981) 55-66'));
    await waitFor(() =>
      expect(launcher.launched).toEqual([SIGNAL_APP_URL + '600112233', 'tel:+34 (981) 55-66']),
    );
  });

  it('the WhatsApp icon uses the first number with the flag; the line of the first dials it', async () => {
    // The flagged number is second in the list, which tells a search by flag apart from simply
    // taking the first number.
    renderContacts({
      phones: [{ phone_number: '981 000 111' }, { phone_number: '600 222 333', whatsapp: 1 }],
    });
    // The icon button has no text of its own and is found by its aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(screen.getByText('981 000 111'));
    await waitFor(() =>
      expect(launcher.launched).toEqual(['whatsapp://send?phone=600222333', 'tel:981 000 111']),
    );
  });

  it('shows the website bare and opens it as stored; e-mails open "mailto:"', async () => {
    // The shown text and the opened link differ here: "example.org" on the page, the full stored
    // address with its path in the launcher.
    renderContacts({
      row: { web: 'https://www.example.org/a/b' },
      emails: [{ email_address: 'hola@example.org' }],
    });
    expect(screen.getByText('Contact:')).toBeInTheDocument();
    fireEvent.click(screen.getByText('example.org'));
    fireEvent.click(screen.getByText('hola@example.org'));
    await waitFor(() =>
      expect(launcher.launched).toEqual(['https://www.example.org/a/b', 'mailto:hola@example.org']),
    );
  });

  it('a Facebook-only record shows "Other channels:" with one icon and no contact part', async () => {
    // No phone, e-mail or website is given, so the contact heading has nothing to introduce and
    // must stay away.
    renderContacts({ social: { facebook_url: 'https://example.org/fb/san-juan' } });
    expect(screen.queryByText('Contact:')).toBeNull();
    expect(screen.getByText('Other channels:')).toBeInTheDocument();
    const icons = screen.getAllByTestId('other-channel');
    expect(icons.map((i) => i.dataset.picture)).toEqual(['assets/ic_facebook.svg']);
    fireEvent.click(icons[0]);
    await waitFor(() => expect(launcher.launched).toEqual(['https://example.org/fb/san-juan']));
  });

  it('channels in order: WhatsApp, Messenger, Instagram, Facebook; empty texts leave theirs out', () => {
    // Messenger and Instagram need just a non-empty name that forms a link, and "600" has digits
    // enough for WhatsApp. The empty Facebook text drops its icon without disturbing the order of
    // the others.
    renderContacts({
      phones: [{ phone_number: '600', whatsapp: 1 }],
      social: { messenger: 'sanjuan', instagram_handle: 'sj', facebook_url: '' },
    });
    expect(screen.getAllByTestId('other-channel').map((i) => i.dataset.picture)).toEqual([
      'assets/ic_whatsapp.svg',
      'assets/ic_messenger.svg',
      'assets/ic_instagram.svg',
    ]);
  });

  // In the third row the scheme is still removed for display although the address cannot be
  // opened, so the shown text differs from the stored one.
  it.each([
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['/relative/path', '/relative/path'],
    ['https://not a valid url', 'not a valid url'],
  ])('a website %j that cannot be opened shows %j as plain text', (web, shown) => {
    renderContacts({ row: { web } });
    const text = screen.getByText(shown);
    expect(text.closest('button')).toBeNull();
    // The attribute is set on the plain variant of a line only, so it shows which branch drew the
    // text.
    expect(text).toHaveAttribute('data-plain-contact');
    fireEvent.click(text);
    expect(launcher.launched).toEqual([]);
  });

  it('an e-mail opens "mailto:" with its address part only; a value without one is plain text', async () => {
    // The first value carries extra mail fields after the "?". They must appear neither on the
    // page nor in the link, while the second value has no address part and stays readable as text.
    renderContacts({
      emails: [
        { email_address: 'a@example.com?bcc=spy@evil.example&body=hello' },
        { email_address: 'write to us' },
      ],
    });
    expect(screen.queryByText(/bcc/)).toBeNull();
    expect(screen.getByText('write to us').closest('button')).toBeNull();
    fireEvent.click(screen.getByText('a@example.com'));
    await waitFor(() => expect(launcher.launched).toEqual(['mailto:a@example.com']));
  });

  it('a number is shown and dialled without bidirectional controls; one without digits is text', async () => {
    // The escapes are invisible characters that change the direction in which text is drawn. Left
    // in, the digits on screen could appear in another order than the one dialled.
    renderContacts({
      phones: [{ phone_number: '\u202e+34 981 00\u2066 11\u2069' }, { phone_number: 'ask inside' }],
    });
    expect(screen.getByText('ask inside').closest('button')).toBeNull();
    fireEvent.click(screen.getByText('+34 981 00 11'));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:+34 981 00 11']));
  });

  it('channels whose link cannot be opened are left out', () => {
    // Each dropped channel fails for its own reason: no digits in the number, a space in the
    // Messenger name, and a scheme that is not opened. Instagram alone remains.
    renderContacts({
      phones: [{ phone_number: 'no digits', whatsapp: 1 }],
      social: { messenger: 'a b', instagram_handle: 'sj', facebook_url: 'javascript:alert(1)' },
    });
    expect(screen.getAllByTestId('other-channel').map((i) => i.dataset.picture)).toEqual([
      'assets/ic_instagram.svg',
    ]);
  });

  it('empty social texts and no WhatsApp number show nothing at all', () => {
    renderContacts({ social: { messenger: '', instagram_handle: '', facebook_url: '' } });
    // The outer box is still rendered, but without headings, groups or the spacer below the
    // contact part.
    expect(screen.getByTestId('albergue-contact-list')).toBeEmptyDOMElement();
  });
});
