/*
 * Converts picked photos one after another and lets the user drop some before confirming. Each
 * photo keeps its original index for its slot, its removal mark and its key, while the position
 * shown to the user is counted over the photos that remain. An effect fills the slots as
 * conversions end, and rendering turns each into a spinner, a thumbnail or an error tile. On
 * Confirm the finished files go either to the caller's callback, when an upload stream is given
 * too, or out as the sheet's answer.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Stream } from '@/core/broadcast';
import { AppLocalizations } from '@/l10n';
import type { PickedPhoto } from '@/platform/photo_picker';
import { useAccentColor, useIsDarkMode } from '@/utils/context_ext';
import {
  conversionFailureOf,
  ImageConverter,
  type ImageConversionFailure,
} from '@/utils/image_converter';
import { CustomButton } from '../custom_button';
import {
  SheetCloseRow,
  SHEET_FRAME_SX,
  showAppBottomSheet,
  useSheetTitleId,
  type CloseSheet,
} from '../bottom_sheet/app_bottom_sheet';
import { FailedPhotoItem, openGalleryOnFiles, PhotoItem } from './photo_item';
import { themedColor, ThemedColors } from '@/utils/app_colors';

const LOADING_TILE = ThemedColors.raised;
const WAIT_BEFORE_MS = 50;
const WAIT_AFTER_MS = 10;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A photo's slot: not converted yet, its converted file, or why it cannot be used. */
type Slot = File | { readonly failed: ImageConversionFailure } | undefined;

const fileOf = (slot: Slot): File | undefined => (slot instanceof File ? slot : undefined);
/**
 * A File is an object as well, so it is ruled out before `failed` is read.
 */
const failureOf = (slot: Slot): ImageConversionFailure | undefined =>
  slot !== undefined && !(slot instanceof File) ? slot.failed : undefined;

export interface PhotoPreviewOptions {
  /** True while the caller's upload runs. */
  readonly uploadingStream?: Stream<boolean>;
  /** How many photos may be confirmed at most (the server's count, less those already chosen). */
  readonly maxCount?: number;
  /**
   * Used only together with `uploadingStream`; without the stream the sheet closes itself with the
   * files.
   */
  readonly onConfirm?: (files: File[]) => void;
  /**
   * Called when the user presses close while an upload runs; at other times close just closes the
   * sheet.
   */
  readonly onCancel?: () => void;
}

/**
 * Converts the picked photos one at a time and shows them as they become ready; the user
 * drops some and confirms the rest.
 */
