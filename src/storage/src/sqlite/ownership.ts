// Which tab owns the database in the browser: listeners learn when another tab took it.
let listeners: Array<() => void> = [];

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
