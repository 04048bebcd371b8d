import type { DisplayChoices, DisplayChoiceValues } from './api';

/** Test double: an in-memory copy; `values` can be set up before a start. */
export class FakeDisplayChoices implements DisplayChoices {
  values: DisplayChoiceValues = {};
  writes = 0;

  read(): DisplayChoiceValues {
    return { language: this.values.language, theme: this.values.theme };
  }

  write(values: DisplayChoiceValues): void {
    this.writes++;
    this.values = { language: values.language, theme: values.theme };
  }
}
