/*
 * Maps a price row to an object and back, column by column. Each price is read on its own as an
 * optional real number, so a missing bound stays absent and is not replaced by zero or by its
 * counterpart.
 */
import type { Row } from '../../sqlite/database';
import { opt, readInt, readIntOpt, readRealOpt } from '../row_reader';

/** Lowest and highest prices per kind of room; absent where none was given. */
export class PriceEntity {
  /**
   * The order is irregular: the two ids stand third and fourth, and lower and upper prices are
   * mixed rather than paired. Nearly all parameters have the same type, so a new price must be
   * placed at the same position here and in `fromJson`.
   */
  constructor(
    readonly priceFromDormitory: number | undefined,
    readonly priceFromDoubleRoom: number | undefined,
    readonly priceId: number,
    readonly albergueId: number | undefined,
    readonly priceFromSingleRoom: number | undefined,
    readonly priceFromBedSharedRoom: number | undefined,
    readonly priceToDormitory: number | undefined,
    readonly priceToDoubleRoom: number | undefined,
    readonly priceToSingleRoom: number | undefined,
    readonly priceToQuatroRoom: number | undefined,
    readonly priceFromApartment: number | undefined,
    readonly priceToApartment: number | undefined,
    readonly priceFromTripleRoom: number | undefined,
    readonly priceFromQuatroRoom: number | undefined,
    readonly priceToTripleRoom: number | undefined,
    readonly priceToBedSharedRoom: number | undefined,
  ) {}

  /**
   * Only `price_id` is required. A row with just that id and a `price_from_dormitory` of 12.5
   * gives a lower dormitory price of 12.5 and leaves the upper one undefined; the two bounds are
   * not compared.
   */
  static fromJson(row: Row): PriceEntity {
    return new PriceEntity(
      readRealOpt(row, 'price_from_dormitory'),
      readRealOpt(row, 'price_from_double_room'),
      readInt(row, 'price_id'),
      readIntOpt(row, 'albergue_id'),
      readRealOpt(row, 'price_from_single_room'),
      readRealOpt(row, 'price_from_bed_shared_room'),
      readRealOpt(row, 'price_to_dormitory'),
      readRealOpt(row, 'price_to_double_room'),
      readRealOpt(row, 'price_to_single_room'),
      readRealOpt(row, 'price_to_quatro_room'),
      readRealOpt(row, 'price_from_apartment'),
      readRealOpt(row, 'price_to_apartment'),
      readRealOpt(row, 'price_from_triple_room'),
      readRealOpt(row, 'price_from_quatro_room'),
      readRealOpt(row, 'price_to_triple_room'),
      readRealOpt(row, 'price_to_bed_shared_room'),
    );
  }

  /**
   * Keys are the column names that `fromJson` reads, so a price added to the class has to be added
   * in both methods or it is lost on a round trip. Order does not matter here, since values are
   * matched by key.
   */
  toJson(): Row {
    return {
      price_from_dormitory: opt(this.priceFromDormitory),
      price_from_double_room: opt(this.priceFromDoubleRoom),
      price_id: this.priceId,
      albergue_id: opt(this.albergueId),
      price_from_single_room: opt(this.priceFromSingleRoom),
      price_from_bed_shared_room: opt(this.priceFromBedSharedRoom),
      price_to_dormitory: opt(this.priceToDormitory),
      price_to_double_room: opt(this.priceToDoubleRoom),
      price_to_single_room: opt(this.priceToSingleRoom),
      price_to_quatro_room: opt(this.priceToQuatroRoom),
      price_from_apartment: opt(this.priceFromApartment),
      price_to_apartment: opt(this.priceToApartment),
      price_from_triple_room: opt(this.priceFromTripleRoom),
      price_from_quatro_room: opt(this.priceFromQuatroRoom),
      price_to_triple_room: opt(this.priceToTripleRoom),
      price_to_bed_shared_room: opt(this.priceToBedSharedRoom),
    };
  }
}
