import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { addLogSink, setConsoleLogging } from './src/core/logger';
import { getIt } from './src/core/service_registry';

// jsdom has no canvas: getContext answers null, as jsdom's own does, without its console
// message for every chart and marker picture drawn.
if (typeof HTMLCanvasElement !== 'undefined' && typeof window !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() =>
    null) as typeof HTMLCanvasElement.prototype.getContext;
}

// Expected log lines stay quiet: the application's lines of a test are printed only when
// that test fails, so that a failure stands out in the output.
setConsoleLogging(false);
const testLines: string[] = [];
addLogSink((line) => testLines.push(line));
beforeEach((context) => {
  testLines.length = 0;
  context.onTestFailed(() => {
    if (testLines.length > 0)
      console.log(`Log of "${context.task.name}":\n${testLines.join('\n')}`);
  });
});

// The whole suite runs in parallel; give asynchronous waits room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// A test puts its doubles in the registry (`getIt.replaceForTesting`) and leaves them
// there: after each test the registry goes back to what the file set up before it
// (module level and `beforeAll`), so no double leaks into the next test.
let restoreServices: (() => void) | undefined;
beforeEach(() => {
  restoreServices = getIt.snapshotForTesting();
});

afterEach(() => {
  cleanup();
  restoreServices?.();
  restoreServices = undefined;
});

// lottie-web checks the document's readiness on a 100 ms interval from the moment it is
// imported; let that first check run before the page environment is torn down, or it
// fires later against a missing document.
afterAll(async () => {
  if (typeof document !== 'undefined') await new Promise((r) => setTimeout(r, 150));
});
