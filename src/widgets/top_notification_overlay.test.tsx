// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../l10n';
import { TOP_NOTIFICATION_BAR_TYPES, TopNotificationBarTypes } from './top_notification_bar';
import {
  loadTopNotificationBar,
  TopNotificationController,
  TopNotificationOverlay,
} from './top_notification_overlay';

describe('TopNotificationController', () => {
  // The controller's clear runs on `setTimeout`, so the fake clock must be in place before a test
  // shows a banner.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears a banner 3 s after its last change, giving a replacing banner its own full time', () => {
    const c = new TopNotificationController();
    const seen: (string | undefined)[] = [];
    // Listeners get no argument and read the type back, which works because the controller sets it
    // before notifying.
    c.addListener(() => seen.push(c.type));
    c.changeNotificationType('reviewSuccess');
    vi.advanceTimersByTime(2000);
    c.changeNotificationType('uploadError');
    // The clock now stands at 4999 ms. The first banner's clear was due at 3000, but the change at
    // 2000 moved it to 5000, so the next millisecond is the one that clears.
    vi.advanceTimersByTime(2999);
    expect(c.type).toBe('uploadError');
    vi.advanceTimersByTime(1);
    expect(c.type).toBeUndefined();
    // An uncancelled first timer would have added an extra undefined at 3000 ms.
    expect(seen).toEqual(['reviewSuccess', 'uploadError', undefined]);
  });

  it('hides at once on close and does nothing after dispose', () => {
    const c = new TopNotificationController();
    const listener = vi.fn();
    c.addListener(listener);
    c.changeNotificationType('bugReportError');
    c.changeNotificationType(undefined);
    expect(c.type).toBeUndefined();
    vi.advanceTimersByTime(5000);
    // One call for showing and one for hiding; a third would mean that hiding had left the clear
    // timer running.
    expect(listener).toHaveBeenCalledTimes(2);
    c.changeNotificationType('reportSuccess');
    c.dispose();
    // Counted before the next change, because a change after `dispose` still starts a timer of its
    // own.
    expect(vi.getTimerCount()).toBe(0);
    c.changeNotificationType('reportError');
    vi.advanceTimersByTime(5000);
    // The third call came from 'reportSuccess'. `dispose` emptied the listener set, so neither
    // 'reportError' nor its clear reaches anyone.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('banner types', () => {
  it('give every type catalogue texts and its group colours', () => {
    const l10n = new AppLocalizationsEn();
    expect(TOP_NOTIFICATION_BAR_TYPES).toHaveLength(14);
    for (const type of TOP_NOTIFICATION_BAR_TYPES) {
      expect(TopNotificationBarTypes.title(type, l10n)).toMatch(/\S/);
      expect(TopNotificationBarTypes.description(type, l10n)).toMatch(/\S/);
      // The name's ending decides the expected colours, so 'uploadCancel' and 'keptOnlyWhileOpen'
      // must use the error pair, and a new type in the success group must end in "Success".
      const success = type.endsWith('Success');
      expect(TopNotificationBarTypes.backgroundColor(type)).toBe(success ? 0xff57d5ff : 0xfffde8e8);
      expect(TopNotificationBarTypes.contextColor(type)).toBe(success ? 0xff000000 : 0xffc81e1e);
    }
    expect(TopNotificationBarTypes.title('bugReportSuccess', l10n)).toBe(
      'Bug reported successfully',
    );
    expect(TopNotificationBarTypes.description('uploadCancel', l10n)).toBe(
      'Upload was unsuccessful due to cancellation.',
    );
  });
});

describe('TopNotificationOverlay', () => {
  // The banner's code is loaded apart; here it is in before the overlay mounts.
  beforeAll(async () => {
    // The loaded component is kept at module level, and the overlay's initial state reads it from
    // there, so the first banner renders without waiting for a promise.
    await loadTopNotificationBar();
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the banner, replaces its content in place, and slides it out before dropping it', () => {
    const c = new TopNotificationController();
    render(
      <AppLocalizationsProvider localizations={new AppLocalizationsEn()}>
        <TopNotificationOverlay controller={c} />
      </AppLocalizationsProvider>,
    );
    expect(screen.queryByTestId('top-notification-bar')).toBeNull();
    // The controller's listener sets React state outside any React event; `act` flushes that
    // update before the next assertion.
    act(() => c.changeNotificationType('feedbackSuccess'));
    expect(screen.getByTestId('top-notification-bar')).toHaveTextContent('Feedback Submitted');
    act(() => c.changeNotificationType('feedbackError'));
    // `getByTestId` throws on more than one match, so this also proves that the second banner did
    // not join the first.
    expect(screen.getByTestId('top-notification-bar')).toHaveTextContent(
      'Feedback Submission Failed',
    );

    // The click runs `onClose`, which sets the controller's type to undefined; the overlay then
    // turns invisible and starts its slide timer.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // Still drawn while it slides out, gone afterwards.
    expect(screen.getByTestId('top-notification-bar').parentElement).toHaveAttribute(
      'data-visible',
      'false',
    );
    // Exactly the slide's length, after which the overlay's timer drops the content.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('top-notification-bar')).toBeNull();
    expect(screen.getByTestId('top-notification-overlay')).toHaveStyle({ pointerEvents: 'none' });
  });
});
