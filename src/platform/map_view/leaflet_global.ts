// leaflet.markercluster extends the global `L`; it must exist before that module runs.
import L from 'leaflet';

(globalThis as unknown as { L: typeof L }).L = L;

export default L;
