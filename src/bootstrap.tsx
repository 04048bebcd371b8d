import { startTransition, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, productionRouterReady, renewProductionParts } from './app/view/app';
import { chooseLanguage } from './app/view/app_locale';
import { exceptionText } from './core/exception';
import { log } from './core/logger';
import { DatabaseOwnershipNotice } from './database_ownership';
import { ErrorBoundary } from './error_boundary';
import { reportFrameworkError, setFrameworkErrorHandler } from './framework_error_hook';
import { loadAppLocalizations } from './l10n';
import { RebuiltOnRestore } from './page_lifecycle';
import { deviceLocale } from './platform/device_locale';
import { displayChoices } from './platform/display_choices';

/** From now on framework errors go to the log only, with their stack traces. */
function installLoggingFrameworkHook(): void {
  setFrameworkErrorHandler((error, info) => {
    const text = exceptionText(error);
    const stack = error instanceof Error ? error.stack : undefined;
    // A stack trace usually begins with the error's own text: do not repeat it.
    const described = stack ? (stack.startsWith(text) ? stack : `${text}\n${stack}`) : text;
    log(info.componentStack ? `${described}\n${info.componentStack}` : described);
  });
}

/**
 * Installs the final framework-error hook, builds `App` and starts the interface. A given
 * `app` starts as it is; the production one once its router has settled.
 */
export async function bootstrap(
  container: HTMLElement = document.getElementById('root')!,
  app?: ReactNode,
): Promise<void> {
  installLoggingFrameworkHook();
  // The texts of the language the first page shows (the chosen one, from the copy kept of
  // it, or the device's) are fetched before the first render so that the first page shows
  // them at once (English, the fallback, needs no fetch); so is the module of a first
  // screen other than the route tab.
  const chosen = displayChoices().read().language;
  await Promise.all([
    loadAppLocalizations(chooseLanguage(chosen, deviceLocale())).catch(() => undefined),
    app === undefined ? productionRouterReady() : undefined,
  ]);
  const root = createRoot(container, {
    onUncaughtError: (error, info) => reportFrameworkError(error, info),
    onCaughtError: (error, info) => reportFrameworkError(error, info),
    onRecoverableError: (error, info) => reportFrameworkError(error, info),
  });
  // The frame painted from the HTML stays on screen until React's first commit, so the
  // first render may yield to the browser between its pieces rather than hold the main
  // thread for all of it. (The router has settled: no update of its can fall between this
  // render and the moment it is followed.)
  startTransition(() =>
    root.render(
      <StrictMode>
        <ErrorBoundary>
          {app ?? (
            <RebuiltOnRestore renew={renewProductionParts}>
              <App />
            </RebuiltOnRestore>
          )}
        </ErrorBoundary>
        <DatabaseOwnershipNotice />
      </StrictMode>,
    ),
  );
}
