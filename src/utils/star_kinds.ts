// The five stars of a rating: which picture each shows. Free of the page, so that marker
// pictures drawn in a worker use the same rule as the rating bar.

export type StarKind = 'full' | 'half' | 'empty';

/** Space around each star, per side, in px. */
export interface StarSpacing {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export const starPictures = Object.freeze({
  full: { light: 'assets/ic_star_full.svg', dark: 'assets/ic_star_full.svg' },
  half: { light: 'assets/ic_light_star_half.svg', dark: 'assets/ic_dark_star_half.svg' },
  empty: { light: 'assets/ic_light_star_empty.svg', dark: 'assets/ic_dark_star_empty.svg' },
});

export const starCount = 5;

/** What each of the five stars shows for the value `v`. */
export function starKinds(v: number, allowHalf: boolean): StarKind[] {
  return Array.from({ length: starCount }, (_, i) => {
    if (v <= i) return 'empty';
    if (allowHalf && i >= v - 0.5) return 'half';
    return 'full';
  });
}
