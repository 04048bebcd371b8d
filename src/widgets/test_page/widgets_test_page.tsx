// Test-only page for the browser tests: a banner overlay over a page with a button,
// controls that raise banners, the two loading animations and outside-link buttons. Not part of the application.
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsEn, AppLocalizationsProvider } from '@/l10n';
import { lightTheme } from '@/utils/app_theme';
import { launchUrlSafely } from '@/utils/safe_launcher';
import { LoadingProgressWidget, LoadingWidget } from '../loading_widget';
import {
  TopNotificationController,
  TopNotificationOverlay,
  type TopNotificationBarType,
} from '../top_notification_overlay';

/**
 * One controller is shared by the buttons that raise banners and the overlay that shows them.
 * Being created outside `Page`, it stays the same object when a tap or a launch result renders the
 * page again.
 */
const controller = new TopNotificationController();

/**
 * Two layers fill the same area. The overlay's layer comes last and so lies on top, but its
 * `pointerEvents: 'none'` lets presses through to the controls beneath. The tap counter makes this
 * testable: a press on the wide button must still raise the count while a banner layer covers it.
 */
function Page() {
  const [taps, setTaps] = useState(0);
  const [launched, setLaunched] = useState<string[]>([]);
  // Returns a click handler, so calling `launch(url)` during rendering opens nothing yet. Each
  // attempt adds a line with the url and the boolean result once its promise resolves, so the
  // lines follow the order of completion. The functional update keeps earlier lines when several
  // attempts finish close together.
  const launch = (url: string) => () =>
    void launchUrlSafely(url).then((ok) => setLaunched((all) => [...all, `${url} ${ok}`]));
  // Also builds a handler: the type is chosen during rendering, and the controller is told only on
  // the click.
  const raise = (type: TopNotificationBarType) => () => controller.changeNotificationType(type);
  return (
    <div style={{ position: 'relative', height: '100vh', fontFamily: 'sans-serif' }}>
      <div style={{ position: 'absolute', inset: 0, paddingTop: 40 }}>
        <button
          data-testid="under"
          style={{ width: '100%', height: 200 }}
          onClick={() => setTaps((n) => n + 1)}
        >
          taps: <span data-testid="taps">{taps}</span>
        </button>
        <div style={{ position: 'fixed', bottom: 0 }}>
          <button data-testid="raise-success" onClick={raise('bugReportSuccess')}>
            success
          </button>
          <button data-testid="raise-error" onClick={raise('uploadError')}>
            error
          </button>
        </div>
        <div style={{ display: 'flex', gap: 8, padding: 16 }}>
          <button data-testid="launch-web" onClick={launch('https://example.org/albergue')}>
            web
          </button>
          <button data-testid="launch-bare" onClick={launch('example.org/bare')}>
            bare
          </button>
          <button
            data-testid="launch-script"
            onClick={launch('javascript:document.title="hacked"')}
          >
            script
          </button>
          <output data-testid="launched">{launched.join('\n')}</output>
        </div>
        <div style={{ display: 'flex', gap: 16, padding: 16 }}>
          <LoadingWidget />
          <LoadingProgressWidget progress={2} total={4} />
        </div>
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <TopNotificationOverlay controller={controller} />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={lightTheme()}>
    <AppLocalizationsProvider localizations={new AppLocalizationsEn()}>
      <Page />
    </AppLocalizationsProvider>
  </ThemeProvider>,
);
