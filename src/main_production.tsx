import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from './storage';

AppConfig.flavor = 'production';

function Placeholder() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h1 data-testid="app-title">Peravi Vorik</h1>
      <p>The pilgrim guide is starting.</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);
