import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { exceptionText } from './core/exception';
import { log } from './core/logger';
import { ErrorBoundary } from './error_boundary';
import { reportFrameworkError, setFrameworkErrorHandler } from './framework_error_hook';

// The application root. Until the shell's `App` (src/app/view/app.tsx) is in place a
// minimal page stands in; swap the import below for `import { App } from './app/view/app'`.
function App(): ReactNode {
  return (
    <main style={{ fontFamily: 'Montserrat, sans-serif', padding: 16 }}>
      <h1 data-testid="app-title">Peravi Vorik</h1>
      <p>The pilgrim guide is starting.</p>
    </main>
  );
}

/** From now on framework errors go to the log only, with their stack traces. */
function installLoggingFrameworkHook(): void {
  setFrameworkErrorHandler((error, info) => {
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    const componentStack = info.componentStack ? `\n${info.componentStack}` : '';
    log(`${exceptionText(error)}${stack}${componentStack}`);
  });
}

/** Installs the final framework-error hook, builds `App` and starts the interface. */
export async function bootstrap(container: HTMLElement = document.getElementById('root')!): Promise<void> {
  installLoggingFrameworkHook();
  const root = createRoot(container, {
    onUncaughtError: (error, info) => reportFrameworkError(error, info),
    onCaughtError: (error, info) => reportFrameworkError(error, info),
    onRecoverableError: (error, info) => reportFrameworkError(error, info),
  });
  root.render(
    <StrictMode>
      <ErrorBoundary>
        <App />
      </ErrorBoundary>
    </StrictMode>,
  );
}
