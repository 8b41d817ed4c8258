/*
 * Builds the car catalog of the test server: a few hand-made models with fixed ids, then generated
 * ones for the combinations of model line, version and year that a random draw keeps.
 * `seedCarCatalog` does this in one pass with a generator of fixed seed, so the tables and the
 * order of the draws together decide the result. Inserting a table row or a draw can shift the
 * values of the generated models after it, while the hand-made ones stay as written.
 */
import type { CarCatalog } from '../../../src/core/server/types/Car';
import type { Rgb } from './carPicture';
import { SeededRandom } from '../../../src/testing/seededRandom';

/** A catalogue model as the server keeps it: the picture is drawn, or missing on purpose. */
export interface CatalogEntry {
  /**
   * The record that answers are built from. It holds no image link: that is added to a copy when
   * the entry is presented.
   */
  catalog: CarCatalog;
  /**
   * Body colour handed to `drawCarPicture`. It has no effect with `noPicture` or `brokenPicture`,
   * for which nothing is drawn.
   */
  colour: Rgb;
  /** The record names a picture that the server does not have (a broken link). */
  brokenPicture?: boolean;
  /** The record names no picture at all. */
  noPicture?: boolean;
}

/**
 * Only the three charger groups (power, amperage per phase, phases), so that a variant can be
 * spread into a catalog record. A variant leaves out the groups it lacks instead of setting them
 * to 0, so readers must expect missing fields.
 */
type Charger = Pick<
  CarCatalog,
  | 'chargeStandardPower'
  | 'chargeStandardPhaseAmp'
  | 'chargeStandardPhase'
  | 'chargeAlternativePower'
  | 'chargeAlternativePhaseAmp'
  | 'chargeAlternativePhase'
  | 'chargeOptionPower'
  | 'chargeOptionPhaseAmp'
  | 'chargeOptionPhase'
>;

// The on-board charger variants a model can come with.
const STANDARD_ONLY_11: Charger = {
  chargeStandardPower: 11,
  chargeStandardPhaseAmp: 16,
  chargeStandardPhase: 3,
};
/**
 * One phase at 32 A: at 230 V that is 32 × 230 = 7360 W, the 7.4 given here. The 11 above comes
 * the same way from three phases at 16 A, 3 × 16 × 230 = 11040 W.
 */
const STANDARD_ONLY_7: Charger = {
  chargeStandardPower: 7.4,
  chargeStandardPhaseAmp: 32,
  chargeStandardPhase: 1,
};
const STANDARD_AND_ALTERNATIVE: Charger = {
  ...STANDARD_ONLY_11,
  chargeAlternativePower: 22,
  chargeAlternativePhaseAmp: 32,
  chargeAlternativePhase: 3,
};
/**
 * The option group is filled while the alternative one is absent, so an option does not imply an
 * alternative.
 */
const STANDARD_AND_OPTION: Charger = {
  chargeStandardPower: 3.7,
  chargeStandardPhaseAmp: 16,
  chargeStandardPhase: 1,
  chargeOptionPower: 7.4,
  chargeOptionPhaseAmp: 32,
  chargeOptionPhase: 1,
};
/**
 * The option repeats the alternative figures (22, 32 A, 3 phases) as literals. Change both
 * together, or the groups stop being equal and the hand-made model for that case no longer shows
 * it.
 */
const OPTION_EQUALS_ALTERNATIVE: Charger = {
  ...STANDARD_AND_ALTERNATIVE,
  chargeOptionPower: 22,
  chargeOptionPhaseAmp: 32,
  chargeOptionPhase: 3,
};
const ALL_THREE: Charger = {
  ...STANDARD_ONLY_7,
  chargeAlternativePower: 11,
  chargeAlternativePhaseAmp: 16,
  chargeAlternativePhase: 3,
  chargeOptionPower: 22,
  chargeOptionPhaseAmp: 32,
  chargeOptionPhase: 3,
};
/**
 * The pool for generated models. Adding or moving a variant can change their chargers even though
 * the seed stays the same.
 */
