/*
 * Turns one price record into rows of icon, optional name and value. AlbergueListPrice keeps the
 * entries of PRICE_KINDS that have a value in the record, and hands each to PriceRow, which gets
 * its text pieces from priceTexts and draws each as a PriceText. The labelled form adds a step
 * before drawing: it measures the names that will be shown and gives every row the width of the
 * widest, so that the values start at the same place.
 */
import ApartmentIcon from '@mui/icons-material/Apartment';
import BedIcon from '@mui/icons-material/Bed';
import GroupsIcon from '@mui/icons-material/Groups';
import HotelIcon from '@mui/icons-material/Hotel';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import { SvgIcon } from '@mui/material';
import { mdiBunkBed } from '@mdi/js';
import type { ComponentType, ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import type { PriceEntity } from '@/storage';
import { useIsDarkMode, useTextTheme } from '@/utils/context_ext';
import { toFixedDecimals } from '@/utils/fixed_decimals';
import { textWidth, useFontArrivals } from '@/utils/text_width';
import { themedColor, ThemedColors } from '@/utils/app_colors';

/**
 * In pixels. With its margins an icon takes 24 across in the compact form (2 + 20 + 2) and 28 in
 * the labelled one (20 + 8).
 */
const ICON_SIZE = 20;

/**
 * Wraps the bare path in SvgIcon so that it accepts the same sx size and colour as the ready-made
 * icons in the table.
 */
function BunkBedIcon(props: { sx?: object }) {
  return (
    <SvgIcon sx={props.sx}>
      <path d={mdiBunkBed} />
    </SvgIcon>
  );
}

/** The seven kinds of price, in display order, with the columns each reads. */
export const PRICE_KINDS: readonly {
  /**
   * Serves as the React key of the row, so it has to be unique within the table.
   */
  readonly key: string;
  /**
   * Undefined means that the record has no such price. A 0 is a value: it keeps the kind in the
   * list and is shown as "D".
   */
  readonly from: (p: PriceEntity) => number | undefined;
  readonly to: (p: PriceEntity) => number | undefined;
  readonly icon: ComponentType<{ sx?: object }>;
  /**
   * A function and not a text, because the table is built once at load, while the localizations
   * are known only during rendering.
   */
  readonly name: (l10n: AppLocalizations) => string;
}[] = Object.freeze([
  {
    key: 'dormitory',
    from: (p) => p.priceFromDormitory,
    to: (p) => p.priceToDormitory,
    icon: BunkBedIcon,
    name: (l) => l.bunkBed,
  },
  {
    key: 'bed_shared_room',
    from: (p) => p.priceFromBedSharedRoom,
    to: (p) => p.priceToBedSharedRoom,
    icon: BedIcon,
    name: (l) => l.bedSharedRoom,
  },
  {
    key: 'single_room',
    from: (p) => p.priceFromSingleRoom,
    to: (p) => p.priceToSingleRoom,
    icon: PersonIcon,
    name: (l) => l.singleRoom,
  },
  {
    key: 'double_room',
    from: (p) => p.priceFromDoubleRoom,
    to: (p) => p.priceToDoubleRoom,
    icon: PeopleIcon,
    name: (l) => l.doubleRoom,
  },
  {
    key: 'triple_room',
    from: (p) => p.priceFromTripleRoom,
    to: (p) => p.priceToTripleRoom,
    icon: GroupsIcon,
    name: (l) => l.tripleRoom,
  },
  {
    key: 'quatro_room',
    from: (p) => p.priceFromQuatroRoom,
    to: (p) => p.priceToQuatroRoom,
    icon: HotelIcon,
    name: (l) => l.quadrupleRoom,
  },
  {
    key: 'apartment',
    from: (p) => p.priceFromApartment,
    to: (p) => p.priceToApartment,
    icon: ApartmentIcon,
    name: (l) => l.apartment,
  },
]);

/**
 * The value pieces of one kind: "from" truncated ("D" for 0), "-", "to" rounded half away
 * from zero, then "€" after a non-zero "from" or "€+" after a lone "to".
 */
export function priceTexts(from: number | undefined, to: number | undefined): string[] {
  const pieces: string[] = [];
  // The test for 0 looks at the value before truncation: 0 gives "D", but 0.5 gives "0" and is
  // followed by "€".
  if (from !== undefined) pieces.push(from === 0 ? 'D' : toFixedDecimals(Math.trunc(from), 0));
  if (from !== undefined && to !== undefined) pieces.push('-');
  // Zero has no special form on this side: a lone "to" of 0 reads "0€+".
  if (to !== undefined) pieces.push(toFixedDecimals(to, 0));
  // A "from" of 0 meets neither branch, so 0 to 15 reads "D-15" with no currency sign. 10 to 14.49
  // takes the second branch and reads "10-14€".
  if (from === undefined && to !== undefined) pieces.push('€+');
  else if (from !== undefined && from !== 0) pieces.push('€');
  return pieces;
}

/** One piece of a price value, in the large body style. */
export function PriceText(props: { text: string }) {
  const textTheme = useTextTheme();
  return (
    <span data-testid="price-text" style={{ ...textTheme.bodyLarge, whiteSpace: 'nowrap' }}>
      {props.text}
    </span>
  );
}

/** One kind of price: its icon, in the labelled form its name, then the value pieces. */
export function PriceRow(props: {
  icon: ComponentType<{ sx?: object }>;
  from: number | undefined;
  to: number | undefined;
  isDarkMode: boolean;
  name?: string;
  labelWidth?: number;
}) {
  const textTheme = useTextTheme();
  const Icon = props.icon;
  // The presence of a name alone selects the labelled form; labelWidth has no effect without one.
  const labelled = props.name !== undefined;
  const iconColor = themedColor(ThemedColors.ink, props.isDarkMode);
  return (
    <span
      data-testid="price-row"
      style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}
    >
      <Icon
        sx={{
          fontSize: ICON_SIZE,
          color: iconColor,
          m: labelled ? 0 : '2px',
          mr: labelled ? '8px' : '2px',
        }}
      />
      {labelled && (
        <span
          data-testid="price-label"
          style={{
            ...textTheme.bodyLarge,
            width: (props.labelWidth ?? 0) + 16,
            flex: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          {props.name}
        </span>
      )}
      {priceTexts(props.from, props.to).map((text, i) => (
        <PriceText key={i} text={text} />
      ))}
    </span>
  );
}

/**
 * The prices of one price record: compact (rows one after another, wrapping, 8 apart) or
 * labelled (one row per kind, the values lined up after the widest name).
 */
export function AlbergueListPrice(props: { price: PriceEntity; withLabels: boolean }) {
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  // The names are measured in the same bodyLarge style that PriceRow draws them in. If the two
  // styles differed, the label boxes would no longer fit their text.
  const textTheme = useTextTheme();
  // Measure the names again once the font has loaded.
  const fontArrivals = useFontArrivals();
  // One end of the range is enough: a record with only priceToSingleRoom 40 keeps the single room,
  // shown as "40€+".
  const shown = PRICE_KINDS.filter(
    (kind) => kind.from(props.price) !== undefined || kind.to(props.price) !== undefined,
  );
  let rows: ReactNode;
  if (props.withLabels) {
    // Built from shown in the same order, so names[i] below belongs to shown[i].
    const names = shown.map((kind) => kind.name(l10n));
    // The leading 0 covers a record without prices: Math.max() of nothing is -Infinity. Only names
    // on show are measured, so a long name of a kind without a price does not widen the column.
    // PriceRow adds the gap of 16.
    const labelWidth = Math.max(0, ...names.map((name) => textWidth(name, textTheme.bodyLarge)));
    rows = shown.map((kind, i) => (
      <PriceRow
        key={kind.key}
        icon={kind.icon}
        from={kind.from(props.price)}
        to={kind.to(props.price)}
        isDarkMode={isDarkMode}
        name={names[i]}
        labelWidth={labelWidth}
      />
    ));
  } else {
    // No name is passed, which makes PriceRow draw its compact form; nothing needs measuring here.
    rows = shown.map((kind) => (
      <PriceRow
        key={kind.key}
        icon={kind.icon}
        from={kind.from(props.price)}
        to={kind.to(props.price)}
        isDarkMode={isDarkMode}
      />
    ));
  }
  return (
    <div
      data-testid="albergue-list-price"
      data-font-arrivals={fontArrivals}
      style={
        props.withLabels
          ? { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }
          : { display: 'flex', flexWrap: 'wrap', gap: 8 }
      }
    >
      {rows}
    </div>
  );
}
