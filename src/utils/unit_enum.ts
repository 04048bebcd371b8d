/** The unit systems, in display order; stored by name. */
export const unitEnumValues = Object.freeze(['metric', 'imperial'] as const);
export type UnitEnum = (typeof unitEnumValues)[number];

/** The member of that name; anything else (absent included) is `metric`. */
export function parseUnitEnum(text: string | null | undefined): UnitEnum {
  return unitEnumValues.find((u) => u === text) ?? 'metric';
}
