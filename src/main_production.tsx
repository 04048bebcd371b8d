import { bootstrap } from './bootstrap';
import { main } from './start_up';

void main({ bootstrap: () => bootstrap(), errorEvents: window });
