import { bootstrap } from './bootstrap';
import { applyPendingTakeOver } from './database_ownership';
import { main } from './start_up';
import { installDatasetWorker } from './repository';
import { AppConfig, AppDatabase } from './storage';

// The user chose, in this tab, to take the guide over from another tab.
applyPendingTakeOver();
// The database (its worker, the engine and the file pool) opens now, beside the rest of
// the start-up, so that no read waits for the server's update check. A failure here is
// met again, and reported, by the first read.
AppConfig.flavor = 'production';
// Its worker also decodes, converts and writes the dataset updates.
installDatasetWorker();
AppDatabase.instance.database.catch(() => undefined);
void main({ bootstrap: () => bootstrap(), errorEvents: window });
