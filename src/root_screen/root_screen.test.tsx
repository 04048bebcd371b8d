// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBottomSafeAreaInset } from '../widgets/bottom_safe_area';
import { MemoryPreferences, renderApp } from '../app/view/app_test_support';
import type { RootScreenServices, ShakeDetection } from './root_screen_services';
import { resetKeptOnlyWhileOpenNotice, tabIndexOf } from './root_screen';

/** Shake detection driven by the test: `shake()` stands for one detected shake. */
class ManualShakes implements ShakeDetection {
  /**
   * Set by a start and cleared by a stop, so its presence is also the armed state; a shake without
   * it does nothing.
   */
  private _onShake: (() => void) | undefined;
  starts = 0;
  stops = 0;
  startShakeDetection(onShake: () => void): void {
    this.starts++;
    this._onShake = onShake;
  }
  stopShakeDetection(): void {
    this.stops++;
    this._onShake = undefined;
  }
  get armed(): boolean {
    return this._onShake !== undefined;
  }
  shake(): void {
    this._onShake?.();
  }
}

/**
 * A promise the test settles by hand, to hold a prompt open as long as it needs. The Promise
 * constructor runs its callback at once, so `resolve` is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Renders the app with one `ManualShakes`, so the returned object is the very detection the shell
 * arms. `options.services` is spread last and may replace it.
 */
function shell(options: { services?: Partial<RootScreenServices>; doNotAsk?: boolean } = {}) {
  const shakes = new ManualShakes();
  const preferences = new MemoryPreferences(options.doNotAsk ?? false);
  const view = renderApp({
    preferences,
    services: { createShakeDetection: () => shakes, ...options.services },
  });
  return { ...view, shakes, preferences };
}

/** The banner shown now: of the given type, or none. */
async function expectBanner(type: string | undefined): Promise<void> {
  if (type) {
    expect(await screen.findByTestId('top-notification-bar')).toHaveAttribute('data-type', type);
  } else {
    // Absence can't be awaited by a query, so the empty act first lets pending promise callbacks
    // and their renders finish; a banner they raise would then be found.
    await act(async () => {});
    expect(screen.queryByTestId('top-notification-bar')).toBeNull();
  }
}

describe('shake to report', () => {
  it('never arms detection when the user opted out before start', async () => {
    const { shakes } = shell({ doNotAsk: true });
    await screen.findByTestId('tab-bar');
    // The stored choice is read asynchronously; without this flush the zero could merely mean that
    // the read had not finished.
    await act(async () => {});
    expect(shakes.starts).toBe(0);
  });

  it('opens one prompt for shakes in quick succession and stops when the user opts out', async () => {
    const answer = deferred<boolean | undefined>();
    const prompt = vi.fn(() => answer.promise);
    const capture = vi.fn(async () => undefined);
    const { shakes, preferences } = shell({
      services: { showShakeToReportBottomSheet: prompt, captureScreenshot: capture },
    });
    await waitFor(() => expect(shakes.armed).toBe(true));
    // The flow marks its prompt open before its first await, so the second shake returns at once
    // although the prompt itself is not up yet.
    await act(async () => {
      shakes.shake();
      shakes.shake();
    });
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
    // This shake comes while the prompt still waits for its answer, so it is dropped too.
    shakes.shake();
    // The answer false ends the flow before the capture and clears its open mark, so the mark no
    // longer holds back the shake further down.
    await act(async () => answer.resolve(false));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();

    // Opting out in the prompt: detection goes on, later shakes open nothing.
    preferences.doNotAsk = true;
    await act(async () => shakes.shake());
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(shakes.armed).toBe(true);
  });

  it.each([
    [true, 'bugReportSuccess'],
    [false, 'bugReportError'],
    [undefined, undefined],
  ])('after a report answered %s shows banner %s', async (sent, banner) => {
    // The same blob has to travel from the capture to the form's `screenshot` option.
    const screenshot = new Blob(['png']);
    const form = vi.fn(async () => sent);
    const { shakes } = shell({
      services: {
        showShakeToReportBottomSheet: async () => true,
        captureScreenshot: async () => screenshot,
        showReviewFeedbackBottomSheet: form,
      },
    });
    await waitFor(() => expect(shakes.armed).toBe(true));
    await act(async () => shakes.shake());
    // The flow pauses between the prompt's answer and the capture, 350 ms unless `captureDelayMs`
    // is given, so the form's call has to be polled for.
    await waitFor(() => expect(form).toHaveBeenCalledWith({ type: 'bugReport', screenshot }));
    await expectBanner(banner);
  });

  it('opens the report form without a screenshot when the capture fails', async () => {
    const form = vi.fn(async () => undefined);
    const { shakes } = shell({
      services: {
        showShakeToReportBottomSheet: async () => true,
        // Being async, the function turns the throw into a rejected promise, which the flow's
        // `catch` maps to an undefined screenshot.
        captureScreenshot: async () => {
          throw new Error('capture failed');
        },
        showReviewFeedbackBottomSheet: form,
      },
    });
    await waitFor(() => expect(shakes.armed).toBe(true));
    await act(async () => shakes.shake());
    await waitFor(() =>
      expect(form).toHaveBeenCalledWith({ type: 'bugReport', screenshot: undefined }),
    );
  });

  it('stops detection when the shell goes away', async () => {
    const { shakes, unmount } = shell();
    // The shell's cleanup stops detection only if it was armed, so arming must come before the
    // unmount.
    await waitFor(() => expect(shakes.armed).toBe(true));
    unmount();
    expect(shakes.armed).toBe(false);
  });
});

