// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { notifyDatabaseLocked, notifyDatabaseTakenOver } from './storage/src/sqlite/ownership';
import {
  applyPendingTakeOver,
  DatabaseOwnershipNotice,
  databaseLockedTitle,
  databaseTakenOverTitle,
  takeOverFlagKey,
  useHereLabel,
  type TakeOverPlatform,
} from './database_ownership';

/**
 * Exercises both halves of moving the database to this tab: the notice, whose button stores a flag
 * and reloads, and the start-up step, which consumes that flag. Both receive the platform built
 * here. Its session is a Map that the tests read and fill directly and its reload is a mock, so
 * the browser's own session and page stay untouched.
 */
function platform() {
  const store = new Map<string, string>();
  const p = {
    store,
    session: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
    },
    reload: vi.fn<() => void>(),
  };
  return p satisfies TakeOverPlatform;
}

describe('database ownership notice', () => {
  it.each([
    ['held by another tab', notifyDatabaseLocked, databaseLockedTitle],
    ['taken over by another tab', notifyDatabaseTakenOver, databaseTakenOverTitle],
  ])(
    'shows why the guide cannot work when the database is %s, and moves it here on request',
    (_n, notify, title) => {
      const p = platform();
      render(<DatabaseOwnershipNotice platform={p} />);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // The notice subscribes in an effect that render has already flushed, so this notification
      // finds a listener; act applies the state change before the next query.
      act(() => notify());
      expect(screen.getByRole('alertdialog')).toHaveTextContent(title);
      fireEvent.click(screen.getByRole('button', { name: useHereLabel }));
      expect(p.store.get(takeOverFlagKey)).toBe('1');
      expect(p.reload).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the database over once at the next start after the choice, and only then', () => {
    const p = platform();
    const takeOver = vi.fn();
    expect(applyPendingTakeOver(p, takeOver)).toBe(false);
    p.store.set(takeOverFlagKey, '1');
    expect(applyPendingTakeOver(p, takeOver)).toBe(true);
    // The previous call removed the flag, so this one finds nothing to do.
    expect(applyPendingTakeOver(p, takeOver)).toBe(false);
    expect(takeOver).toHaveBeenCalledTimes(1);
  });
});
