import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// The whole suite runs in parallel; give asynchronous waits room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// lottie-web checks the document's readiness on a 100 ms interval from the moment it is
// imported; let that first check run before the page environment is torn down, or it
// fires later against a missing document.
afterAll(async () => {
  if (typeof document !== 'undefined') await new Promise((r) => setTimeout(r, 150));
});