export function PhotoPreviewBottomSheet(
  props: PhotoPreviewOptions & { photos: readonly PickedPhoto[]; close: CloseSheet<File[]> },
) {
  const { photos, uploadingStream, maxCount } = props;
  const l10n = AppLocalizations.of();
  const dark = useIsDarkMode();
  const accent = useAccentColor();
  const titleId = useSheetTitleId();
  const [slots, setSlots] = useState<readonly Slot[]>(() => photos.map(() => undefined));
  const [removed, setRemoved] = useState<ReadonlySet<number>>(() => new Set());
  // The conversion loop keeps the closure of the render that started it, so it learns of later
  // removals through this ref.
  const removedRef = useRef(removed);
  const [uploading, setUploading] = useState(false);
  const shown = useRef(true);

  // What `listen` returns serves as the effect's cleanup. Without a stream `uploading` stays
  // false.
  useEffect(() => uploadingStream?.listen(setUploading), [uploadingStream]);

  useEffect(() => {
    shown.current = true;
    // Belongs to this run of the effect: once cleanup clears it, a conversion that ends late no
    // longer writes into the slots.
    let started = true;
    const _convertImages = async () => {
      for (let i = 0; i < photos.length; i++) {
        // A photo removed before its turn is not converted at all.
        if (removedRef.current.has(i)) continue;
        try {
          // The timer gives control back to the browser, so finished tiles can be painted and
          // clicks handled between conversions.
          await delay(WAIT_BEFORE_MS);
          const file = await ImageConverter.convertToJpeg(photos[i]);
          // Checked again because the photo may have been removed while it was being converted.
          if (started && !removedRef.current.has(i)) {
            // Built from the latest slots: the `slots` of this closure are those of the first
            // render, and using them would erase earlier results.
            setSlots((s) => s.map((f, j) => (j === i ? file : f)));
          }
          await delay(WAIT_AFTER_MS);
        } catch (error) {
          // The tile shows why the photo cannot be used, and can be removed.
          if (started && !removedRef.current.has(i)) {
            // Caught inside the loop, so the failure fills only this slot and the next photo still
            // gets its turn.
            const failed = { failed: conversionFailureOf(error) };
            setSlots((s) => s.map((f, j) => (j === i ? failed : f)));
          }
        }
      }
    };
    void _convertImages();
    return () => {
      started = false;
      shown.current = false;
    };
  }, [photos]);

  // Holds original indices: with three photos and the second removed it is [0, 2], shown at
  // positions 0 and 1.
  const visible = photos.map((_, i) => i).filter((i) => !removed.has(i));
  // Photos that cannot be used are never sent, so they do not count against the limit.
  const counted = visible.filter((i) => failureOf(slots[i]) === undefined).length;
  // Photos still converting count too, so the number can drop when one turns out unusable. With a
  // limit of 2, four photos of which one failed count as 3 and block Confirm.
  const overLimit = maxCount !== undefined && counted > maxCount;

  const _removePhoto = (index: number) => {
    // The files being uploaded were fixed on Confirm, so the grid must not change under them.
    if (uploading) return;
    // Copied from the ref so that two removals before the next render both survive; a new Set is
    // needed for React to see a change.
    const next = new Set(removedRef.current).add(index);
    removedRef.current = next;
    setRemoved(next);
  };

  const confirm = () => {
    if (overLimit) return;
    // Slots still converting or failed give undefined and are dropped, so an early Confirm hands
    // over only what is ready, possibly an empty list.
    const files = visible.map((i) => fileOf(slots[i])).filter((f): f is File => f !== undefined);
    if (uploadingStream && props.onConfirm) props.onConfirm(files);
    else props.close(files);
  };

  return (
    <Box sx={SHEET_FRAME_SX}>
      <SheetCloseRow onClose={uploading ? () => props.onCancel?.() : () => props.close()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 1, pb: 5 }}>
        <Typography
          id={titleId}
          variant="titleMedium"
          component="h2"
          sx={{ textAlign: 'center', fontWeight: 700 }}
        >
          {l10n.uploadImages}
        </Typography>
        {overLimit && (
          <Typography
            role="status"
            variant="bodyMedium"
            data-testid="photos-over-limit"
            sx={{ textAlign: 'center', mt: 1 }}
          >
            {l10n.photosOverLimit(maxCount)}
          </Typography>
        )}
        <Box
          data-testid="photo-preview-grid"
          sx={{
            mt: 2,
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gap: '5px',
          }}
        >
          {visible.map((i, position) => {
            const slot = slots[i];
            const failed = failureOf(slot);
            if (failed !== undefined) {
              return (
                <FailedPhotoItem
                  key={i}
                  reason={failed}
                  index={position}
                  onRemove={() => _removePhoto(i)}
                />
              );
            }
            const file = fileOf(slot);
            // Neither a failure nor a file: the photo is still waiting for its conversion or in
            // the middle of it.
            if (!file) {
              return (
                <Box
                  key={i}
                  data-loading-tile={i}
                  sx={{
                    aspectRatio: '1 / 1',
                    borderRadius: '8px',
                    backgroundColor: themedColor(LOADING_TILE, dark),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CircularProgress
                    size={20}
                    thickness={4.4}
                    sx={{ color: accent }}
                    aria-label={l10n.loading}
                  />
                </Box>
              );
            }
            // The gallery gets an entry for every visible photo, undefined where there is no file,
            // so that `position` points at the tapped one.
            return (
              <PhotoItem
                key={i}
                file={file}
                index={position}
                onTap={() =>
                  openGalleryOnFiles(
                    visible.map((j) => fileOf(slots[j])),
                    position,
                  )
                }
                onRemove={() => _removePhoto(i)}
              />
            );
          })}
        </Box>
      </Box>
      <CustomButton label={l10n.confirm} onTap={confirm} loading={uploading} disabled={overLimit} />
    </Box>
  );
}

/**
 * Opens the preview over the whole interface. It answers with the converted files when it
 * closes itself on "Confirm", and with nothing otherwise.
 */
export function showPhotoPreviewBottomSheet(
  photos: readonly PickedPhoto[],
  options: PhotoPreviewOptions = {},
): Promise<File[] | undefined> {
  // Closing without an argument resolves the promise with undefined, which callers tell apart from
  // a confirmed empty list.
  return showAppBottomSheet<File[]>(
    (close) => <PhotoPreviewBottomSheet photos={photos} close={close} {...options} />,
    { fullHeight: true },
  );
}
