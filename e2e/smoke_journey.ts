// The short journey of a new user, written once for every browser the tests drive (Chromium
// through Playwright, Firefox through Puppeteer, WebKit through WebDriver): it needs of a
// driver only to open an address, reload and run a function in the page. Taps are clicks
// on the element found in the page, so that they work alike under every driver.

/** What the journey needs of a browser driver. */
export interface JourneyDriver {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs a self-contained function in the page with one JSON argument; its value comes back. */
  evaluate<A, T>(fn: (arg: A) => T, arg: A): Promise<T>;
}

export interface JourneyOptions {
  /** The app's address, without a closing "/". */
  readonly base: string;
  /**
   * Reload after saving and check that the plan ('plan') or the plan and the favourite
   * ('all') are still there; or no reload (false).
   */
  readonly reload: 'all' | 'plan' | false;
  /** How long one step may take, in ms. */
  readonly stepTimeoutMs?: number;
}

export interface JourneyResult {
  /** The routes listed on the route choice. */
  readonly routes: string[];
  /** The planned stretch's distance line. */
  readonly distance: string;
  /** The accommodation saved as favourite. */
  readonly saved: string;
  /** The saved list's names, after the reload when it was to keep them. */
  readonly savedList: string[];
}

interface Target {
  readonly testId: string;
  /** Text the element's visible text contains. */
  readonly text?: string;
  /** The n-th of the matching elements (0 when not given). */
  readonly index?: number;
  /** Only inside the element with this test id. */
  readonly within?: string;
}

/** In the page: the target's element, if it is there. */
function findIn(t: Target): HTMLElement | undefined {
  const root = t.within ? document.querySelector(`[data-testid="${t.within}"]`) : document;
  if (!root) return undefined;
  const all = [...root.querySelectorAll<HTMLElement>(`[data-testid="${t.testId}"]`)].filter(
    (el) => t.text === undefined || el.innerText.includes(t.text),
  );
  return all[t.index ?? 0];
}

const FIND_IN = findIn.toString();

class Journey {
  constructor(
    private readonly driver: JourneyDriver,
    private readonly timeoutMs: number,
  ) {}

  /** Polls `probe` in the page until it answers something other than null or undefined. */
  async until<A, T>(what: string, probe: (arg: A) => T | null | undefined, arg: A): Promise<T> {
    const deadline = Date.now() + this.timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.driver.evaluate(probe, arg);
        if (value !== null && value !== undefined) return value as T;
      } catch (error) {
        // A page that is loading answers nothing yet.
        last = error;
      }
      if (Date.now() > deadline) {
        throw new Error(`Timed out waiting for ${what}${last ? ` (${String(last)})` : ''}`);
      }
      await new Promise((r) => setTimeout(r, 150));
    }
  }

  /** The target's text, once it is there. */
  text(target: Target): Promise<string> {
    return this.until(
      `${target.testId} ${target.text ?? ''}`,
      ({ t, find }) => {
        const el = (new Function(`return (${find})`)() as (t: unknown) => HTMLElement | undefined)(
          t,
        );
        return el ? el.innerText : null;
      },
      { t: target, find: FIND_IN },
    );
  }

  /** Taps the target once it is there. */
  async tap(target: Target): Promise<void> {
    await this.until(
      `${target.testId} ${target.text ?? ''} to tap`,
      ({ t, find }) => {
        const el = (new Function(`return (${find})`)() as (t: unknown) => HTMLElement | undefined)(
          t,
        );
        if (!el) return null;
        el.click();
        return true;
      },
      { t: target, find: FIND_IN },
    );
  }

  /** Waits until the target's text contains `text`. */
  async textContains(target: Target, text: string): Promise<string> {
    return this.until(
      `${target.testId} to read "${text}"`,
      ({ t, find, text: wanted }) => {
        const el = (new Function(`return (${find})`)() as (t: unknown) => HTMLElement | undefined)(
          t,
        );
        return el && el.innerText.includes(wanted) ? el.innerText : null;
      },
      { t: target, find: FIND_IN, text },
    );
  }

  /** Taps the innermost element whose whole text is `text`, once it is there. */
  async tapText(text: string): Promise<void> {
    await this.until(
      `"${text}" to tap`,
      (wanted) => {
        const hits = [...document.querySelectorAll<HTMLElement>('body *')].filter(
          (el) =>
            el.textContent?.trim() === wanted &&
            ![...el.children].some((c) => c.textContent?.trim() === wanted),
        );
        if (hits.length === 0) return null;
        hits[0].click();
        return true;
      },
      text,
    );
  }

  /** Waits for the page's path. */
  path(pathname: string): Promise<string> {
    return this.until(
      `the address ${pathname}`,
      (p) => (location.pathname === p ? p : null),
      pathname,
    );
  }

  /** The texts of all elements with the test id, once there is at least one. */
  all(testId: string): Promise<string[]> {
    return this.until(
      `${testId} rows`,
      (id) => {
        const rows = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
        return rows.length > 0 ? rows.map((r) => r.innerText.split('\n')[0].trim()) : null;
      },
      testId,
    );
  }
}