describe('review prompt', () => {
  it('opens on each change of the review flag to true', async () => {
    const dialog = vi.fn(async () => {});
    const { cubit } = shell({ services: { showInAppReviewDialog: dialog } });
    // The shell listens to the review flag from an effect, so it must be rendered before the flag
    // is set.
    await screen.findByTestId('tab-bar');
    act(() => cubit.setReviewFlag(true));
    act(() => cubit.setReviewFlag(true));
    expect(dialog).toHaveBeenCalledTimes(1);
    act(() => cubit.setReviewFlag(false));
    act(() => cubit.setReviewFlag(true));
    expect(dialog).toHaveBeenCalledTimes(2);
  });
});

describe('bottom system inset', () => {
  // Read by the proxy at each access, so assigning it changes the next measurement without a new
  // mock.
  let inset = '34px';
  beforeEach(() => {
    inset = '34px';
    // Taken before the spy replaces it; otherwise the mock would call itself without end.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      const style = real(el, pseudo);
      // Only the shell's measuring element gets the made-up inset; the bar and the pages keep
      // their real computed styles.
      if (!(el as HTMLElement).hasAttribute('data-safe-area-probe')) return style;
      return new Proxy(style, {
        get: (target, key) => (key === 'paddingBottom' ? inset : Reflect.get(target, key)),
      });
    });
  });
  // The recorded inset is a module variable that outlives the rendered app, so it is set back to 0
  // for later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    setBottomSafeAreaInset(0);
  });

  it('reaches the tab bar and the pages from the first render on, and follows a change', async () => {
    renderApp({ path: '/more/offline-settings' });
    const pageBottom = () =>
      screen.getAllByTestId('page-scroll').map((el) => getComputedStyle(el).paddingBottom);
    await screen.findByTestId('tab-bar');
    // Both pages arrive with their modules.
    await waitFor(() => expect(screen.getAllByTestId('page-scroll')).toHaveLength(2));
    // The bar grows by the inset: 68 + 34 = 102. The pages below add a margin of 16: 102 + 16 =
    // 118.
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: '102px', paddingBottom: '34px' });
    // The More tab underneath and the page over it: inset + tab bar + margin.
    expect(pageBottom()).toEqual(['118px', '118px']);

    inset = '0px';
    // The shell measures again on resize and now gets 0: the bar falls to 68 and the page spacing
    // to 68 + 16 = 84.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: '68px' });
    expect(pageBottom()).toEqual(['84px', '84px']);
  });
});

// A tab owns its exact path and whatever follows it after a slash; "/mapping" only shares letters
// with "/map" and falls to tab 0.
describe('tabIndexOf', () => {
  it.each([
    ['/', 0],
    ['/city-details', 0],
    ['/map', 1],
    ['/mapping', 0],
    ['/more', 2],
    ['/more/select-unit', 2],
  ])('%s belongs to tab %d', (path, index) => {
    expect(tabIndexOf(path)).toBe(index);
  });
});

describe('where the browser keeps nothing of the guide', () => {
  // The mark that the notice was shown lives in the module and survives an unmount, so each case
  // has to start with it cleared.
  afterEach(() => resetKeptOnlyWhileOpenNotice());

  it.each([
    ['memory', 'keptOnlyWhileOpen'],
    ['files', undefined],
  ] as const)('with the database in %s shows banner %s, once a page load', async (kind, banner) => {
    const first = shell({ services: { databaseStorage: async () => kind } });
    await screen.findByTestId('tab-bar');
    await expectBanner(banner);
    // The shell built again (as after a return from the back/forward cache) says nothing more.
    first.unmount();
    // This shell has a banner controller of its own; for 'memory' it is the module's mark alone
    // that keeps the notice from returning.
    shell({ services: { databaseStorage: async () => kind } });
    await screen.findByTestId('tab-bar');
    await expectBanner(undefined);
  });
});