const CHARGERS = [
  STANDARD_ONLY_11,
  STANDARD_AND_ALTERNATIVE,
  STANDARD_AND_OPTION,
  OPTION_EQUALS_ALTERNATIVE,
  STANDARD_ONLY_7,
  ALL_THREE,
];

/** Ids of the hand-made models the tests name. */
export const CATALOG_IDS = {
  standardOnly: 1001,
  standardAndAlternative: 1002,
  standardAndOption: 1003,
  optionEqualsAlternative: 1004,
  allThree: 1005,
  noPicture: 1006,
  brokenPicture: 1007,
  noPerformances: 1008,
} as const;

/**
 * The ids run from 1001 to 1008, and some seeded vehicles refer to them. The last entry has no
 * fast charge, drivetrain, acceleration or top speed fields at all, while the `noPicture` entry
 * has zeros in some of them, so both absent and zero values occur.
 */
const HAND_MADE: CatalogEntry[] = [
  {
    colour: [200, 30, 40],
    catalog: {
      id: CATALOG_IDS.standardOnly,
      vehicleMake: 'Tesla',
      vehicleModel: 'Model 3',
      vehicleModelVersion: 'Long Range Dual Motor',
      batteryCapacityFull: 78.1,
      fastChargePowerMax: 250,
      rangeReal: 490,
      rangeWLTP: 629,
      drivetrainPowerHP: 498,
      drivetrainTorque: 493,
      performanceAcceleration: 4.4,
      performanceTopspeed: 201,
      ...STANDARD_ONLY_11,
    },
  },
  {
    colour: [30, 70, 150],
    catalog: {
      id: CATALOG_IDS.standardAndAlternative,
      vehicleMake: 'Audi',
      vehicleModel: 'Q8 e-tron',
      vehicleModelVersion: '55 quattro',
      batteryCapacityFull: 106,
      fastChargePowerMax: 170,
      rangeReal: 445,
      rangeWLTP: 582,
      drivetrainPowerHP: 408,
      drivetrainTorque: 664,
      performanceAcceleration: 5.6,
      performanceTopspeed: 200,
      ...STANDARD_AND_ALTERNATIVE,
    },
  },
  {
    colour: [235, 235, 240],
    catalog: {
      id: CATALOG_IDS.standardAndOption,
      vehicleMake: 'Nissan',
      vehicleModel: 'Leaf',
      vehicleModelVersion: 'e+',
      batteryCapacityFull: 59,
      fastChargePowerMax: 46,
      rangeReal: 325,
      rangeWLTP: 385,
      drivetrainPowerHP: 217,
      drivetrainTorque: 340,
      performanceAcceleration: 7.3,
      performanceTopspeed: 157,
      ...STANDARD_AND_OPTION,
    },
  },
  {
    colour: [90, 90, 95],
    catalog: {
      id: CATALOG_IDS.optionEqualsAlternative,
      vehicleMake: 'Porsche',
      vehicleModel: 'Taycan',
      vehicleModelVersion: '4S Performance Battery Plus',
      batteryCapacityFull: 83.7,
      fastChargePowerMax: 270,
      rangeReal: 415,
      rangeWLTP: 503,
      drivetrainPowerHP: 571,
      drivetrainTorque: 650,
      performanceAcceleration: 4,
      performanceTopspeed: 250,
      ...OPTION_EQUALS_ALTERNATIVE,
    },
  },
  {
    colour: [20, 110, 70],
    catalog: {
      id: CATALOG_IDS.allThree,
      vehicleMake: 'Volkswagen',
      vehicleModel: 'ID.4',
      vehicleModelVersion: 'Pro Performance',
      batteryCapacityFull: 77.5,
      fastChargePowerMax: 135,
      rangeReal: 410,
      rangeWLTP: 521,
      drivetrainPowerHP: 204,
      drivetrainTorque: 310,
      performanceAcceleration: 8.5,
      performanceTopspeed: 160,
      ...ALL_THREE,
    },
  },
  {
    colour: [240, 150, 30],
    noPicture: true,
    catalog: {
      id: CATALOG_IDS.noPicture,
      vehicleMake: 'Citroën',
      vehicleModel: 'Ami',
      batteryCapacityFull: 5.5,
      fastChargePowerMax: 0,
      rangeReal: 70,
      rangeWLTP: 0,
      drivetrainPowerHP: 0,
      performanceTopspeed: 45,
      chargeStandardPower: 2.3,
      chargeStandardPhaseAmp: 10,
      chargeStandardPhase: 1,
    },
  },
  {
    colour: [60, 60, 60],
    brokenPicture: true,
    catalog: {
      id: CATALOG_IDS.brokenPicture,
      vehicleMake: 'Lightyear',
      vehicleModel: '0',
      batteryCapacityFull: 60,
      fastChargePowerMax: 50,
      rangeReal: 575,
      rangeWLTP: 625,
      drivetrainPowerHP: 174,
      performanceAcceleration: 10,
      performanceTopspeed: 160,
      ...STANDARD_AND_ALTERNATIVE,
    },
  },
  {
    colour: [120, 180, 60],
    catalog: {
      id: CATALOG_IDS.noPerformances,
      vehicleMake: 'Renault',
      vehicleModel: 'Twizy',
      vehicleModelVersion: '80',
      batteryCapacityFull: 6.1,
      rangeReal: 90,
      chargeStandardPower: 2.3,
      chargeStandardPhaseAmp: 10,
      chargeStandardPhase: 1,
    },
  },
];