/**
 * First visit (the database seeds), the two routes listed, Sarria → Santiago de Compostela
 * planned on "Camino Francés", a city page, an accommodation saved as favourite, the saved
 * list; with `reload`, the plan and the favourite again after a reload.
 */
export async function runSmokeJourney(
  driver: JourneyDriver,
  options: JourneyOptions,
): Promise<JourneyResult> {
  const j = new Journey(driver, options.stepTimeoutMs ?? 30000);
  await driver.goto(options.base + '/');

  await j.tap({ testId: 'step-line', index: 0 });
  await j.path('/select-route');
  const routes = await j.all('route-row');
  await j.tap({ testId: 'route-row', text: 'Camino Francés' });
  await j.textContains({ testId: 'step-line', index: 0 }, 'Camino Francés');

  await j.tap({ testId: 'step-line', index: 1 });
  await j.path('/select-starting-point');
  await j.tap({ testId: 'starting-point-row', text: 'Sarria' });
  await j.textContains({ testId: 'step-line', index: 1 }, 'Sarria');

  await j.tap({ testId: 'step-line', index: 2 });
  await j.path('/select-destination');
  await j.tap({ testId: 'city-row', text: 'Santiago de Compostela' });
  await j.textContains({ testId: 'step-line', index: 2 }, 'Santiago de Compostela');
  const distance = (await j.textContains({ testId: 'route-stats' }, 'Distance:')).split('\n')[0];

  // The first town's page and its first accommodation saved.
  await j.tap({ testId: 'city-row', text: 'Sarria', within: 'planned-list' });
  await j.path('/city-details');
  const saved = (await j.text({ testId: 'accommodation-list-item' })).split('\n')[0].trim();
  // A heart whose flag is still loading takes no tap.
  const heart = (state: string) =>
    j.until(
      `the first heart ${state}`,
      (wanted) =>
        document
          .querySelector('[data-testid="accommodation-list-item"] [data-testid="favorite-button"]')
          ?.getAttribute('data-state') === wanted
          ? true
          : null,
      state,
    );
  await heart('not-favorite');
  await j.tap({ testId: 'favorite-button', within: 'accommodation-list-item' });
  await heart('favorite');

  const savedList = async () => {
    // Through the More tab, within this visit.
    await j.tap({ testId: 'tab-2' });
    await j.path('/more');
    await j.tapText('Saved accommodations');
    await j.path('/more/saved-accommodations');
    return j.all('accommodation-list-item');
  };
  if (options.reload !== 'all') {
    const list = await savedList();
    if (options.reload === 'plan') await reloadAndReadPlan(j, driver, distance);
    return { routes, distance, saved, savedList: list };
  }
  // The saved list read in this visit shows the favourite stored: a reload right after the
  // tap could end the page before its write.
  await savedList();
  await reloadAndReadPlan(j, driver, distance);
  return { routes, distance, saved, savedList: await savedList() };
}

async function reloadAndReadPlan(j: Journey, driver: JourneyDriver, distance: string) {
  await driver.reload();
  await j.all('tab-0');
  await j.tap({ testId: 'tab-0' });
  await j.path('/');
  await j.textContains({ testId: 'route-stats' }, distance);
}
