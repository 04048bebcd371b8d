/**
 * The geography of the bundled sample: the last stretch of two pilgrim routes into
 * Santiago de Compostela, written as the waypoints a walker passes, in walking order,
 * with positions (degrees) and elevations (metres) close to the real ones. Route points
 * every ~100 m are interpolated between these waypoints (see build_sample.ts).
 *
 * A waypoint with `town` set is a place of the guide (a city row); the others only shape
 * the line and its elevation profile (passes, river crossings, industrial estates).
 */

export interface TownInfo {
  /** Stable id of the place, shared by every route through it. */
  readonly id: number;
  readonly country: 'Spain' | 'Portugal';
  readonly region: string;
  readonly province: string;
  /** Stage town (end of a usual day's walk). */
  readonly stage?: boolean;
  /** Rough size: 1 hamlet, 2 village, 3 town. Drives services and accommodation counts. */
  readonly size: 1 | 2 | 3;
  readonly airport?: boolean;
  readonly train?: boolean;
  /**
   * Distance to Santiago along the path, km, as the pilgrim guides give it. The route
   * between two places is drawn winding enough to be this long.
   */
  readonly km: number;
  /** A public pilgrim hostel in a hamlet (such places always have one accommodation). */
  readonly albergue?: boolean;
}

export interface Waypoint {
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
  readonly ele: number;
  readonly town?: TownInfo;
}

const lugo = { country: 'Spain', region: 'Galicia', province: 'Lugo' } as const;
const coruna = { country: 'Spain', region: 'Galicia', province: 'A Coruña' } as const;
const pontevedra = { country: 'Spain', region: 'Galicia', province: 'Pontevedra' } as const;
const minho = { country: 'Portugal', region: 'Norte', province: 'Viana do Castelo' } as const;

/** Santiago de Compostela, where both routes end (one place on two routes). */
const SANTIAGO: Waypoint = {
  name: 'Santiago de Compostela',
  lat: 42.8806,
  lon: -8.5446,
  ele: 260,
  town: { id: 99, ...coruna, stage: true, size: 3, airport: true, train: true, km: 0 },
};

