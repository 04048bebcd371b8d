/** The user's choice not to be asked about shake-to-report. */
export class PreferencesState {
  constructor(readonly doNotAskShakeToReport: boolean = false) {}

  copyWith(changes: { doNotAskShakeToReport?: boolean }): PreferencesState {
    return new PreferencesState(changes.doNotAskShakeToReport ?? this.doNotAskShakeToReport);
  }
}
