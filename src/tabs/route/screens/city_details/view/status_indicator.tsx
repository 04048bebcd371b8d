import { Box, Typography } from '@mui/material';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { parseIsoDateTime, type AlbergueEntity } from '@/storage';
import { useIsDarkMode } from '@/utils/context_ext';

/** The open-or-closed state of an accommodation, as its dot shows it. */
export type IndicatorStatus = 'red' | 'orange' | 'green' | 'none';
export const IndicatorStatus = Object.freeze({
  values: Object.freeze(['red', 'orange', 'green', 'none'] as const),
  /** The dot's text: "Closed" for red, "Open" for green, nothing otherwise. */
  title(status: IndicatorStatus, l10n: AppLocalizations): string {
    if (status === 'red') return l10n.closed;
    if (status === 'green') return l10n.open;
    return '';
  },
});

const CLOSED_STATUS_CODES = new Set([2, 3, 6, 8]);

/** Red and green of the dot, dark enough on white and light enough on the dark background to read. */
export const DOT_COLORS = {
  light: { red: '#C62828', green: '#2A7230' },
  dark: { red: '#EF5350', green: '#66BB6A' },
} as const;

/**
 * The first operating-hours record's "opens" text as a date; absent when there is no
 * record, the text is empty, or it is not a valid ISO-8601 date or date-time (a time of day
 * alone, "12:00", is not a date).
 */
export function openingDateOf(albergue: AlbergueEntity): Date | undefined {
  const opens = albergue.operatingHours[0]?.opens;
  if (!opens || !ISO_DATE_OR_DATE_TIME.test(opens)) return undefined;
  return parseIsoDateTime(opens);
}

/** A calendar date, optionally with a time and a zone ("2025-06-16", "2025-06-16T08:30:00Z"). */
const ISO_DATE_OR_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The open-state inputs of an accommodation row: its season, first opening date and status. */
export function rowIndicatorInputs(albergue: AlbergueEntity, now: Date = new Date()) {
  return {
    isWithinOpenSeason: albergue.isWithinOpenSeason(now),
    openingDate: openingDateOf(albergue),
    status: albergue.status,
  } as const;
}

/** Which dot an accommodation gets; the first rule that applies decides. */
export function getIndicatorStatus(
  isWithinOpenSeason: boolean | undefined,
  openingDate: Date | undefined,
  status: number | undefined,
  now: Date = new Date(),
): IndicatorStatus {
  if (isWithinOpenSeason === false) return 'red';
  if (status !== undefined && CLOSED_STATUS_CODES.has(status)) return 'red';
  if (openingDate !== undefined && openingDate.getTime() > now.getTime()) return 'orange';
  if (isWithinOpenSeason === undefined) return 'none';
  if (status === 1) return 'green';
  if (status === 5 && openingDate !== undefined) return 'green';
  return 'none';
}

/** The open-or-closed dot with its text for red and green; nothing for the other states. */
export function StatusIndicator(props: {
  isWithinOpenSeason: boolean | undefined;
  openingDate: Date | undefined;
  status: number | undefined;
  now?: Date;
}) {
  const l10n = useAppLocalizations();
  const isDark = useIsDarkMode();
  const status = getIndicatorStatus(
    props.isWithinOpenSeason,
    props.openingDate,
    props.status,
    props.now,
  );
  if (status !== 'red' && status !== 'green') return null;
  const color = DOT_COLORS[isDark ? 'dark' : 'light'][status];
  return (
    <Box
      data-testid="status-indicator"
      data-status={status}
      sx={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}
    >
      <Box
        aria-hidden
        sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color, flex: 'none' }}
      />
      <Typography
        component="span"
        variant="bodyMedium"
        sx={{ ml: '5px', mr: '8px', color, fontWeight: 600 }}
      >
        {IndicatorStatus.title(status, l10n)}
      </Typography>
    </Box>
  );
}