/** French Way from Sarria (~115 km): the climb to Peruscallo, down to the Miño at Portomarín, over the Ligonde ridge. */
export const FRENCH_WAY: readonly Waypoint[] = [
  { name: 'Sarria', lat: 42.7806, lon: -7.4143, ele: 450, town: { id: 1, ...lugo, stage: true, size: 3, train: true, km: 115.0 } },
  { name: 'Vilei', lat: 42.7745, lon: -7.4335, ele: 520 },
  { name: 'Barbadelo', lat: 42.7693, lon: -7.4467, ele: 560, town: { id: 2, ...lugo, size: 1, km: 110.8, albergue: true } },
  { name: 'Rente', lat: 42.7705, lon: -7.461, ele: 585 },
  { name: 'Leimán', lat: 42.7698, lon: -7.493, ele: 625 },
  { name: 'Peruscallo', lat: 42.7669, lon: -7.5085, ele: 660, town: { id: 3, ...lugo, size: 1, km: 105.6 } },
  { name: 'Morgade', lat: 42.7716, lon: -7.5315, ele: 640, town: { id: 4, ...lugo, size: 1, km: 102.0 } },
  { name: 'Ferreiros', lat: 42.7758, lon: -7.5468, ele: 650, town: { id: 5, ...lugo, size: 1, km: 100.6, albergue: true } },
  { name: 'Mercadoiro', lat: 42.7864, lon: -7.5705, ele: 520, town: { id: 6, ...lugo, size: 1, km: 97.5 } },
  { name: 'Vilachá', lat: 42.7967, lon: -7.5938, ele: 430, town: { id: 7, ...lugo, size: 1, km: 94.8 } },
  { name: 'Ponte de Portomarín', lat: 42.8048, lon: -7.6122, ele: 300 },
  { name: 'Portomarín', lat: 42.8075, lon: -7.6158, ele: 350, town: { id: 8, ...lugo, stage: true, size: 3, km: 92.5 } },
  { name: 'Toxibo', lat: 42.8171, lon: -7.6496, ele: 480 },
  { name: 'Gonzar', lat: 42.8247, lon: -7.6951, ele: 545, town: { id: 9, ...lugo, size: 1, km: 84.7, albergue: true } },
  { name: 'Castromaior', lat: 42.8277, lon: -7.7089, ele: 590, town: { id: 10, ...lugo, size: 1, km: 83.5 } },
  { name: 'Hospital da Cruz', lat: 42.8354, lon: -7.7343, ele: 680, town: { id: 11, ...lugo, size: 1, km: 81.0 } },
  { name: 'Ventas de Narón', lat: 42.8383, lon: -7.7489, ele: 700, town: { id: 12, ...lugo, size: 1, km: 79.6, albergue: true } },
  { name: 'Serra de Ligonde', lat: 42.8441, lon: -7.7633, ele: 720 },
  { name: 'Ligonde', lat: 42.85, lon: -7.7765, ele: 630, town: { id: 13, ...lugo, size: 1, km: 76.9, albergue: true } },
  { name: 'Airexe', lat: 42.8534, lon: -7.784, ele: 630, town: { id: 14, ...lugo, size: 1, km: 76.1, albergue: true } },
  { name: 'Portos', lat: 42.859, lon: -7.7975, ele: 590, town: { id: 15, ...lugo, size: 1, km: 74.8 } },
  { name: 'Lestedo', lat: 42.8618, lon: -7.8102, ele: 600, town: { id: 16, ...lugo, size: 1, km: 73.6 } },
  { name: 'O Rosario', lat: 42.8697, lon: -7.851, ele: 590 },
  { name: 'Palas de Rei', lat: 42.8733, lon: -7.869, ele: 565, town: { id: 17, ...lugo, stage: true, size: 3, km: 67.6 } },
  { name: 'San Xulián do Camiño', lat: 42.877, lon: -7.896, ele: 500, town: { id: 18, ...lugo, size: 1, km: 64.2 } },
  { name: 'Casanova', lat: 42.887, lon: -7.925, ele: 480, town: { id: 19, ...lugo, size: 1, km: 61.4 } },
  { name: 'Leboreiro', lat: 42.9, lon: -7.963, ele: 440, town: { id: 20, ...coruna, size: 1, km: 57.6, albergue: true } },
  { name: 'Furelos', lat: 42.911, lon: -7.996, ele: 405, town: { id: 21, ...coruna, size: 1, km: 54.3 } },
  { name: 'Melide', lat: 42.914, lon: -8.015, ele: 455, town: { id: 22, ...coruna, stage: true, size: 3, km: 52.6 } },
  { name: 'Boente', lat: 42.9215, lon: -8.0645, ele: 400, town: { id: 23, ...coruna, size: 1, km: 47.2 } },
  { name: 'Castañeda', lat: 42.9235, lon: -8.086, ele: 410, town: { id: 24, ...coruna, size: 1, km: 45.0 } },
  { name: 'Ribadiso', lat: 42.9285, lon: -8.132, ele: 300, town: { id: 25, ...coruna, size: 1, km: 41.1, albergue: true } },
  { name: 'Arzúa', lat: 42.9265, lon: -8.164, ele: 390, town: { id: 26, ...coruna, stage: true, size: 3, km: 38.4 } },
  { name: 'Calzada', lat: 42.926, lon: -8.22, ele: 385 },
  { name: 'Salceda', lat: 42.927, lon: -8.27, ele: 380, town: { id: 27, ...coruna, size: 1, km: 27.8 } },
  { name: 'A Brea (O Pino)', lat: 42.923, lon: -8.302, ele: 380 },
  { name: 'Santa Irene', lat: 42.917, lon: -8.335, ele: 370, town: { id: 28, ...coruna, size: 1, km: 22.2, albergue: true } },
  { name: 'O Pedrouzo', lat: 42.905, lon: -8.363, ele: 290, town: { id: 29, ...coruna, stage: true, size: 2, km: 19.4 } },
  { name: 'Amenal', lat: 42.909, lon: -8.39, ele: 280 },
  { name: 'San Paio', lat: 42.908, lon: -8.415, ele: 355 },
  { name: 'Lavacolla', lat: 42.899, lon: -8.438, ele: 300, town: { id: 30, ...coruna, size: 2, km: 10.0 } },
  { name: 'Vilamaior', lat: 42.894, lon: -8.464, ele: 330 },
  { name: 'Monte do Gozo', lat: 42.885, lon: -8.494, ele: 370, town: { id: 31, ...coruna, size: 2, km: 4.8 } },
  { name: 'San Lázaro', lat: 42.883, lon: -8.521, ele: 290 },
  SANTIAGO,
];

