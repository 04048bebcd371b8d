/**
 * The one slot for errors that the interface framework reports while rendering (the
 * root's uncaught, caught and recoverable errors). Start-up fills it twice: first with
 * crash reporting, then, once the interface runs, with logging only.
 */
export interface FrameworkErrorInfo {
  readonly componentStack?: string;
}

export type FrameworkErrorHandler = (error: unknown, info: FrameworkErrorInfo) => void;

const defaultHandler: FrameworkErrorHandler = (error) => console.error(error);

let current: FrameworkErrorHandler = defaultHandler;

export function setFrameworkErrorHandler(handler: FrameworkErrorHandler | undefined): void {
  current = handler ?? defaultHandler;
}

/** Hands a framework error to the handler in the slot now. */
export function reportFrameworkError(error: unknown, info: FrameworkErrorInfo = {}): void {
  current(error, info);
}