/**
 * One row of the table below. It yields up to versions × years entries: four versions over the
 * four model years make 16 candidates, of which `seedCarCatalog` drops some at random.
 */
interface ModelLine {
  make: string;
  model: string;
  /**
   * Each becomes `vehicleModelVersion` with the year added, as in "Pro (2023)". A version listed
   * twice in one row could give two entries with the same name.
   */
  versions: string[];
  /** Battery range, kWh. */
  battery: [number, number];
}

// Makes and models of the European market, each in a few versions.
const MODEL_LINES: ModelLine[] = [
  { make: 'Audi', model: 'e-tron GT', versions: ['quattro', 'RS'], battery: [84, 97] },
  {
    make: 'Audi',
    model: 'Q4 e-tron',
    versions: ['35', '40', '45 quattro', '50 quattro'],
    battery: [52, 77],
  },
  {
    make: 'BMW',
    model: 'i4',
    versions: ['eDrive35', 'eDrive40', 'xDrive40', 'M50'],
    battery: [67, 81],
  },
  { make: 'BMW', model: 'iX', versions: ['xDrive40', 'xDrive50', 'M60'], battery: [71, 105] },
  { make: 'BMW', model: 'iX1', versions: ['eDrive20', 'xDrive30'], battery: [64, 65] },
  {
    make: 'BMW',
    model: 'i3',
    versions: ['60 Ah', '94 Ah', '120 Ah', 's 120 Ah'],
    battery: [19, 38],
  },
  { make: 'BYD', model: 'Atto 3', versions: ['Standard', 'Extended'], battery: [50, 60] },
  { make: 'BYD', model: 'Dolphin', versions: ['Active', 'Boost', 'Comfort'], battery: [44, 60] },
  { make: 'BYD', model: 'Seal', versions: ['Design', 'Excellence AWD'], battery: [82, 83] },
  {
    make: 'Cupra',
    model: 'Born',
    versions: ['150 kW 58 kWh', '170 kW 77 kWh', 'VZ'],
    battery: [58, 79],
  },
  { make: 'Dacia', model: 'Spring', versions: ['Electric 45', 'Electric 65'], battery: [25, 27] },
  { make: 'DS', model: 'DS 3 E-Tense', versions: ['50 kWh', '54 kWh'], battery: [46, 51] },
  {
    make: 'Fiat',
    model: '500e',
    versions: ['Hatchback 24 kWh', 'Hatchback 42 kWh', 'Cabrio'],
    battery: [21, 37],
  },
  { make: 'Fiat', model: '600e', versions: ['RED', 'La Prima'], battery: [51, 54] },
  {
    make: 'Ford',
    model: 'Mustang Mach-E',
    versions: ['SR RWD', 'ER RWD', 'ER AWD', 'GT'],
    battery: [70, 91],
  },
  {
    make: 'Ford',
    model: 'Explorer',
    versions: ['Standard Range RWD', 'Extended Range AWD'],
    battery: [52, 79],
  },
  { make: 'Honda', model: 'e', versions: ['Advance', 'Standard'], battery: [28, 29] },
  {
    make: 'Hyundai',
    model: 'Ioniq 5',
    versions: ['58 kWh RWD', '77 kWh RWD', '77 kWh AWD', 'N'],
    battery: [54, 84],
  },
  {
    make: 'Hyundai',
    model: 'Ioniq 6',
    versions: ['53 kWh', '77 kWh RWD', '77 kWh AWD'],
    battery: [53, 77],
  },
  { make: 'Hyundai', model: 'Kona Electric', versions: ['48 kWh', '65 kWh'], battery: [48, 65] },
  { make: 'Jaguar', model: 'I-Pace', versions: ['EV400'], battery: [84, 90] },
  {
    make: 'Kia',
    model: 'EV6',
    versions: ['Standard Range RWD', 'Long Range RWD', 'Long Range AWD', 'GT'],
    battery: [58, 84],
  },
  { make: 'Kia', model: 'EV9', versions: ['RWD', 'AWD', 'GT-Line'], battery: [96, 100] },
  { make: 'Kia', model: 'Niro EV', versions: ['64 kWh'], battery: [64, 65] },
  {
    make: 'Lucid',
    model: 'Air',
    versions: ['Pure', 'Touring', 'Grand Touring'],
    battery: [84, 112],
  },
  { make: 'Mazda', model: 'MX-30', versions: ['e-Skyactiv'], battery: [30, 31] },
  {
    make: 'Mercedes-Benz',
    model: 'EQA',
    versions: ['250+', '300 4MATIC', '350 4MATIC'],
    battery: [66, 71],
  },
  {
    make: 'Mercedes-Benz',
    model: 'EQB',
    versions: ['250+', '300 4MATIC', '350 4MATIC'],
    battery: [66, 71],
  },
  {
    make: 'Mercedes-Benz',
    model: 'EQE',
    versions: ['300', '350+', '500 4MATIC', 'AMG 53'],
    battery: [89, 90],
  },
  { make: 'Mercedes-Benz', model: 'EQS', versions: ['450+', '580 4MATIC'], battery: [108, 118] },
  {
    make: 'MG',
    model: 'MG4',
    versions: ['Standard', 'Long Range', 'Extended Range', 'XPOWER'],
    battery: [49, 77],
  },
  { make: 'MG', model: 'ZS EV', versions: ['Standard Range', 'Long Range'], battery: [49, 69] },
  { make: 'Mini', model: 'Cooper SE', versions: ['Classic', 'Favoured'], battery: [29, 50] },
  {
    make: 'Nissan',
    model: 'Ariya',
    versions: ['63 kWh', '87 kWh', 'e-4ORCE 87 kWh'],
    battery: [63, 87],
  },
  { make: 'Opel', model: 'Corsa-e', versions: ['50 kWh', '51 kWh'], battery: [46, 51] },
  { make: 'Opel', model: 'Mokka-e', versions: ['50 kWh', '54 kWh'], battery: [46, 51] },
  { make: 'Peugeot', model: 'e-208', versions: ['50 kWh', '51 kWh'], battery: [46, 51] },
  { make: 'Peugeot', model: 'e-2008', versions: ['50 kWh', '54 kWh'], battery: [46, 51] },
  { make: 'Peugeot', model: 'e-3008', versions: ['73 kWh', 'Dual Motor'], battery: [73, 74] },
  {
    make: 'Polestar',
    model: '2',
    versions: ['Standard Range Single Motor', 'Long Range Single Motor', 'Long Range Dual Motor'],
    battery: [67, 82],
  },
  {
    make: 'Polestar',
    model: '3',
    versions: ['Long Range Dual Motor', 'Performance'],
    battery: [107, 111],
  },
  {
    make: 'Renault',
    model: 'Megane E-Tech',
    versions: ['EV40 130hp', 'EV60 220hp'],
    battery: [40, 60],
  },
  { make: 'Renault', model: 'Zoe', versions: ['R110', 'R135', 'ZE50 R135'], battery: [41, 52] },
  { make: 'Renault', model: 'Scenic E-Tech', versions: ['60 kWh', '87 kWh'], battery: [60, 87] },
  { make: 'Renault', model: '5 E-Tech', versions: ['40 kWh', '52 kWh'], battery: [40, 52] },
  { make: 'Skoda', model: 'Enyaq', versions: ['60', '80', '80x', 'RS'], battery: [58, 77] },
  { make: 'Skoda', model: 'Elroq', versions: ['50', '60', '85'], battery: [52, 77] },
  { make: 'Smart', model: '#1', versions: ['Pro+', 'Premium', 'Brabus'], battery: [62, 66] },
  { make: 'Tesla', model: 'Model S', versions: ['Dual Motor', 'Plaid'], battery: [95, 100] },
  { make: 'Tesla', model: 'Model X', versions: ['Dual Motor', 'Plaid'], battery: [95, 100] },
  {
    make: 'Tesla',
    model: 'Model Y',
    versions: ['RWD', 'Long Range AWD', 'Performance'],
    battery: [57, 79],
  },
  { make: 'Toyota', model: 'bZ4X', versions: ['FWD', 'AWD'], battery: [64, 72] },
  {
    make: 'Volkswagen',
    model: 'ID.3',
    versions: ['Pure', 'Pro', 'Pro S', 'GTX'],
    battery: [52, 79],
  },
  {
    make: 'Volkswagen',
    model: 'ID.5',
    versions: ['Pro', 'Pro Performance', 'GTX'],
    battery: [77, 79],
  },
  {
    make: 'Volkswagen',
    model: 'ID.7',
    versions: ['Pro', 'Pro S', 'GTX Tourer'],
    battery: [77, 86],
  },
  { make: 'Volkswagen', model: 'ID. Buzz', versions: ['Pro', 'Cargo', 'GTX'], battery: [77, 86] },
  { make: 'Volkswagen', model: 'e-Golf', versions: ['24 kWh', '36 kWh'], battery: [24, 36] },
  { make: 'Volkswagen', model: 'e-up!', versions: ['32 kWh'], battery: [32, 33] },
  {
    make: 'Volvo',
    model: 'EX30',
    versions: ['Single Motor', 'Single Motor Extended Range', 'Twin Motor Performance'],
    battery: [49, 69],
  },
  {
    make: 'Volvo',
    model: 'EX40',
    versions: ['Single Motor', 'Single Motor Extended Range', 'Twin Motor'],
    battery: [67, 79],
  },
  {
    make: 'Volvo',
    model: 'EX90',
    versions: ['Twin Motor', 'Twin Motor Performance'],
    battery: [107, 111],
  },
];

