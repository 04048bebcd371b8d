/**
 * A small synchronous copy of the two display choices that the very first frame needs:
 * the interface language and the theme. It is written whenever either changes and read
 * before anything renders, so a start does not show the device language or the light
 * theme first. The stored preferences stay the source of truth; the copy only saves the
 * wait for them.
 */

export interface DisplayChoiceValues {
  /** The chosen language code; absent while the device language is followed. */
  readonly language?: string;
  /** The chosen theme's stored name ("light", "dark", "system"). */
  readonly theme?: string;
}

export interface DisplayChoices {
  /** What was last written; empty when nothing (readable) was. Never throws. */
  read(): DisplayChoiceValues;
  /** Replaces the copy; a store that refuses the write is passed over. */
  write(values: DisplayChoiceValues): void;
}
