/*
 * Holds an immutable snapshot of the saved list, its filtered view, the search text and the
 * failure mark. The cubit replaces the whole object through copyWith for every change.
 */
import type { AlbergueEntity } from '@/storage';

export interface SavedAccommodationsFields {
  /**
   * Undefined means that no read has succeeded yet; an empty array means that nothing is saved.
   */
  readonly albergues: readonly AlbergueEntity[] | undefined;
  readonly filteredAlbergues: readonly AlbergueEntity[] | undefined;
  readonly searchQuery: string;
  /** The saved list could not be read: the screen says so instead of "none saved". */
  readonly loadFailed: boolean;
}

/** The saved accommodations and the search over them. */
export class SavedAccommodationsState implements SavedAccommodationsFields {
  readonly albergues: readonly AlbergueEntity[] | undefined;
  readonly filteredAlbergues: readonly AlbergueEntity[] | undefined;
  readonly searchQuery: string;
  readonly loadFailed: boolean;

  constructor(fields: Partial<SavedAccommodationsFields> = {}) {
    this.albergues = fields.albergues;
    this.filteredAlbergues = fields.filteredAlbergues;
    this.searchQuery = fields.searchQuery ?? '';
    this.loadFailed = fields.loadFailed ?? false;
  }

  /**
   * `??` takes undefined as "keep the old value", so a list cannot be set back to undefined. Empty
   * values do pass: '' clears the search, [] empties a list and false resets the failure mark.
   */
  copyWith(changes: Partial<SavedAccommodationsFields>): SavedAccommodationsState {
    return new SavedAccommodationsState({
      albergues: changes.albergues ?? this.albergues,
      filteredAlbergues: changes.filteredAlbergues ?? this.filteredAlbergues,
      searchQuery: changes.searchQuery ?? this.searchQuery,
      loadFailed: changes.loadFailed ?? this.loadFailed,
    });
  }
}
