/*
 * Holds the facility flags of one accommodation and turns them into a row. The same 38 flags
 * appear in four places: the input type, the class, the constructor and the row method. Values
 * pass from one to the next unchanged until the row method converts them with flagValue. The
 * instance keeps "not known" apart from "no", since a flag left out stays undefined and never
 * becomes false.
 */
import { flagValue, type JsonRow } from '../json_row';

/**
 * The constructor's input. Only the two ids are required; a record built from them alone is valid
 * and has every flag undefined.
 */
export interface FacilityResponseFields {
  readonly id: number;
  readonly hasKitchen?: boolean;
  readonly hasCooktops?: boolean;
  readonly hasMicrowave?: boolean;
  readonly hasWaterBoiler?: boolean;
  readonly hasPlatesUtensils?: boolean;
  readonly hasCookingPots?: boolean;
  readonly hasBreakfast?: boolean;
  /**
   * Independent of the flag before it: nothing here checks that an included breakfast goes with
   * hasBreakfast being true, and the same holds for the dinner pair.
   */
  readonly isBreakfastIncluded?: boolean;
  readonly hasClothesLine?: boolean;
  readonly hasWifi?: boolean;
  readonly hasTv?: boolean;
  readonly hasRestaurant?: boolean;
  readonly hasCommunityDinner?: boolean;
  readonly hasDinner?: boolean;
  readonly hasWashingMachine?: boolean;
  readonly hasSpinDryer?: boolean;
  readonly hasHandWashingSink?: boolean;
  readonly hasTumbleDryer?: boolean;
  readonly hasIndividualPowerplug?: boolean;
  readonly hasPrivateLockers?: boolean;
  readonly hasCurtains?: boolean;
  readonly hasOven?: boolean;
  readonly hasVendingMachine?: boolean;
  readonly hasFullLaundryService?: boolean;
  readonly hasFridge?: boolean;
  readonly hasLunch?: boolean;
  readonly hasVegetarianOption?: boolean;
  readonly hasSwimmingPool?: boolean;
  readonly hasDonativoBreakfast?: boolean;
  readonly hasCubeBeds?: boolean;
  readonly hasCommunityLunch?: boolean;
  readonly isVegetarian?: boolean;
  readonly isVegan?: boolean;
  readonly isOrganic?: boolean;
  readonly petsAllowed?: boolean;
  /**
   * The owning accommodation's id, separate from this record's own id. It stands between the
   * flags, with three more after it, so take care not to overlook those when going through the
   * list.
   */
  readonly albergueId: number;
  readonly hasVeganOption?: boolean;
  readonly hasCottonSheets?: boolean;
  readonly isDinnerIncluded?: boolean;
}

/** The facilities of one accommodation; its row is a row of "albergue_facilities". */
export class FacilityResponse {
  readonly id: number;
  /**
   * The flags have three states: true, false and undefined. A plain truth test treats the last two
   * alike, so code that must tell a facility known to be absent from one not reported has to
   * compare with false or undefined.
   */
  readonly hasKitchen: boolean | undefined;
  readonly hasCooktops: boolean | undefined;
  readonly hasMicrowave: boolean | undefined;
  readonly hasWaterBoiler: boolean | undefined;
  readonly hasPlatesUtensils: boolean | undefined;
  readonly hasCookingPots: boolean | undefined;
  readonly hasBreakfast: boolean | undefined;
  readonly isBreakfastIncluded: boolean | undefined;
  readonly hasClothesLine: boolean | undefined;
  readonly hasWifi: boolean | undefined;
  readonly hasTv: boolean | undefined;
  readonly hasRestaurant: boolean | undefined;
  readonly hasCommunityDinner: boolean | undefined;
  readonly hasDinner: boolean | undefined;
  readonly hasWashingMachine: boolean | undefined;
  readonly hasSpinDryer: boolean | undefined;
  readonly hasHandWashingSink: boolean | undefined;
  readonly hasTumbleDryer: boolean | undefined;
  readonly hasIndividualPowerplug: boolean | undefined;
  readonly hasPrivateLockers: boolean | undefined;
  readonly hasCurtains: boolean | undefined;
  readonly hasOven: boolean | undefined;
  readonly hasVendingMachine: boolean | undefined;
  readonly hasFullLaundryService: boolean | undefined;
  readonly hasFridge: boolean | undefined;
  readonly hasLunch: boolean | undefined;
  readonly hasVegetarianOption: boolean | undefined;
  readonly hasSwimmingPool: boolean | undefined;
  readonly hasDonativoBreakfast: boolean | undefined;
  readonly hasCubeBeds: boolean | undefined;
  readonly hasCommunityLunch: boolean | undefined;
  readonly isVegetarian: boolean | undefined;
  readonly isVegan: boolean | undefined;
  readonly isOrganic: boolean | undefined;
  readonly petsAllowed: boolean | undefined;
  /**
   * Links the record to its accommodation; it is a number and so skips the flag conversion in the
   * row.
   */
  readonly albergueId: number;
  readonly hasVeganOption: boolean | undefined;
  readonly hasCottonSheets: boolean | undefined;
  readonly isDinnerIncluded: boolean | undefined;

