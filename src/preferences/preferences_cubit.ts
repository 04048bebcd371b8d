import { BroadcastStream, type Stream } from '../core/broadcast';
import { Cubit } from '../core/cubit';
import { PreferencesState } from './preferences_state';
import { RepositoryKey } from '../repository';
import { getIt } from '../core/service_registry';

/** The stored shake-to-report choice, as the repository offers it. */
export interface PreferencesRepository {
  getDoNotAskShareToReport(): Promise<boolean>;
  setDoNotAskShareToReport(value: boolean): Promise<void>;
}

/** Holds the user's choice not to be asked about shake-to-report. */
export class PreferencesCubit extends Cubit<PreferencesState> {
  private _flagStream: Stream<boolean> | undefined;

  constructor(private readonly _repository: PreferencesRepository = getIt.get(RepositoryKey)) {
    super(new PreferencesState(false));
  }

  /** Reads the stored choice (absent: false) and publishes it. */
  async initNecessaryData(): Promise<void> {
    const value = await this._repository.getDoNotAskShareToReport();
    this.safeEmit(this.state.copyWith({ doNotAskShakeToReport: value === true }));
  }

  /** Stores the choice, then publishes it. */
  async setDoNotAskShakeToReport(value: boolean): Promise<void> {
    await this._repository.setDoNotAskShareToReport(value);
    this.safeEmit(this.state.copyWith({ doNotAskShakeToReport: value }));
  }

  /** The published flag, consecutive repeats dropped. */
  get doNotAskShakeToReportStream(): Stream<boolean> {
    if (!this._flagStream) {
      const out = new BroadcastStream<boolean>();
      let last: boolean | undefined;
      this.stream.listen((state) => {
        if (state.doNotAskShakeToReport === last) return;
        last = state.doNotAskShakeToReport;
        out.add(last);
      });
      this._flagStream = out.stream;
    }
    return this._flagStream;
  }
}
