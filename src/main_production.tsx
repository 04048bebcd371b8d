import { bootstrap } from './bootstrap';
import { applyPendingTakeOver } from './database_ownership';
import { main } from './start_up';

// The user chose, in this tab, to take the guide over from another tab.
applyPendingTakeOver();
void main({ bootstrap: () => bootstrap(), errorEvents: window });