  /**
   * Copies each flag without a default. Because the properties admit undefined, a forgotten
   * assignment still compiles, and the flag would then read as unknown for every accommodation. A
   * new flag needs its line here as well as in the input type, the class and the row.
   */
  constructor(fields: FacilityResponseFields) {
    this.id = fields.id;
    this.hasKitchen = fields.hasKitchen;
    this.hasCooktops = fields.hasCooktops;
    this.hasMicrowave = fields.hasMicrowave;
    this.hasWaterBoiler = fields.hasWaterBoiler;
    this.hasPlatesUtensils = fields.hasPlatesUtensils;
    this.hasCookingPots = fields.hasCookingPots;
    this.hasBreakfast = fields.hasBreakfast;
    this.isBreakfastIncluded = fields.isBreakfastIncluded;
    this.hasClothesLine = fields.hasClothesLine;
    this.hasWifi = fields.hasWifi;
    this.hasTv = fields.hasTv;
    this.hasRestaurant = fields.hasRestaurant;
    this.hasCommunityDinner = fields.hasCommunityDinner;
    this.hasDinner = fields.hasDinner;
    this.hasWashingMachine = fields.hasWashingMachine;
    this.hasSpinDryer = fields.hasSpinDryer;
    this.hasHandWashingSink = fields.hasHandWashingSink;
    this.hasTumbleDryer = fields.hasTumbleDryer;
    this.hasIndividualPowerplug = fields.hasIndividualPowerplug;
    this.hasPrivateLockers = fields.hasPrivateLockers;
    this.hasCurtains = fields.hasCurtains;
    this.hasOven = fields.hasOven;
    this.hasVendingMachine = fields.hasVendingMachine;
    this.hasFullLaundryService = fields.hasFullLaundryService;
    this.hasFridge = fields.hasFridge;
    this.hasLunch = fields.hasLunch;
    this.hasVegetarianOption = fields.hasVegetarianOption;
    this.hasSwimmingPool = fields.hasSwimmingPool;
    this.hasDonativoBreakfast = fields.hasDonativoBreakfast;
    this.hasCubeBeds = fields.hasCubeBeds;
    this.hasCommunityLunch = fields.hasCommunityLunch;
    this.isVegetarian = fields.isVegetarian;
    this.isVegan = fields.isVegan;
    this.isOrganic = fields.isOrganic;
    this.petsAllowed = fields.petsAllowed;
    // The order of these assignments has no effect on the result, as no value depends on another;
    // it follows the order of the declarations, which makes the lists easy to compare.
    this.albergueId = fields.albergueId;
    this.hasVeganOption = fields.hasVeganOption;
    this.hasCottonSheets = fields.hasCottonSheets;
    this.isDinnerIncluded = fields.isDinnerIncluded;
  }

  /**
   * Builds 40 columns, the two ids and the 38 flags, and writes each key whether or not its flag
   * is known. The ids go in as plain numbers. Each column name is the property name in snake_case,
   * so hasIndividualPowerplug becomes has_individual_powerplug with "powerplug" as one word. The
   * names are typed out by hand rather than derived, so renaming a property does not rename its
   * column.
   */
  toJson(): JsonRow {
    return {
      id: this.id,
      has_kitchen: flagValue(this.hasKitchen),
      has_cooktops: flagValue(this.hasCooktops),
      has_microwave: flagValue(this.hasMicrowave),
      has_water_boiler: flagValue(this.hasWaterBoiler),
      has_plates_utensils: flagValue(this.hasPlatesUtensils),
      has_cooking_pots: flagValue(this.hasCookingPots),
      has_breakfast: flagValue(this.hasBreakfast),
      is_breakfast_included: flagValue(this.isBreakfastIncluded),
      has_clothes_line: flagValue(this.hasClothesLine),
      has_wifi: flagValue(this.hasWifi),
      has_tv: flagValue(this.hasTv),
      has_restaurant: flagValue(this.hasRestaurant),
      has_community_dinner: flagValue(this.hasCommunityDinner),
      has_dinner: flagValue(this.hasDinner),
      has_washing_machine: flagValue(this.hasWashingMachine),
      has_spin_dryer: flagValue(this.hasSpinDryer),
      has_hand_washing_sink: flagValue(this.hasHandWashingSink),
      has_tumble_dryer: flagValue(this.hasTumbleDryer),
      has_individual_powerplug: flagValue(this.hasIndividualPowerplug),
      has_private_lockers: flagValue(this.hasPrivateLockers),
      has_curtains: flagValue(this.hasCurtains),
      has_oven: flagValue(this.hasOven),
      has_vending_machine: flagValue(this.hasVendingMachine),
      has_full_laundry_service: flagValue(this.hasFullLaundryService),
      has_fridge: flagValue(this.hasFridge),
      has_lunch: flagValue(this.hasLunch),
      has_vegetarian_option: flagValue(this.hasVegetarianOption),
      has_swimming_pool: flagValue(this.hasSwimmingPool),
      has_donativo_breakfast: flagValue(this.hasDonativoBreakfast),
      has_cube_beds: flagValue(this.hasCubeBeds),
      has_community_lunch: flagValue(this.hasCommunityLunch),
      is_vegetarian: flagValue(this.isVegetarian),
      is_vegan: flagValue(this.isVegan),
      is_organic: flagValue(this.isOrganic),
      pets_allowed: flagValue(this.petsAllowed),
      albergue_id: this.albergueId,
      has_vegan_option: flagValue(this.hasVeganOption),
      has_cotton_sheets: flagValue(this.hasCottonSheets),
      is_dinner_included: flagValue(this.isDinnerIncluded),
    };
  }
}
