// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/app/view/app_test_support';
import { pushFromSheet, SheetCloseRow, showAppBottomSheet } from './app_bottom_sheet';

/**
 * Opens a sheet with one exit by result, one by the close picture and one that pushes a page over
 * it. The function is deliberately not async: awaiting an async version would wait for the sheet's
 * answer, which comes only after a click.
 */
function openSheet() {
  let answer: Promise<boolean | undefined> | undefined;
  act(() => {
    answer = showAppBottomSheet<boolean>(
      (close) => (
        <div>
          <SheetCloseRow />
          <button onClick={() => close(true)}>Yes</button>
          <button onClick={() => pushFromSheet('/gallery')}>Photos</button>
        </div>
      ),
      { label: 'Question', fullHeight: true },
    );
  });
  // `act` runs its callback at once, so `answer` is set here although the promise is still
  // pending.
  return answer!;
}

describe('the bottom sheet', () => {
  it('answers with its result and takes its history entry away', async () => {
    const { router, analytics } = renderApp({ path: '/more' });
    const answer = openSheet();
    await screen.findByRole('dialog', { name: 'Question' });
    // The sheet's history entry repeats the page's path and differs only in its state.
    expect(router.state.location.pathname).toBe('/more');
    fireEvent.click(screen.getByText('Yes'));
    await expect(answer).resolves.toBe(true);
    // The promise settles before the host navigates back, so the page's own empty state returns a
    // little later.
    await waitFor(() => expect(router.state.location.state).toBeNull());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The sheet's entry is no screen view of its own.
    expect(analytics.screens).toEqual([]);
  });

  it.each(['the close picture', 'the back action'])(
    'closes without a result by %s',
    async (label) => {
      const { router, go } = renderApp({ path: '/more' });
      const answer = openSheet();
      await screen.findByRole('dialog');
      // Going back makes the host settle the sheet from the POP; the close picture settles it
      // first and then goes back itself.
      if (label === 'the back action') await go(-1);
      else fireEvent.click(screen.getByRole('button', { name: 'close' }));
      await expect(answer).resolves.toBeUndefined();
      await waitFor(() => expect(router.state.location.state).toBeNull());
      expect(router.state.location.pathname).toBe('/more');
    },
  );

  it('is covered by a page pushed from it and shown again on the way back', async () => {
    const { router, go } = renderApp({ path: '/more' });
    const answer = openSheet();
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(screen.getByText('Photos'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/gallery'));
    // The gallery's entry does not carry the sheet's id and arrives by PUSH, so the sheet is
    // hidden but stays mounted and its answer stays pending.
    await waitFor(() => expect(dialog).not.toBeVisible());
    // This is a POP as well, but the location reached lists the sheet's id again, which uncovers
    // the sheet instead of closing it.
    await go(-1);
    await waitFor(() => expect(screen.getByRole('dialog')).toBeVisible());
    fireEvent.click(screen.getByText('Yes'));
    await expect(answer).resolves.toBe(true);
  });
});
