import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useMatches, useNavigate } from 'react-router';
import { useCubitSelector } from '../core/use_cubit';
import { useAppCubit } from '../app/view/app_scope';
import { useCatalogue, useDeviceLocale } from '../app/view/app_catalogue';
import { InsideTabShellContext } from '../app/view/page_scaffold';
import { useFocusPageHeading } from '../app/view/page_focus';
import type { RouteHandle } from '../app/view/route_handle';
import { ShellStack } from '../app/view/shell_stack';
import { AppLocalizationsProvider } from '../l10n';
import { useIsDarkMode } from '../utils/context_ext';
import { CustomBottomNavigationBar } from '../widgets/custom_bottom_navigation_bar';
import { APP_BAR_HEIGHT } from '../widgets/peravi_vorik_title';
import {
  TopNotificationController,
  TopNotificationOverlay,
} from '../widgets/top_notification_overlay';
import { setBottomSafeAreaInset } from '../widgets/bottom_safe_area';
import { RootScreenServicesKey } from './feedback_root_screen_services';
import type { RootScreenServices } from './root_screen_services';
import { useService } from '../core/use_service';
import type { PreferencesCubit } from '../preferences/preferences_cubit';

/** The tab roots, by index. */
export const TAB_PATHS = ['/', '/map', '/more'] as const;

/** The tab a location belongs to: "/map…" the Map tab, "/more…" the More tab, else the route tab. */
export function tabIndexOf(pathname: string): number {
  if (pathname === '/map' || pathname.startsWith('/map/')) return 1;
  if (pathname === '/more' || pathname.startsWith('/more/')) return 2;
  return 0;
}

/** The bottom system inset in CSS pixels, measured from `env(safe-area-inset-bottom)`. */
function measureBottomSystemInset(): number {
  const probe = document.createElement('div');
  probe.setAttribute('data-safe-area-probe', '');
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  try {
    return parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  } finally {
    probe.remove();
  }
}

/**
 * Records the bottom system inset: measured before the first render of the shell, so that
 * the pages below lay out with it from the start, and again on every resize.
 */
function useRecordBottomSystemInset(): void {
  useState(() => setBottomSafeAreaInset(measureBottomSystemInset()));
  useLayoutEffect(() => {
    const measure = () => setBottomSafeAreaInset(measureBottomSystemInset());
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
}

/**
 * Runs the shake-to-report flow of the root screen: re-reads the stored choice, opens one
 * prompt at a time, captures the screen after the prompt has closed and shows the outcome
 * of the problem report as a banner.
 */
export class ShakeToReportFlow {
  private _promptOpen = false;

  constructor(
    private readonly _services: RootScreenServices,
    private readonly _preferences: PreferencesCubit,
    private readonly _banner: TopNotificationController,
    private readonly _isMounted: () => boolean,
  ) {}

  async onShakeDetected(): Promise<void> {
    if (this._promptOpen) return;
    this._promptOpen = true;
    try {
      await this._preferences.initNecessaryData();
      if (this._preferences.state.doNotAskShakeToReport || !this._isMounted()) return;
      const answer = await this._services.showShakeToReportBottomSheet();
      if (answer !== true || !this._isMounted()) return;
      await new Promise((r) => setTimeout(r, this._services.captureDelayMs ?? 350));
      const screenshot = await this._services.captureScreenshot().catch(() => undefined);
      if (!this._isMounted()) return;
      const sent = await this._services.showReviewFeedbackBottomSheet({
        type: 'bugReport',
        screenshot,
      });
      if (sent === true) this._banner.changeNotificationType('bugReportSuccess');
      else if (sent === false) this._banner.changeNotificationType('bugReportError');
    } finally {
      this._promptOpen = false;
    }
  }
}

/** Whether the notice that nothing is kept beyond this visit was shown (it is, once a page load). */
let keptOnlyWhileOpenShown = false;

/** Test-only: the notice may be shown again. */
export function resetKeptOnlyWhileOpenNotice(): void {
  keptOnlyWhileOpenShown = false;
}

/**
 * The tab shell: the current tab's pages, the root banner under the app bar, and the tab
 * bar. It applies the chosen language below it, records the bottom inset, arms
 * shake-to-report unless the user opted out, and opens the review prompt when asked.
 */
export function RootScreen() {
  const services = useService(RootScreenServicesKey);
  const appCubit = useAppCubit();
  const language = useCubitSelector(appCubit, (s) => s.language);
  const catalogue = useCatalogue(language, useDeviceLocale());
  const location = useLocation();
  const navigate = useNavigate();
  const dark = useIsDarkMode();
  const [banner] = useState(() => new TopNotificationController());
  useRecordBottomSystemInset();
  const shellRef = useRef<HTMLDivElement>(null);
  useFocusPageHeading(shellRef, location.pathname);

  const mounted = useRef(false);

  // Shake-to-report: armed once the stored choice is known, unless the user opted out.
  useEffect(() => {
    mounted.current = true;
    const preferences = services.createPreferencesCubit();
    const detection = services.createShakeDetection();
    const flow = new ShakeToReportFlow(services, preferences, banner, () => mounted.current);
    let active = true;
    let armed = false;
    preferences
      .initNecessaryData()
      .catch(() => undefined)
      .then(() => {
        if (!active || preferences.state.doNotAskShakeToReport) return;
        armed = true;
        detection.startShakeDetection(
          () => void flow.onShakeDetected(),
          shellRef.current ?? undefined,
        );
      });
    return () => {
      active = false;
      mounted.current = false;
      if (armed) detection.stopShakeDetection();
      void preferences.close();
    };
  }, [services, banner]);

  // The review prompt opens on each true value of the review flag.
  useEffect(() => {
    return appCubit.shouldShowAppReviewStream.listen((show) => {
      if (show && mounted.current) void services.showInAppReviewDialog(() => mounted.current);
    });
  }, [appCubit, services]);

  // Where the browser keeps nothing of the guide's data beyond this visit, say so once.
  useEffect(() => {
    let active = true;
    services
      .databaseStorage?.()
      .then((storage) => {
        if (!active || storage !== 'memory' || keptOnlyWhileOpenShown) return;
        keptOnlyWhileOpenShown = true;
        banner.changeNotificationType('keptOnlyWhileOpen');
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [services, banner]);

  useEffect(() => () => banner.dispose(), [banner]);

  const currentIndex = tabIndexOf(location.pathname);
  // A full-screen page (the gallery) covers the tab bar too.
  const fullScreen = useMatches().some((m) => (m.handle as RouteHandle | undefined)?.fullScreen);
  return (
    <AppLocalizationsProvider localizations={catalogue}>
      <InsideTabShellContext value={true}>
        <Box
          ref={shellRef}
          data-testid="root-screen"
          sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
        >
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <ShellStack tabOf={tabIndexOf} />
          </Box>
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              top: `calc(env(safe-area-inset-top, 0px) + ${APP_BAR_HEIGHT}px)`,
              pointerEvents: 'none',
              zIndex: 3,
            }}
          >
            <TopNotificationOverlay controller={banner} />
          </Box>
          {!fullScreen && (
            <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
              <CustomBottomNavigationBar
                currentIndex={currentIndex}
                isDark={dark}
                onTap={(index) => void navigate(TAB_PATHS[index])}
              />
            </Box>
          )}
        </Box>
      </InsideTabShellContext>
    </AppLocalizationsProvider>
  );
}
