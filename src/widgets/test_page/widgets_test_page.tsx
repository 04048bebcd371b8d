// Test-only page for the browser tests: a banner overlay over a page with a button,
// controls that raise banners, and the two loading animations. Not part of the application.
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../l10n';
import { lightTheme } from '../../utils/app_theme';
import { LoadingProgressWidget, LoadingWidget } from '../loading_widget';
import { TopNotificationController, TopNotificationOverlay, type TopNotificationBarType } from '../top_notification_overlay';

const controller = new TopNotificationController();

function Page() {
  const [taps, setTaps] = useState(0);
  const raise = (type: TopNotificationBarType) => () => controller.changeNotificationType(type);
  return (
    <div style={{ position: 'relative', height: '100vh', fontFamily: 'sans-serif' }}>
      <div style={{ position: 'absolute', inset: 0, paddingTop: 40 }}>
        <button data-testid="under" style={{ width: '100%', height: 200 }} onClick={() => setTaps((n) => n + 1)}>
          taps: <span data-testid="taps">{taps}</span>
        </button>
        <div style={{ position: 'fixed', bottom: 0 }}>
          <button data-testid="raise-success" onClick={raise('bugReportSuccess')}>success</button>
          <button data-testid="raise-error" onClick={raise('uploadError')}>error</button>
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
