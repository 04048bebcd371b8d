import type { UnitEnum } from '@/utils/unit_enum';

/** The height-grid step and the distance-label step, in metres. */
export class ChartIntervalConfig {
  constructor(
    readonly gridStep: number,
    readonly labelStep: number,
  ) {}

  static forUnit(unit: UnitEnum): ChartIntervalConfig {
    return unit === 'imperial' ? imperial : metric;
  }
}

const metric = new ChartIntervalConfig(100, 250);
/** 500 ft and a quarter mile. */
const imperial = new ChartIntervalConfig(152.4, 402.336);
