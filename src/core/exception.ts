/**
 * A failure carrying a message text, written "Exception: <message>" like the
 * system's other error texts. Use `exceptionText` for the text form everywhere.
 */
export class Exception extends Error {
  constructor(
    message: string,
    /** For a failure the server answered: the HTTP status of its answer. */
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of any thrown value, never the request config or a JSON dump. */
export function exceptionText(error: unknown): string {
  if (error instanceof Exception) return error.toString();
  if (error instanceof Error) return String(error);
  return String(error);
}
