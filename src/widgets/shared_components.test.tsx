// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../l10n';
import { setBottomSafeAreaInset } from './bottom_safe_area';
import { darkTheme, lightTheme } from '../utils/app_theme';
import { CustomBottomNavigationBar, navItemColors } from './custom_bottom_navigation_bar';
import { CustomButton } from './custom_button';
import { CustomTextField } from './custom_textfield';
import { SearchField } from './search_field';
import { EmplyStateWidget } from './emply_state_widget';
import { LoadingWidget, progressFraction } from './loading_widget';
import { PeraviVorikAppBar, parentPath } from './peravi_vorik_title';
import { SettingsListItem } from './settings_list_item';

/**
 * Renders a node under the theme and the English catalogue, which the expected texts in these
 * tests rely on. The providers are part of the rendered tree and not a `wrapper` option, so a
 * later `rerender` has to supply them again.
 */
function withTheme(node: ReactNode, dark = false) {
  return render(
    <ThemeProvider theme={dark ? darkTheme() : lightTheme()}>
      <AppLocalizationsProvider localizations={new AppLocalizationsEn()}>
        {node}
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
}

describe('CustomButton', () => {
  it('ignores taps and shows a spinner while loading, and calls back once otherwise', () => {
    const onTap = vi.fn();
    const { rerender } = withTheme(<CustomButton label="Send" onTap={onTap} loading />);
    // While loading, the button is looked up without a name because its label is gone, replaced by
    // the spinner.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Send')).toBeNull();
    // `rerender` replaces the whole root, hence the repeated providers. As the component types and
    // their positions stay the same, React updates the existing button instead of mounting a new
    // one.
    rerender(
      <ThemeProvider theme={lightTheme()}>
        <AppLocalizationsProvider localizations={new AppLocalizationsEn()}>
          <CustomButton label="Send" onTap={onTap} />
        </AppLocalizationsProvider>
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // One call in total also shows that the tap made during loading was not held back and
    // delivered later.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('loading rings', () => {
  // The table covers the edges of the fraction: a total of 0 counts as complete whatever the
  // progress, 5 of 4 is capped from 1.25 to 1, and -1 of 4 is raised from -0.25 to 0.
  it.each([
    [0, 0, 1],
    [2, 4, 0.5],
    [5, 4, 1],
    [-1, 4, 0],
    [3, 0, 1],
  ])('progress %d of %d fills %d of the ring', (progress, total, fraction) => {
    // `toBe` compares with `Object.is`, so a result of -0 would fail where 0 is expected.
    expect(progressFraction(progress, total)).toBe(fraction);
  });

  it('sizes the indeterminate ring to 0.8 of the animation plus 8', () => {
    withTheme(<LoadingWidget size={70} />);
    const rings = screen.getByTestId('loading').querySelectorAll('.MuiCircularProgress-root');
    expect(rings).toHaveLength(2);
    // 70 × 0.8 + 8 = 64, and both circles of the ring must have that size to lie exactly over each
    // other.
    rings.forEach((ring) => expect(ring).toHaveStyle({ width: '64px', height: '64px' }));
  });
});

describe('CustomBottomNavigationBar', () => {
  // A selected item has a filled box, and in light mode its label takes the colour of that box
  // while the icon turns white. An unselected item has a transparent box and one colour shared by
  // icon and label.
  it.each([
    [true, true, { box: '#003544', icon: '#57d5ff', label: '#57d5ff' }],
    [true, false, { box: '#006781', icon: '#ffffff', label: '#006781' }],
    [false, true, { box: 'transparent', icon: '#9ca3af', label: '#9ca3af' }],
    [false, false, { box: 'transparent', icon: '#006781', label: '#006781' }],
  ])('selected %s, dark %s: item colours', (selected, dark, colors) => {
    expect(navItemColors(selected, dark)).toEqual(colors);
  });

  it('selects only the current item, labels it from the catalogue and reports one tap per tap', () => {
    const onTap = vi.fn();
    // Indexes start at 0, so 2 is the last of the three tabs, "More".
    withTheme(<CustomBottomNavigationBar currentIndex={2} isDark={false} onTap={onTap} />);
    expect(screen.getByTestId('tab-2')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByTestId('tab-0')).not.toHaveAttribute('aria-current');
    expect(screen.getByTestId('tab-1')).not.toHaveAttribute('aria-current');
    // `toHaveTextContent` sees the three labels run together without separators, so this one
    // string checks their wording and their order.
    expect(screen.getByTestId('tab-bar')).toHaveTextContent('RouteMapMore');
    const item = screen.getByTestId('tab-1');
    // A real tap arrives as pointer down, pointer up and click. Sending all three catches a bar
    // that would report the same tap from more than one of these events.
    fireEvent.pointerDown(item);
    fireEvent.pointerUp(item);
    fireEvent.click(item);
    // Comparing the whole call list checks the count and the argument at once: a single call with
    // index 1.
    expect(onTap.mock.calls).toEqual([[1]]);
  });
});

describe('EmplyStateWidget and SettingsListItem', () => {
  it('leaves room for the tab bar and the bottom inset unless margins are given', () => {
    // The inset is set before rendering so that the first render already uses it. Of the 112 px
    // bottom margin expected below, 20 are this inset and the other 92 are the room kept for the
    // tab bar.
    setBottomSafeAreaInset(20);
    const { unmount } = withTheme(<EmplyStateWidget />);
    expect(screen.getByTestId('empty-state')).toHaveStyle({ margin: '0px 0px 112px 0px' });
    expect(screen.getByTestId('empty-state')).toHaveTextContent('No results found');
    // The first copy has to go before the second is rendered, since `getByTestId` throws when two
    // elements match.
    unmount();
    withTheme(<EmplyStateWidget margin="4px" />);
    expect(screen.getByTestId('empty-state')).toHaveStyle({ margin: '4px' });
    // The inset is held outside the rendered tree and survives unmounting, so it is put back to 0
    // for the tests that follow.
    setBottomSafeAreaInset(0);
  });

  it('draws the title white in dark mode when no colour is given and leaves out a missing subtitle', () => {
    const onTap = vi.fn();
    withTheme(<SettingsListItem title="Language" onTap={onTap} />, true);
    const title = screen.getByText('Language');
    expect(title).toHaveStyle({ color: '#ffffff' });
    // The title's parent is the column that would also hold the subtitle. A single child proves
    // that no empty subtitle element is left behind to take up height.
    expect(title.parentElement!.children).toHaveLength(1);
    // The row has no `href`, so it is exposed as a button; with one it would be a link and this
    // query would not find it.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PeraviVorikAppBar', () => {
  it('shows the back button only when asked, and it closes the page', async () => {
    // The history holds two entries and starts on the second, so the back button has a page to
    // return to.
    const router = createMemoryRouter(
      [
        { path: '/', element: <PeraviVorikAppBar /> },
        { path: '/next', element: <PeraviVorikAppBar showBackButton /> },
      ],
      { initialEntries: ['/', '/next'], initialIndex: 1 },
    );
    withTheme(<RouterProvider router={router} />);
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    // The router navigates asynchronously, so the new path is awaited; checking it straight after
    // the click could still see the old page.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    expect(screen.getByTestId('app-bar')).toHaveStyle({
      backgroundColor: '#006781',
      height: '66px',
    });
  });

  it('closes a page opened directly by going to the page beneath it, not out of the app', async () => {
    // The history holds a single entry, as when a link is opened directly, so there is nothing to
    // step back to and the target must come from the path itself.
    const router = createMemoryRouter(
      [
        { path: '/more', element: <p>more</p> },
        { path: '/more/select-unit', element: <PeraviVorikAppBar showBackButton /> },
      ],
      { initialEntries: ['/more/select-unit'] },
    );
    withTheme(<RouterProvider router={router} />);
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/more'));
    // A replacing navigation leaves the closed page out of the history; with a push, going back
    // from "/more" would open it again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  // The parent is the path without its last segment, and a top-level page falls back to "/". The
  // "/more/" case shows that a trailing slash does not count as a segment: the result is "/", not
  // "/more".
  it.each([
    ['/city-details', '/'],
    ['/more/select-unit', '/more'],
    ['/more/', '/'],
    ['/gallery', '/'],
  ])('the page beneath %s is %s', (path, parent) => {
    expect(parentPath(path)).toBe(parent);
  });
});

describe('text fields', () => {
  it('CustomTextField reports the whole text, shows its error unfocused and offers a new line when multi-line', () => {
    const onChanged = vi.fn();
    const { unmount } = withTheme(
      <CustomTextField hint="Your name" maxLines={1} onChanged={onChanged} action="next" />,
    );
    const single = screen.getByPlaceholderText('Your name');
    // With one line the field is an `input`; with three, further down, it is a `textarea`.
    expect(single.tagName).toBe('INPUT');
    expect(single).toHaveAttribute('enterkeyhint', 'next');
    expect(single).toHaveAttribute('autocapitalize', 'none');
    fireEvent.change(single, { target: { value: 'Ana' } });
    fireEvent.change(single, { target: { value: 'Ana M' } });
    // The second report is the full "Ana M" and not just the added " M", so a caller can store
    // each value as it comes.
    expect(onChanged.mock.calls).toEqual([['Ana'], ['Ana M']]);
    unmount();

    withTheme(
      <CustomTextField
        hint="Comment"
        maxLines={3}
        onChanged={() => {}}
        errorText="Required"
        action="done"
      />,
    );
    const multi = screen.getByPlaceholderText('Comment');
    expect(multi.tagName).toBe('TEXTAREA');
    // The multi-line field is given the action "done", yet the key must offer a new line, because
    // Enter is how the user starts one there.
    expect(multi).toHaveAttribute('enterkeyhint', 'enter');
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(multi).toHaveAttribute('aria-invalid', 'true');
  });

  // The three error rows expect the same red, so an error outranks both focus and theme. Without
  // an error, focus decides first and the theme then picks the idle grey.
  it.each([
    ['idle, light', { dark: false, focused: false, error: false }, 'rgb(156, 163, 175)'],
    ['idle, dark', { dark: true, focused: false, error: false }, 'rgb(117, 119, 121)'],
    ['focused', { dark: false, focused: true, error: false }, 'rgb(0, 103, 129)'],
    ['with an error, unfocused', { dark: false, focused: false, error: true }, 'rgb(255, 84, 73)'],
    [
      'with an error, unfocused, dark',
      { dark: true, focused: false, error: true },
      'rgb(255, 84, 73)',
    ],
    ['with an error, focused', { dark: false, focused: true, error: true }, 'rgb(255, 84, 73)'],
  ])('CustomTextField border %s', (_name, state, colour) => {
    withTheme(
      <CustomTextField
        hint="Name"
        maxLines={1}
        onChanged={() => {}}
        errorText={state.error ? 'Required' : undefined}
        action="done"
      />,
      state.dark,
    );
    const input = screen.getByPlaceholderText('Name');
    // Focusing changes the field's state; `act` lets React apply that update before the border is
    // read.
    if (state.focused) act(() => input.focus());
    // Material UI draws the outline on a `fieldset` beside the input, so the colour is read there
    // and not from the input. One side is enough, as all four share the colour.
    const outline = input.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!;
    expect(getComputedStyle(outline).borderTopColor).toBe(colour);
  });

  it('SearchField filters on every change, ignores submit, and loses focus on a tap outside', () => {
    const onChanged = vi.fn();
    withTheme(
      <div>
        <SearchField onChanged={onChanged} />
        <p data-testid="outside">list</p>
      </div>,
    );
    const input = screen.getByPlaceholderText('Search...');
    // The input is really focused, not just sent a focus event, because the field compares itself
    // with `document.activeElement` before it blurs.
    input.focus();
    fireEvent.change(input, { target: { value: 'Sa' } });
    fireEvent.submit(input.closest('form')!);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Neither the submit nor the click on the icon adds a call: the one report comes from the
    // change.
    expect(onChanged.mock.calls).toEqual([['Sa']]);
    expect(document.activeElement).toBe(input);
    // A pointer press is what the field's document listener waits for; a bare `fireEvent.click`
    // outside would not take the focus away.
    fireEvent.pointerDown(screen.getByTestId('outside'));
    expect(document.activeElement).not.toBe(input);
  });
});
