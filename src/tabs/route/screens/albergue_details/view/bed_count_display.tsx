import { Typography } from '@mui/material';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';

/** The sentence for p beds in d dormitories, or absent; the first rule that applies decides. */
export function bedCountText(
  l10n: AppLocalizations,
  placesInDormitory: number | undefined,
  numberOfDormitories: number | undefined,
): string | undefined {
  const p = placesInDormitory;
  const d = numberOfDormitories;
  if (p === undefined) return undefined;
  if (p === 1 && d === undefined) return l10n.bed;
  if (p > 1 && d === undefined) return l10n.beds(p);
  if (p > 1 && d === 1) return l10n.bedsDormitory(p);
  if (p < 2 || d === undefined || d < 2) return undefined;
  return l10n.bedsDormitories(p, d);
}

/** How many beds and dormitories the accommodation has, as one sentence. */
export function BedCountDisplay(props: {
  placesInDormitory: number | undefined;
  numberOfDormitories: number | undefined;
}) {
  const l10n = useAppLocalizations();
  const text = bedCountText(l10n, props.placesInDormitory, props.numberOfDormitories);
  if (text === undefined) return null;
  return (
    <Typography variant="bodyMedium" component="p" data-testid="bed-count" sx={{ m: 0, mb: 2 }}>
      {text}
    </Typography>
  );
}
