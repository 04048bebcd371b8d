// The yardstick for first paint and warm start: a bare Vite + React page with one heading.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1 data-testid="ready">Bare page</h1>
  </StrictMode>,
);
