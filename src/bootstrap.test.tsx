// @vitest-environment jsdom
import { act } from 'react';
import { getIt } from './core/service_registry';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from './core/logger';
import { bootstrap } from './bootstrap';
import { ErrorBoundary } from './error_boundary';
import { setFrameworkErrorHandler } from './framework_error_hook';
import { CrashReporterKey } from './platform/crash_reporter';
import { FakeCrashReporter } from './platform/crash_reporter/testing';

// React's `act` expects this flag in the environment and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The function's name matters: the first test looks for `at Broken` in the logged stack.
 */
function Broken(): never {
  throw new Error('city page failed to render');
}

// The handler that `bootstrap` installs is shared module state, so it would otherwise still be in
// place for the next test.
afterEach(() => {
  setFrameworkErrorHandler(undefined);
  document.body.innerHTML = '';
});

describe('bootstrap', () => {
  it('after start-up a failing screen is logged with its stack, reported to nobody, and the rest stays', async () => {
    const crashes = new FakeCrashReporter();
    getIt.replaceForTesting(CrashReporterKey, crashes);
    const container = document.createElement('div');
    document.body.append(container);
    const logs = captureLogs();
    // Passing an app element skips the wait for the production router. `act` covers both the
    // awaited loading of texts and the render that follows it, so the assertions see the committed
    // page.
    await act(() =>
      bootstrap(
        container,
        <>
          <p>Tab bar</p>
          <ErrorBoundary fallback={() => <p>Screen failed</p>}>
            <Broken />
          </ErrorBoundary>
        </>,
      ),
    );
    logs.stop();
    expect(container.textContent).toBe('Tab barScreen failed');
    // The hook logs the error's text, stack and component stack as one entry, so a single line has
    // to hold both the message and the component's name.
    const line = logs.lines.find((l) => l.startsWith('Error: city page failed to render'));
    expect(line).toBeDefined();
    expect(line).toContain('at Broken');
    expect(crashes.records).toEqual([]);
  });

  it('an error outside every screen boundary shows the root fallback, which can retry', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    // A flag kept outside the component makes every render attempt fail until the test clears it,
    // so React's own second try cannot recover early.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('first render fails');
      return <p>Recovered</p>;
    }
    const logs = captureLogs();
    // `Flaky` has no boundary of its own, so its error reaches the one `bootstrap` wraps around
    // the app.
    await act(() => bootstrap(container, <Flaky />));
    logs.stop();
    expect(container.querySelector('[role="alert"]')?.textContent).toContain(
      'Something went wrong.',
    );
    fail = false;
    await act(async () => container.querySelector('button')!.click());
    // The exact match also proves that the fallback's text and button are gone.
    expect(container.textContent).toBe('Recovered');
  });
});
