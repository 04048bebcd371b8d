// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getIt } from '@/core/service_registry';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderApp } from '@/app/view/app_test_support';
import { InAppReviewKey } from '@/platform/in_app_review';
import { FakeInAppReview } from '@/platform/in_app_review/testing';
import { MemorySecureStore } from '@/platform/secure_store/testing';
import { AppPreferences } from '@/storage';
import { InAppReviewHelper } from './in_app_review_helper';

let store: FakeInAppReview;
let preferences: AppPreferences;
// Each test gets its own store and empty preferences, so counts and flags from one case don't leak
// into the next.
beforeEach(() => {
  store = new FakeInAppReview();
  getIt.replaceForTesting(InAppReviewKey, store);
  preferences = new AppPreferences(new MemorySecureStore());
});

/**
 * Renders the app and starts the prompt over it. The returned promise settles only after the sheet
 * has closed and the count is stored, so a test must first answer the prompt and then await it.
 */
function show(isShown: () => boolean = () => true) {
  const app = renderApp({ path: '/' });
  let done!: Promise<void>;
  act(() => {
    done = InAppReviewHelper.showInAppReviewDialog(isShown, preferences);
  });
  return { ...app, done };
}

describe('the review prompt', () => {
  // The last row proves the wrap-around: 4 % 4 is 0, so the fifth showing reads like the first.
  it.each([
    [0, 'We love you!', 'Do you also love Peravi Vorik?'],
    [1, 'You are our favorite user!', 'Are we also your favorite app?'],
    [2, 'You are a wonderful pilgrim!', 'Are we also a wonderful app?'],
    [3, 'Peravi Vorik loves you!', 'Do you also love Peravi Vorik?'],
    [4, 'We love you!', 'Do you also love Peravi Vorik?'],
  ])('after %i showings reads "%s"; a rating asks the store and counts', async (n, title, text) => {
    await preferences.setInAppReviewShowTimes(n);
    const { done } = show();
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The description shares its element with the content sentence, hence the substring match; the
    // same element must then name the store.
    expect(screen.getByText(text, { exact: false })).toHaveTextContent('Play Store');
    fireEvent.click(screen.getByRole('button', { name: 'Provide a rating' }));
    // Waits out the pause after closing as well as the write of the count; reading the preferences
    // earlier could still find the old number.
    await act(() => done);
    expect(await preferences.getInAppReviewShowTimes()).toBe(n + 1);
    expect(store.requests).toBe(1);
    // Only the "Maybe later" path writes the check point, so a rating leaves it unset.
    expect(await preferences.getSelectDestinationCheckPoints()).toBeUndefined();
  });

  it('asks nothing of a store without a prompt', async () => {
    store.available = false;
    const { done } = show();
    fireEvent.click(await screen.findByRole('button', { name: 'Provide a rating' }));
    await act(() => done);
    expect(store.requests).toBe(0);
    // The showing is counted before the store's availability is looked at, so it counts here too.
    expect(await preferences.getInAppReviewShowTimes()).toBe(1);
  });

  it('"Don’t ask me again" then "Maybe later" stores the flag, the check point and the count', async () => {
    const { done } = show();
    fireEvent.click(await screen.findByText('Don’t ask me again'));
    // The box is driven by the cubit's state, which changes only after the flag is written. Once
    // it is checked, the stored flag can be read straight away.
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeChecked());
    expect(await preferences.getDoNotAskInAppReview()).toBe(true);
    // A tap outside does not close it.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Maybe later' }));
    await act(() => done);
    expect(await preferences.getSelectDestinationCheckPoints()).toBeInstanceOf(Date);
    expect(await preferences.getInAppReviewShowTimes()).toBe(1);
    expect(store.requests).toBe(0);
  });

  it('closed by the back action: counted, no check point, no store prompt', async () => {
    const { done, go } = show();
    await screen.findByRole('dialog');
    // Going back closes the sheet without either button's result, which is neither a rating nor a
    // postponement.
    await go(-1);
    await act(() => done);
    expect(await preferences.getInAppReviewShowTimes()).toBe(1);
    expect(await preferences.getSelectDestinationCheckPoints()).toBeUndefined();
    expect(store.requests).toBe(0);
  });

  it('shows nothing and counts nothing when the root screen went away meanwhile', async () => {
    // The callback is asked after the stored values are read and before the sheet opens, so
    // answering false ends the call with the count still at 0.
    const { done } = show(() => false);
    await act(() => done);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await preferences.getInAppReviewShowTimes()).toBe(0);
  });
});
