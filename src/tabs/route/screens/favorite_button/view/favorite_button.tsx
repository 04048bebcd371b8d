import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useCubitState } from '@/core/use_cubit';
import { useAppLocalizations } from '@/l10n';
import type { AlbergueEntity } from '@/storage';
import { useAccentColor } from '@/utils/context_ext';
import { AssetIcon } from '@/widgets/asset_icon';
import { useFavoritesCubit } from '../cubit/favorites_scope';

const RING_SIZE = 24;
/** A 1 px stroke on the 24 px ring (the ring's stroke is given in 44ths of its size). */
const RING_THICKNESS = (1 * 44) / RING_SIZE;

/**
 * The favourite heart of an accommodation (`isLarge`: the outlined "Save" pill). It loads
 * the flag once after it is first shown; a tap flips it and tells `onFavoriteChanged` the
 * new flag at once, and the restored flag again when storing it failed. A flag whose load
 * failed shows the outline heart, and a tap loads it again instead of flipping it.
 */
export function FavoriteButton(props: {
  albergue: AlbergueEntity;
  cityId: number;
  routeId: number;
  isLarge: boolean;
  onFavoriteChanged?: (isFavorite: boolean) => void;
}) {
  const { albergue, cityId, routeId, isLarge, onFavoriteChanged } = props;
  const id = albergue.id;
  const cubit = useFavoritesCubit();
  const state = useCubitState(cubit);
  const l10n = useAppLocalizations();
  const accent = useAccentColor();
  const hasRequestedLoad = useRef(false);

  const flag = state.favorites.get(id);
  const isLoading = state.loading.has(id);
  const loadFailed = flag === undefined && !isLoading && state.errors.has(id);

  // After each render until this button has asked once: a load for an unknown flag that
  // nobody is loading. A failed load of an earlier button does not stop this one asking.
  useEffect(() => {
    if (hasRequestedLoad.current) return;
    if (cubit.state.favorites.has(id) || cubit.state.loading.has(id)) return;
    hasRequestedLoad.current = true;
    void cubit.loadFavoriteStatus(id, cityId, routeId);
  });

  const onTap = () => {
    if (isLoading) return;
    if (flag === undefined) {
      if (loadFailed) void cubit.loadFavoriteStatus(id, cityId, routeId);
      return;
    }
    const next = !flag;
    cubit.toggleFavorite(id, cityId, routeId).catch(() => {
      // The holder has put the flag back and recorded the error: say so to the caller.
      onFavoriteChanged?.(cubit.state.favorites.get(id) ?? flag);
    });
    onFavoriteChanged?.(next);
  };

  const showsRing = isLoading || (flag === undefined && !loadFailed);
  const heart = flag === true ? 'assets/ic_heart_filled.svg' : 'assets/ic_heart_outline.svg';
  const common = {
    'data-testid': 'favorite-button',
    'data-state': showsRing ? 'loading' : flag ? 'favorite' : 'not-favorite',
    'aria-label': l10n.save,
    'aria-pressed': flag === true,
    'aria-busy': showsRing,
    onClick: (e: React.MouseEvent) => {
      e.stopPropagation();
      onTap();
    },
  } as const;

  if (isLarge) {
    return (
      <ButtonBase
        {...common}
        // Named by its text, and by the same word while the ring stands in for it.
        aria-label={showsRing ? l10n.save : undefined}
        sx={{
          height: 36,
          borderRadius: '100px',
          border: `1px solid ${accent}`,
          backgroundColor: 'transparent',
          px: '16px',
          color: accent,
          overflow: 'hidden',
          flex: 'none',
          whiteSpace: 'nowrap',
          alignSelf: 'flex-start',
        }}
      >
        {showsRing ? (
          <CircularProgress
            aria-hidden
            size={RING_SIZE}
            thickness={RING_THICKNESS}
            sx={{ color: accent }}
          />
        ) : (
          <>
            <AssetIcon src={heart} size={18} color={accent} />
            <Typography variant="bodyMedium" sx={{ ml: '8px', fontWeight: 700, color: accent }}>
              {l10n.save}
            </Typography>
          </>
        )}
      </ButtonBase>
    );
  }
  return (
    <ButtonBase {...common} sx={{ borderRadius: '50%', color: accent, flex: 'none' }}>
      {showsRing ? (
        <CircularProgress
          aria-hidden
          size={RING_SIZE}
          thickness={RING_THICKNESS}
          sx={{ color: accent }}
        />
      ) : (
        <Box sx={{ display: 'inline-flex' }}>
          <AssetIcon src={heart} size={24} color={accent} />
        </Box>
      )}
    </ButtonBase>
  );
}