// Model years, so that each line counts several catalogue entries as in the real catalogue.
const MODEL_YEARS = [2021, 2022, 2023, 2024];

/**
 * The chosen array goes into the entry without a copy being made here, unlike the colours of the
 * hand-made models, which are cloned. Treat these as read-only.
 */
const BODY_COLOURS: Rgb[] = [
  [200, 30, 40],
  [30, 70, 150],
  [235, 235, 240],
  [90, 90, 95],
  [20, 110, 70],
  [240, 150, 30],
  [30, 30, 35],
  [150, 160, 170],
  [110, 40, 130],
];

/**
 * Must stay above every id in `CATALOG_IDS`: lookups by id take the first match, so a generated
 * model with a clashing id would be hidden behind the hand-made one.
 */
const FIRST_GENERATED_ID = 2000;

/**
 * Scales up, rounds to a whole number and scales back: 77.46 with one digit becomes 774.6, then
 * 775, then 77.5.
 */
function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** The hand-made models, then a few hundred generated ones; the same at every reset. */
export function seedCarCatalog(): CatalogEntry[] {
  // Created inside the function so that each call starts the sequence again. A generator shared
  // between calls would give a different catalog after the first reset.
  const random = new SeededRandom(20260104);
  // Deep copies keep later changes to a returned entry out of the constant, which the next reset
  // reads again.
  const entries: CatalogEntry[] = HAND_MADE.map((entry) => structuredClone(entry));
  let id = FIRST_GENERATED_ID;
  for (const line of MODEL_LINES) {
    for (const version of line.versions) {
      for (const year of MODEL_YEARS) {
        // Drops roughly a third of the combinations, so a version can miss some years. The draw
        // comes before `id` is taken: a dropped year uses up one random number but no id, and the
        // ids stay consecutive.
        if (random.next() < 0.35) {
          continue;
        }
        const [low, high] = line.battery;
        // A point between the two bounds: 84 to 97 with a draw of 0.5 gives 90.5. Rounding here,
        // before the figures below are derived, makes them agree with the capacity in the record.
        const battery = round(low + random.next() * (high - low), 1);
        // Horsepower grows with the battery: 60 kWh gives 130 + 180 = 310, plus up to 150.
        const power = Math.round(130 + battery * 3 + random.next() * 150);
        // Between 5.6 and 7.2 of range per kWh, so 60 kWh gives 336 to 432.
        const rangeWLTP = Math.round(battery * (5.6 + random.next() * 1.6));
        // Properties are evaluated from top to bottom and several draw a number, so their order is
        // part of the seeded result. Fast charging uses a short list, 0 included, for batteries
        // under 30 kWh; by the formula, 60 kWh gives 146 to 206. The real range is 80 % of WLTP,
        // so 400 becomes 320. Acceleration falls as power rises: 360 HP gives 12 - 6 = 6, plus up
        // to 1. The floor of 2.2 catches the strongest cars, since 630 HP alone would give 1.5.
        entries.push({
          colour: random.pick(BODY_COLOURS),
          catalog: {
            id: id++,
            vehicleMake: line.make,
            vehicleModel: line.model,
            vehicleModelVersion: `${version} (${year})`,
            batteryCapacityFull: battery,
            fastChargePowerMax:
              battery < 30
                ? random.pick([0, 40, 50])
                : Math.round(50 + battery * 1.6 + random.next() * 60),
            rangeReal: Math.round(rangeWLTP * 0.8),
            rangeWLTP,
            drivetrainPowerHP: power,
            drivetrainTorque: Math.round(power * (1.2 + random.next() * 0.8)),
            performanceAcceleration: round(Math.max(2.2, 12 - power / 60 + random.next()), 1),
            performanceTopspeed: Math.round(140 + power / 4 + random.next() * 20),
            ...random.pick(CHARGERS),
          },
        });
      }
    }
  }
  // Hand-made entries first, then generated ones in rising id order. `seedCars` picks models from
  // this list, so a change in its length or order can also change the models of the randomly
  // seeded vehicles.
  return entries;
}
