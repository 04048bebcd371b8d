/*
 * Turns an accommodation's facility flags into localized chips, either wrapped in full or cut to
 * what fits on one line. The flag table yields the texts in display order, and both forms draw
 * from that same list. The one-line form works in two passes: it first renders an empty line,
 * measures it, then compares computed text widths with the measured width to decide how many chips
 * to draw. That count is derived anew on each render and kept in no state, so a changed width,
 * text or font corrects it.
 */
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import type { AlbergueEntity, FacilityEntity } from '@/storage';
import { useIsDarkMode, useTextTheme } from '@/utils/context_ext';
import { AppColors, ThemedColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import { textWidth, useFontArrivals } from '@/utils/text_width';

/** Shown for breakfast without "included", in every language. */
export const BREAKFAST_TEXT = 'Breakfast';

/** The facility chips in display order: when each is shown and its text. */
const FACILITY_CHIPS: readonly ((f: FacilityEntity, l: AppLocalizations) => string | false)[] = [
  (f, l) => f.hasCottonSheets && l.cottonSheetsPillowcases,
  (f, l) => f.hasCubeBeds && l.cubeBeds,
  (f, l) => f.hasCurtains && l.privacyCurtains,
  (f, l) => f.hasPrivateLockers && l.privateLockers,
  (f, l) => f.hasIndividualPowerplug && l.individualPowerPlugs,
  (f, l) => f.hasRestaurant && l.restaurant,
  (f, l) => f.hasCommunityLunch && l.communityLunch,
  (f, l) => f.hasLunch && l.lunchAvailable,
  (f, l) =>
    f.hasCommunityDinner &&
    (f.isDinnerIncluded ? l.communityDinnerIncluded_445 : l.communityDinner),
  (f, l) => f.hasDinner && (f.isDinnerIncluded ? l.dinnerIncluded_444 : l.dinnerAvailable),
  (f, l) => f.hasDonativoBreakfast && l.donativoBreakfast,
  (f, l) => f.hasBreakfast && (f.isBreakfastIncluded ? l.breakfastIncluded : BREAKFAST_TEXT),
  (f, l) => f.isVegan && l.vegan,
  (f, l) => f.isVegetarian && l.vegetarian,
  (f, l) => f.hasVegetarianOption && l.vegetarianOption,
  (f, l) => f.hasVeganOption && l.veganOption,
  (f, l) => f.isOrganic && l.organic,
  (f, l) => f.hasKitchen && l.kitchen,
  (f, l) => f.hasFridge && l.refrigerator,
  (f, l) => f.hasCooktops && l.cooktops,
  (f, l) => f.hasOven && l.oven,
  (f, l) => f.hasMicrowave && l.microwave,
  (f, l) => f.hasWaterBoiler && l.waterBoiler,
  (f, l) => f.hasPlatesUtensils && l.platesUtensils,
  (f, l) => f.hasCookingPots && l.cookingPots,
  (f, l) => f.hasFullLaundryService && l.fullLaundryService,
  (f, l) => f.hasWashingMachine && l.washingMachine,
  (f, l) => f.hasTumbleDryer && l.tumbleDryer,
  (f, l) => f.hasHandWashingSink && l.handWashingSink,
  (f, l) => f.hasSpinDryer && l.spinDryer,
  (f, l) => f.hasClothesLine && l.clothesline,
  (f, l) => f.petsAllowed && l.allowsPets,
  (f, l) => f.hasWifi && l.wifi,
  (f, l) => f.hasTv && l.tv,
  (f, l) => f.hasSwimmingPool && l.swimmingPool,
];

/** The chip texts of an accommodation's first facility record, in display order. */
export function facilityChipTexts(albergue: AlbergueEntity, l10n: AppLocalizations): string[] {
  // Records after the first are ignored. Without a record the list is empty, so the full form
  // renders nothing and the one-line form draws neither chips nor "And more".
  const facility = albergue.facilities[0];
  if (!facility) return [];
  // An unset flag yields false, which the type guard drops while keeping the table's order. The
  // "included" flags count only inside their meal's own entry: isDinnerIncluded alone gives no
  // chip, but together with hasDinner it changes that chip's text.
  return FACILITY_CHIPS.map((chip) => chip(facility, l10n)).filter(
    (text): text is string => typeof text === 'string',
  );
}

/**
 * How many chips fit on one line of `width`: each chip costs its text width + 6, plus 2
 * between chips; every chip but the last must leave room for "And more" (its width + 7).
 */
export function oneLineChipCount(
  chipWidths: readonly number[],
  width: number,
  andMoreWidth: number,
): number {
  let total = 0;
  let taken = 0;
  for (let i = 0; i < chipWidths.length; i++) {
    // The 6 is the chip's padding of 3 on each side and the 2 is the gap before every chip but the
    // first. Both repeat the styles of the one-line form below and must change with them.
    total += chipWidths[i] + 6 + (i >= 1 ? 2 : 0);
    const isLast = i === chipWidths.length - 1;
    // If the last chip fits, "And more" is not drawn, so that chip may use the whole width. With
    // widths 50 and 50, a line of 120 and "And more" at 40, the first chip needs 56 of 73 and the
    // last brings the total to 114 of 120, so both fit. On a line of 110 only the first is taken.
    const limit = isLast ? width : width - (andMoreWidth + 2 + 5);
    // Stopping at the first chip that does not fit, even if a later one is shorter, keeps the
    // result a prefix, which the caller takes with slice.
    if (total > limit) break;
    taken++;
  }
  return taken;
}

/**
 * The full form writes black text on these in both modes, so both backgrounds have to stay light.
 */
const FULL_CHIP_BACKGROUND = { dark: 0xfffdf6b2, light: AppColors.brandYellowBright } as const;
const LINE_CHIP_BACKGROUND = { dark: AppColors.white, light: AppColors.grey600 } as const;
const LINE_CHIP_TEXT = ThemedColors.inverseInk;
const AND_MORE_COLOR = { dark: AppColors.grey400, light: AppColors.grey700 } as const;

/**
 * Gives the element's width, or undefined until it has been measured; a measured 0 is a real width
 * and must not be taken for undefined.
 */
function useElementWidth(ref: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Measuring in the layout effect lets React render again with the width before the browser
    // paints, so the empty line is not seen.
    setWidth(element.getBoundingClientRect().width);
    // Where the platform has no ResizeObserver, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      // Only one element is observed, so the last entry carries its newest size. contentRect
      // leaves out padding and border, while the first measurement includes them; the two agree
      // because the line has neither.
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * An accommodation's facilities as chips: all of them wrapped (`showAll`), or as many as
 * fit on one line followed by "And more".
 */
export function AlbergueListIconsFull(props: { albergue: AlbergueEntity; showAll: boolean }) {
  const l10n = useAppLocalizations();
  const isDark = useIsDarkMode();
  const textTheme = useTextTheme();
  const texts = facilityChipTexts(props.albergue, l10n);
  const lineRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(lineRef);
  const fontArrivals = useFontArrivals();
  const mode = isDark ? 'dark' : 'light';

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (props.showAll) {
    if (texts.length === 0) return null;
    // The text doubles as the React key here and in the line, so no two chips of one accommodation
    // may share a text.
    return (
      <Box
        data-testid="facility-chips"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'flex-start' }}
      >
        {texts.map((text) => (
          <Box
            key={text}
            component="span"
            data-testid="facility-chip"
            sx={{
              ...textTheme.bodySmall,
              color: argbToCss(AppColors.black),
              backgroundColor: argbToCss(FULL_CHIP_BACKGROUND[mode]),
              borderRadius: '6px',
              px: '10px',
              py: '2px',
            }}
          >
            {text}
          </Box>
        ))}
      </Box>
    );
  }

  // Laid out only once the line's width is known; the fonts' arrival measures again.
  let count = 0;
  if (width !== undefined) {
    // The widths are computed from the same text style the spans use; a different style here would
    // let chips overflow or drop out too early.
    const widths = texts.map((text) => textWidth(text, textTheme.bodySmall));
    count = oneLineChipCount(widths, width, textWidth(l10n.andMore, textTheme.bodySmall));
  }
  // The line is rendered even before its width is known, because it is the element being measured.
  return (
    <div
      ref={lineRef}
      data-testid="facility-line"
      data-font-arrivals={fontArrivals}
      data-measured={width !== undefined}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}
    >
      {width !== undefined && (
        <>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center' }}>
            {texts.slice(0, count).map((text) => (
              <span
                key={text}
                data-testid="facility-chip"
                style={{
                  ...textTheme.bodySmall,
                  color: argbToCss(LINE_CHIP_TEXT[mode]),
                  backgroundColor: argbToCss(LINE_CHIP_BACKGROUND[mode]),
                  borderRadius: 6,
                  padding: '2px 3px',
                  whiteSpace: 'nowrap',
                }}
              >
                {text}
              </span>
            ))}
          </div>
          {count < texts.length && (
            <span
              data-testid="facility-and-more"
              style={{
                ...textTheme.bodySmall,
                color: argbToCss(AND_MORE_COLOR[mode]),
                marginLeft: 5,
                whiteSpace: 'nowrap',
                flex: 'none',
              }}
            >
              {l10n.andMore}
            </span>
          )}
        </>
      )}
    </div>
  );
}
