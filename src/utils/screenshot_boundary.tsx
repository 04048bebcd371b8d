import type { ReactNode } from 'react';

/** Marks the element around the whole interface that the problem report captures. */
export const appGlobalKey = 'app-global-boundary';

/** The element `appGlobalKey` names, once the interface is shown. */
export function appGlobalElement(): HTMLElement | null {
  return document.getElementById(appGlobalKey);
}

/**
 * The phone-sized frame of the interface: the full dynamic viewport on a phone, a phone
 * width centred on a wider screen.
 */
export function ScreenshotBoundary(props: { children: ReactNode }) {
  return (
    <div
      id={appGlobalKey}
      style={{
        position: 'relative',
        height: '100dvh',
        width: '100%',
        maxWidth: 480,
        margin: '0 auto',
        overflow: 'hidden',
        boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
      }}
    >
      {props.children}
    </div>
  );
}
