/**
 * The application's one logger. Lines go to the console and to any sinks registered
 * (tests use a sink to read what was logged). Never pass secrets to it.
 */
export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();

/**
 * Whether lines reach the console, by build mode: yes in development, in tests and in
 * Node scripts; no in a production build. `VITE_LOG_LEVEL` ("debug" or "silent") set at
 * build time overrides it (the browser-test build reads the lines, so it asks for them).
 */
function consoleByBuildMode(): boolean {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  if (!env) return true;
  if (env.VITE_LOG_LEVEL === 'debug') return true;
  if (env.VITE_LOG_LEVEL === 'silent') return false;
  return env.PROD !== true;
}

let toConsole = consoleByBuildMode();

/** Turns the console output on or off (sinks get every line either way). */
export function setConsoleLogging(enabled: boolean): void {
  toConsole = enabled;
}

export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : String(p))).join(' ');
  if (toConsole) console.log(line);
  for (const sink of sinks) sink(line);
}

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

/** Collects every log line until `stop` is called; for tests. */
export function captureLogs(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = addLogSink((l) => lines.push(l));
  return { lines, stop };
}
