import type { UnitEnum } from '@/utils/unit_enum';
import type { AltRoutePointEntity, RoutePointEntity } from '@/storage';

export interface MapWidgetProps {
  readonly routeId: number | undefined;
  readonly unit: UnitEnum;
  readonly routePoints: readonly RoutePointEntity[];
  readonly altRoutePoints: readonly AltRoutePointEntity[];
}

/**
 * What the tab's parts read at the moment they act, not when they were made: the inputs
 * and theme of the last render, and whether the tab is still open.
 */
export interface MapWidgetInputs {
  readonly props: { readonly current: MapWidgetProps };
  readonly dark: { readonly current: boolean };
  readonly mounted: { readonly current: boolean };
}
