import type { DisplayChoices, DisplayChoiceValues } from './api';

/**
 * The Web Storage key of the copy. The page's first inline script (index.html) reads it
 * too, to paint the frame in the chosen theme before any module runs.
 */
export const displayChoicesKey = 'peravi_vorik.display';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 && value.length <= 32 ? value : undefined;
}

/** Browser layer on Web Storage, as one JSON object. */
export class WebDisplayChoices implements DisplayChoices {
  constructor(private readonly _storage: () => Storage | undefined) {}

  read(): DisplayChoiceValues {
    try {
      const raw = this._storage()?.getItem(displayChoicesKey);
      if (!raw) return {};
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null) return {};
      const { language, theme } = parsed as Record<string, unknown>;
      return { language: text(language), theme: text(theme) };
    } catch {
      // Storage turned off, or a value that is not ours: as if nothing were stored.
      return {};
    }
  }

  write(values: DisplayChoiceValues): void {
    try {
      this._storage()?.setItem(
        displayChoicesKey,
        JSON.stringify({ language: values.language, theme: values.theme }),
      );
    } catch {
      // A full or disabled store only costs the next start its head start.
    }
  }
}