/** Portuguese Way from Valença and Tui (~120 km): the climb to Mos, Redondela on the ria, Pontevedra, Alto da Portela, Padrón. */
export const PORTUGUESE_WAY: readonly Waypoint[] = [
  { name: 'Valença', lat: 42.0277, lon: -8.644, ele: 55, town: { id: 40, ...minho, stage: true, size: 3, train: true, km: 120.5 } },
  { name: 'Ponte Internacional', lat: 42.0395, lon: -8.6435, ele: 20 },
  { name: 'Tui', lat: 42.0466, lon: -8.6446, ele: 60, town: { id: 41, ...pontevedra, stage: true, size: 3, km: 118.0 } },
  { name: 'Ribadelouro', lat: 42.072, lon: -8.634, ele: 45 },
  { name: 'Orbenlle', lat: 42.108, lon: -8.627, ele: 45, town: { id: 42, ...pontevedra, size: 1, km: 108.5 } },
  { name: 'Polígono das Gándaras', lat: 42.135, lon: -8.622, ele: 30 },
  { name: 'O Porriño', lat: 42.161, lon: -8.62, ele: 30, town: { id: 43, ...pontevedra, stage: true, size: 3, train: true, km: 100.0 } },
  { name: 'Mos', lat: 42.189, lon: -8.607, ele: 250, town: { id: 44, ...pontevedra, size: 1, km: 95.0, albergue: true } },
  { name: 'Alto de Santiaguiño de Antas', lat: 42.204, lon: -8.608, ele: 265 },
  { name: 'Saxamonde', lat: 42.25, lon: -8.613, ele: 90 },
  { name: 'Redondela', lat: 42.283, lon: -8.61, ele: 20, town: { id: 45, ...pontevedra, stage: true, size: 3, train: true, km: 84.4 } },
  { name: 'Cesantes', lat: 42.306, lon: -8.616, ele: 30, town: { id: 46, ...pontevedra, size: 1, km: 81.2, albergue: true } },
  { name: 'Arcade', lat: 42.34, lon: -8.608, ele: 10, town: { id: 47, ...pontevedra, size: 2, km: 77.1 } },
  { name: 'Ponte Sampaio', lat: 42.354, lon: -8.611, ele: 10, town: { id: 48, ...pontevedra, size: 1, km: 75.5, albergue: true } },
  { name: 'Brea Vella da Canicouva', lat: 42.37, lon: -8.611, ele: 150 },
  { name: 'Pontevedra', lat: 42.431, lon: -8.644, ele: 20, town: { id: 49, ...pontevedra, stage: true, size: 3, train: true, km: 64.8 } },
  { name: 'Alba', lat: 42.455, lon: -8.64, ele: 40 },
  { name: 'San Mauro', lat: 42.49, lon: -8.635, ele: 95 },
  { name: 'Briallos', lat: 42.536, lon: -8.627, ele: 90, town: { id: 50, ...pontevedra, size: 1, km: 52.8, albergue: true } },
  { name: 'Tivo', lat: 42.57, lon: -8.635, ele: 60 },
  { name: 'Caldas de Reis', lat: 42.604, lon: -8.642, ele: 25, town: { id: 51, ...pontevedra, stage: true, size: 3, train: true, km: 43.4 } },
  { name: 'Carracedo', lat: 42.635, lon: -8.627, ele: 90, town: { id: 52, ...pontevedra, size: 1, km: 39.6 } },
  { name: 'Alto da Portela', lat: 42.66, lon: -8.628, ele: 150 },
  { name: 'San Miguel de Valga', lat: 42.675, lon: -8.638, ele: 70, town: { id: 53, ...pontevedra, size: 1, km: 34.8, albergue: true } },
  { name: 'Pontecesures', lat: 42.7255, lon: -8.6541, ele: 10, town: { id: 54, ...pontevedra, size: 2, km: 26.3 } },
  { name: 'Padrón', lat: 42.739, lon: -8.66, ele: 10, town: { id: 55, ...coruna, stage: true, size: 3, train: true, km: 24.6 } },
  { name: 'Iria Flavia', lat: 42.749, lon: -8.656, ele: 15 },
  { name: 'A Escravitude', lat: 42.783, lon: -8.617, ele: 100, town: { id: 56, ...coruna, size: 1, km: 18.4 } },
  { name: 'A Picaraña', lat: 42.813, lon: -8.595, ele: 200, town: { id: 57, ...coruna, size: 1, km: 12.8, albergue: true } },
  { name: 'O Milladoiro', lat: 42.843, lon: -8.58, ele: 250, town: { id: 58, ...coruna, size: 2, km: 7.4 } },
  SANTIAGO,
];

export interface AlternativeSegment {
  readonly id: number;
  readonly name: string;
  readonly routeOrderKey: number;
  readonly color: string;
  readonly dotted: boolean;
  readonly waypoints: readonly { readonly lat: number; readonly lon: number }[];
}

/** Alternative segments drawn beside the Portuguese Way. */
export const PORTUGUESE_ALTERNATIVES: readonly AlternativeSegment[] = [
  {
    // Riverside path along the Louro avoiding the As Gándaras industrial estate.
    id: 1,
    name: 'Orbenlle – O Porriño riverside bypass',
    routeOrderKey: 2,
    color: '#2E7D32',
    dotted: true,
    waypoints: [
      { lat: 42.108, lon: -8.627 },
      { lat: 42.118, lon: -8.638 },
      { lat: 42.133, lon: -8.641 },
      { lat: 42.148, lon: -8.633 },
      { lat: 42.161, lon: -8.62 },
    ],
  },
  {
    // The first stretch of the Spiritual Variant: Pontevedra to the Armenteira monastery.
    id: 2,
    name: 'Variante Espiritual: Pontevedra – Combarro – Armenteira',
    routeOrderKey: 2,
    color: '#6A1B9A',
    dotted: false,
    waypoints: [
      { lat: 42.431, lon: -8.644 },
      { lat: 42.445, lon: -8.676 },
      { lat: 42.432, lon: -8.706 },
      { lat: 42.447, lon: -8.727 },
      { lat: 42.461, lon: -8.745 },
    ],
  },
];
