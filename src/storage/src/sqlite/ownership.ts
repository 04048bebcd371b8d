// Which tab owns the database in the browser: listeners learn when another tab took it,
// or when this tab could not get it because another tab holds it.
let listeners: Array<() => void> = [];
let lockedListeners: Array<() => void> = [];

/** Called when another tab takes the database over; this tab's database then refuses all work. */
export function onDatabaseTakenOver(listener: () => void): () => void {
  listeners.push(listener);
  return () => {
    listeners = listeners.filter((l) => l !== listener);
  };
}

export function notifyDatabaseTakenOver(): void {
  for (const l of [...listeners]) l();
}

/** Called when this tab found the database held by another tab and gave up waiting. */
export function onDatabaseLocked(listener: () => void): () => void {
  lockedListeners.push(listener);
  return () => {
    lockedListeners = lockedListeners.filter((l) => l !== listener);
  };
}

export function notifyDatabaseLocked(): void {
  for (const l of [...lockedListeners]) l();
}
