import { useEffect, useState } from 'react';
import { AppDatabase, onDatabaseLocked, onDatabaseTakenOver } from './storage';
import { AppColors } from './utils/app_colors';
import { argbToCss } from './utils/hex_color';

// The guide's data live in one on-device database that only one browser tab may use at
// a time. A second tab tells the user so and offers to move the guide to itself; the
// tab that loses the database says why it stopped working.

export const databaseLockedTitle = 'Peravi Vorik is open in another tab';
export const databaseLockedText =
  'The guide can only be used in one tab at a time. Close the other tab, or use the guide here.';
export const databaseTakenOverTitle = 'Peravi Vorik was opened in another tab';
export const databaseTakenOverText =
  'This tab no longer has the guide\u2019s data. Use the guide here to move it back to this tab.';
export const useHereLabel = 'Use the guide here';

/** Session flag that asks the next start of this tab to take the database over. */
export const takeOverFlagKey = 'peravi_vorik.take_over_database';

export interface TakeOverPlatform {
  readonly session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly reload: () => void;
}

const browserPlatform = (): TakeOverPlatform => ({
  session: window.sessionStorage,
  reload: () => window.location.reload(),
});

/**
 * At start-up, before the database is first used: when the user chose to use the guide
 * in this tab, take the database from the tab that holds it.
 */
export function applyPendingTakeOver(
  platform: TakeOverPlatform = browserPlatform(),
  takeOver: () => void = () => AppDatabase.takeOverDatabase(),
): boolean {
  if (platform.session.getItem(takeOverFlagKey) !== '1') return false;
  platform.session.removeItem(takeOverFlagKey);
  takeOver();
  return true;
}

type Ownership = 'owned' | 'locked' | 'takenOver';

/** A full-screen notice shown while another tab has the database. */
export function DatabaseOwnershipNotice(props: { platform?: TakeOverPlatform }) {
  const [ownership, setOwnership] = useState<Ownership>('owned');
  useEffect(() => {
    const offLocked = onDatabaseLocked(() => setOwnership('locked'));
    const offTaken = onDatabaseTakenOver(() => setOwnership('takenOver'));
    return () => {
      offLocked();
      offTaken();
    };
  }, []);
  if (ownership === 'owned') return null;

  const useHere = () => {
    const platform = props.platform ?? browserPlatform();
    // A fresh start of this tab takes the database over before anything reads it.
    platform.session.setItem(takeOverFlagKey, '1');
    platform.reload();
  };
  const locked = ownership === 'locked';
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="database-ownership-title"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 16,
        padding: 32,
        background: argbToCss(AppColors.white),
        color: '#1A1C1E',
        fontFamily: 'Montserrat, sans-serif',
        textAlign: 'center',
      }}
    >
      <h1 id="database-ownership-title" style={{ fontSize: 20, margin: 0 }}>
        {locked ? databaseLockedTitle : databaseTakenOverTitle}
      </h1>
      <p style={{ fontSize: 14, margin: 0 }}>
        {locked ? databaseLockedText : databaseTakenOverText}
      </p>
      <button
        type="button"
        onClick={useHere}
        style={{
          alignSelf: 'center',
          minHeight: 48,
          padding: '0 24px',
          border: 'none',
          borderRadius: 100,
          background: argbToCss(AppColors.lightAccent),
          color: argbToCss(AppColors.white),
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {useHereLabel}
      </button>
    </div>
  );
}
