/*
 * Holds the prices of one accommodation, as from and to amounts per kind of room, and turns them
 * into a flat database row. Values go one way: a fields object into the constructor, readonly
 * properties on the instance, then toJson with snake_case keys. An amount that was not given stays
 * undefined on the instance and becomes null in the row.
 */
import type { JsonRow } from '../json_row';

/**
 * Each amount is optional on its own, so a from price can come without its to price; just the two
 * ids are required.
 */
export interface PriceResponseFields {
  readonly priceFromDormitory?: number;
  readonly priceFromDoubleRoom?: number;
  readonly id: number;
  readonly albergueId: number;
  readonly priceFromSingleRoom?: number;
  readonly priceFromBedSharedRoom?: number;
  readonly priceToDormitory?: number;
  readonly priceToDoubleRoom?: number;
  readonly priceToSingleRoom?: number;
  readonly priceToQuatroRoom?: number;
  readonly priceFromApartment?: number;
  readonly priceToApartment?: number;
  readonly priceFromTripleRoom?: number;
  readonly priceFromQuatroRoom?: number;
  readonly priceToTripleRoom?: number;
  readonly priceToBedSharedRoom?: number;
}

/** The prices of one accommodation; its row is a row of "albergue_prices". */
export class PriceResponse {
  readonly priceFromDormitory: number | undefined;
  readonly priceFromDoubleRoom: number | undefined;
  readonly id: number;
  readonly albergueId: number;
  readonly priceFromSingleRoom: number | undefined;
  readonly priceFromBedSharedRoom: number | undefined;
  readonly priceToDormitory: number | undefined;
  readonly priceToDoubleRoom: number | undefined;
  readonly priceToSingleRoom: number | undefined;
  readonly priceToQuatroRoom: number | undefined;
  readonly priceFromApartment: number | undefined;
  readonly priceToApartment: number | undefined;
  readonly priceFromTripleRoom: number | undefined;
  readonly priceFromQuatroRoom: number | undefined;
  readonly priceToTripleRoom: number | undefined;
  readonly priceToBedSharedRoom: number | undefined;

  /**
   * Copies field by field, so a new price has to be added in four places: the fields interface,
   * the class, this constructor and toJson. One left out of toJson would never reach the row.
   */
  constructor(fields: PriceResponseFields) {
    this.priceFromDormitory = fields.priceFromDormitory;
    this.priceFromDoubleRoom = fields.priceFromDoubleRoom;
    this.id = fields.id;
    this.albergueId = fields.albergueId;
    this.priceFromSingleRoom = fields.priceFromSingleRoom;
    this.priceFromBedSharedRoom = fields.priceFromBedSharedRoom;
    this.priceToDormitory = fields.priceToDormitory;
    this.priceToDoubleRoom = fields.priceToDoubleRoom;
    this.priceToSingleRoom = fields.priceToSingleRoom;
    this.priceToQuatroRoom = fields.priceToQuatroRoom;
    this.priceFromApartment = fields.priceFromApartment;
    this.priceToApartment = fields.priceToApartment;
    this.priceFromTripleRoom = fields.priceFromTripleRoom;
    this.priceFromQuatroRoom = fields.priceFromQuatroRoom;
    this.priceToTripleRoom = fields.priceToTripleRoom;
    this.priceToBedSharedRoom = fields.priceToBedSharedRoom;
  }

  /**
   * Uses ?? and not ||, so a price of 0 is written as 0 and only a missing one as null. With
   * priceFromDormitory 12 and priceToDormitory unset, the row holds 12 and null. The keys are
   * present in either case, so rows have the same columns.
   */
  toJson(): JsonRow {
    return {
      price_from_dormitory: this.priceFromDormitory ?? null,
      price_from_double_room: this.priceFromDoubleRoom ?? null,
      id: this.id,
      albergue_id: this.albergueId,
      price_from_single_room: this.priceFromSingleRoom ?? null,
      price_from_bed_shared_room: this.priceFromBedSharedRoom ?? null,
      price_to_dormitory: this.priceToDormitory ?? null,
      price_to_double_room: this.priceToDoubleRoom ?? null,
      price_to_single_room: this.priceToSingleRoom ?? null,
      price_to_quatro_room: this.priceToQuatroRoom ?? null,
      price_from_apartment: this.priceFromApartment ?? null,
      price_to_apartment: this.priceToApartment ?? null,
      price_from_triple_room: this.priceFromTripleRoom ?? null,
      price_from_quatro_room: this.priceFromQuatroRoom ?? null,
      price_to_triple_room: this.priceToTripleRoom ?? null,
      price_to_bed_shared_room: this.priceToBedSharedRoom ?? null,
    };
  }
}
