/*
 * Builds the made-up charging network of an organization from fixed city definitions and a seeded
 * random generator. seedNetwork picks the definition of the tenant, lets a NetworkBuilder add one
 * city after another and then the depot of the first city, and returns the lists of stations,
 * sites and site areas. The draws come from one generator in the order of the code, so an extra
 * draw or a moved park changes what is built after it. Times are counted back from the clock value
 * passed in.
 */
import { ChargePointStatus, ConnectorType } from '../../../src/core/enums/ChargingStationEnums';
import type { Connector } from '../../../src/core/server/types/ChargingStation';
import type { Address, Site, SiteArea } from '../../../src/core/server/types/Site';
import type { NetworkStation } from './networkTypes';
import { SeededRandom } from '../../../src/testing/seededRandom';

// The charging network of an organization: car parks and stations of two cities, each car
// park a site whose levels are site areas, and kerbside stations grouped by district.

interface ParkDefinition {
  /**
   * Second part of the site id, after the city code: PAR and HDV give PAR-HDV. It must be unique
   * within its city, and PMA also triggers the double post in addPark.
   */
  code: string;
  name: string;
  street: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  /** Fast DC chargers (motorway, station, airport) rather than AC posts. */
  fast?: boolean;
  /** Names of its levels or zones (its site areas). */
  areas: string[];
}

/**
 * The city's own coordinates place its kerbside site; parks and districts carry theirs. The city
 * that gets the depot needs at least one park, because the depot borrows the postal code of the
 * first.
 */
interface CityDefinition {
  code: string;
  city: string;
  region: string;
  latitude: number;
  longitude: number;
  parks: ParkDefinition[];
  /**
   * May be empty, and then the city gets no kerbside site.
   */
  districts: {
    code: string;
    name: string;
    postalCode: string;
    latitude: number;
    longitude: number;
  }[];
}

/**
 * The order of the parks is part of the result, since they draw from the shared generator in turn.
 * Entries keep latitude and longitude apart; the builder puts them into [longitude, latitude]
 * pairs.
 */
const PARIS: CityDefinition = {
  code: 'PAR',
  city: 'Paris',
  region: 'Île-de-France',
  latitude: 48.8566969,
  longitude: 2.3514616,
  parks: [
    {
      code: 'HDV',
      name: 'Parking Hôtel de Ville',
      street: '1 Place de l’Hôtel de Ville',
      postalCode: '75004',
      latitude: 48.8567,
      longitude: 2.3516,
      areas: ['Niveau -1', 'Niveau -2'],
    },
    {
      code: 'GDL',
      name: 'Gare de Lyon',
      street: 'Place Louis-Armand',
      postalCode: '75012',
      latitude: 48.8443,
      longitude: 2.3744,
      fast: true,
      areas: ['Parking Hall 1', 'Parking Hall 3'],
    },
    {
      code: 'MTP',
      name: 'Gare Montparnasse',
      street: '17 Boulevard de Vaugirard',
      postalCode: '75015',
      latitude: 48.8412,
      longitude: 2.3201,
      fast: true,
      areas: ['Pasteur'],
    },
    {
      code: 'DEF',
      name: 'La Défense - Les Quatre Temps',
      street: '15 Parvis de la Défense',
      postalCode: '92800',
      latitude: 48.8918,
      longitude: 2.238,
      fast: true,
      areas: ['Parking Central', 'Parking Vinci P4', 'Parking Sud'],
    },
    {
      code: 'PMA',
      name: 'Porte Maillot',
      street: '2 Place de la Porte Maillot',
      postalCode: '75017',
      latitude: 48.878,
      longitude: 2.283,
      areas: ['Palais des Congrès'],
    },
    {
      code: 'BER',
      name: 'Bercy Village',
      street: '28 Rue François Truffaut',
      postalCode: '75012',
      latitude: 48.8327,
      longitude: 2.386,
      areas: ['Cour Saint-Émilion', 'Niveau -3'],
    },
    {
      code: 'BAS',
      name: 'Bastille',
      street: '4 Place de la Bastille',
      postalCode: '75011',
      latitude: 48.8532,
      longitude: 2.3691,
      areas: ['Opéra Bastille'],
    },
    {
      code: 'OPE',
      name: 'Opéra - Galeries',
      street: '40 Boulevard Haussmann',
      postalCode: '75009',
      latitude: 48.8738,
      longitude: 2.3322,
      areas: ['Niveau -2', 'Niveau -4'],
    },
    {
      code: 'QBR',
      name: 'Quai Branly',
      street: '25 Quai Branly',
      postalCode: '75007',
      latitude: 48.8605,
      longitude: 2.2975,
      areas: ['Musée'],
    },
    {
      code: 'BPS',
      name: 'Boulogne - Pont de Sèvres',
      street: '1 Route de la Reine',
      postalCode: '92100',
      latitude: 48.8265,
      longitude: 2.229,
      areas: ['Centre commercial', 'Bureaux'],
    },
    {
      code: 'SDF',
      name: 'Saint-Denis - Stade de France',
      street: '93 Avenue Jules Rimet',
      postalCode: '93200',
      latitude: 48.9245,
      longitude: 2.3602,
      fast: true,
      areas: ['Parking Nord', 'Parking Est'],
    },
    {
      code: 'ORY',
      name: 'Aéroport d’Orly',
      street: 'Orly Sud',
      postalCode: '94390',
      latitude: 48.7262,
      longitude: 2.3652,
      fast: true,
      areas: ['P0', 'P2'],
    },
    {
      code: 'CDG',
      name: 'Aéroport Charles-de-Gaulle T2',
      street: 'Terminal 2',
      postalCode: '95700',
      latitude: 49.004,
      longitude: 2.571,
      fast: true,
      areas: ['PAB', 'PEF'],
    },
    {
      code: 'VIN',
      name: 'Vincennes - Château',
      street: 'Avenue de Paris',
      postalCode: '94300',
      latitude: 48.847,
      longitude: 2.439,
      areas: ['Esplanade'],
    },
    {
      code: 'ISS',
      name: 'Issy - Val de Seine',
      street: '30 Quai du Président Roosevelt',
      postalCode: '92130',
      latitude: 48.83,
      longitude: 2.264,
      areas: ['Niveau -1'],
    },
  ],
  districts: [
    { code: 'V01', name: 'Paris 1er', postalCode: '75001', latitude: 48.8625, longitude: 2.3364 },
    { code: 'V03', name: 'Paris 3e', postalCode: '75003', latitude: 48.8629, longitude: 2.3601 },
    { code: 'V05', name: 'Paris 5e', postalCode: '75005', latitude: 48.8445, longitude: 2.3497 },
    { code: 'V06', name: 'Paris 6e', postalCode: '75006', latitude: 48.8491, longitude: 2.3329 },
    { code: 'V08', name: 'Paris 8e', postalCode: '75008', latitude: 48.8727, longitude: 2.3125 },
    { code: 'V10', name: 'Paris 10e', postalCode: '75010', latitude: 48.876, longitude: 2.3608 },
    { code: 'V11', name: 'Paris 11e', postalCode: '75011', latitude: 48.859, longitude: 2.38 },
    { code: 'V13', name: 'Paris 13e', postalCode: '75013', latitude: 48.8283, longitude: 2.3623 },
    { code: 'V14', name: 'Paris 14e', postalCode: '75014', latitude: 48.8331, longitude: 2.3264 },
    { code: 'V15', name: 'Paris 15e', postalCode: '75015', latitude: 48.8421, longitude: 2.2928 },
    { code: 'V16', name: 'Paris 16e', postalCode: '75016', latitude: 48.8637, longitude: 2.2769 },
    { code: 'V17', name: 'Paris 17e', postalCode: '75017', latitude: 48.8835, longitude: 2.3219 },
    { code: 'V18', name: 'Paris 18e', postalCode: '75018', latitude: 48.8925, longitude: 2.3444 },
    { code: 'V19', name: 'Paris 19e', postalCode: '75019', latitude: 48.8817, longitude: 2.3822 },
    { code: 'V20', name: 'Paris 20e', postalCode: '75020', latitude: 48.8646, longitude: 2.3984 },
  ],
};

/**
 * District codes such as V01 occur in Paris too; the city code in front keeps the ids apart, as in
 * PAR-V01-01 and LYO-V01-01.
 */
const LYON: CityDefinition = {
  code: 'LYO',
  city: 'Lyon',
  region: 'Auvergne-Rhône-Alpes',
  latitude: 45.764,
  longitude: 4.8357,
  parks: [
    {
      code: 'BEL',
      name: 'Place Bellecour',
      street: 'Place Bellecour',
      postalCode: '69002',
      latitude: 45.7578,
      longitude: 4.832,
      areas: ['Niveau -1', 'Niveau -2'],
    },
    {
      code: 'PDI',
      name: 'Gare Part-Dieu',
      street: '5 Place Charles Béraudier',
      postalCode: '69003',
      latitude: 45.7606,
      longitude: 4.859,
      fast: true,
      areas: ['Parking Villette', 'Parking Vivier Merle'],
    },
    {
      code: 'CON',
      name: 'Confluence',
      street: '112 Cours Charlemagne',
      postalCode: '69002',
      latitude: 45.741,
      longitude: 4.818,
      areas: ['Pôle de loisirs'],
    },
    {
      code: 'PER',
      name: 'Gare Perrache',
      street: '14 Cours de Verdun',
      postalCode: '69002',
      latitude: 45.749,
      longitude: 4.826,
      areas: ['Centre d’échanges'],
    },
    {
      code: 'GER',
      name: 'Gerland - Halle Tony Garnier',
      street: '20 Place Docteurs Mérieux',
      postalCode: '69007',
      latitude: 45.728,
      longitude: 4.832,
      areas: ['Parvis', 'Parking Sud'],
    },
    {
      code: 'GCI',
      name: 'Villeurbanne - Gratte-Ciel',
      street: '29 Avenue Henri Barbusse',
      postalCode: '69100',
      latitude: 45.769,
      longitude: 4.88,
      areas: ['Hôtel de Ville'],
    },
    {
      code: 'SXB',
      name: 'Aéroport Saint-Exupéry',
      street: 'Aéroport Lyon Saint-Exupéry',
      postalCode: '69125',
      latitude: 45.7256,
      longitude: 5.0811,
      fast: true,
      areas: ['P1', 'P5'],
    },
  ],
  districts: [
    { code: 'V01', name: 'Lyon 1er', postalCode: '69001', latitude: 45.7699, longitude: 4.8293 },
    { code: 'V03', name: 'Lyon 3e', postalCode: '69003', latitude: 45.7597, longitude: 4.8522 },
    { code: 'V04', name: 'Lyon 4e', postalCode: '69004', latitude: 45.7786, longitude: 4.8258 },
    { code: 'V06', name: 'Lyon 6e', postalCode: '69006', latitude: 45.7712, longitude: 4.8513 },
    { code: 'V07', name: 'Lyon 7e', postalCode: '69007', latitude: 45.7456, longitude: 4.8421 },
    { code: 'V08', name: 'Lyon 8e', postalCode: '69008', latitude: 45.7349, longitude: 4.8693 },
    { code: 'V09', name: 'Lyon 9e', postalCode: '69009', latitude: 45.7742, longitude: 4.8045 },
  ],
};

/**
 * The one city of the second organization. With no districts it yields three sites: the two car
 * parks and the depot.
 */
const BORDEAUX: CityDefinition = {
  code: 'BDX',
  city: 'Bordeaux',
  region: 'Nouvelle-Aquitaine',
  latitude: 44.8378,
  longitude: -0.5792,
  parks: [
    {
      code: 'QUI',
      name: 'Place des Quinconces',
      street: 'Place des Quinconces',
      postalCode: '33000',
      latitude: 44.8447,
      longitude: -0.5743,
      areas: ['Niveau -1'],
    },
    {
      code: 'STJ',
      name: 'Gare Saint-Jean',
      street: 'Rue Charles Domercq',
      postalCode: '33800',
      latitude: 44.8257,
      longitude: -0.5563,
      fast: true,
      areas: ['Parking Belcier'],
    },
  ],
  districts: [],
};

/** What each organization's network is made of. */
const NETWORKS: Record<string, { seed: number; cities: CityDefinition[] }> = {
  demo: { seed: 20260414, cities: [PARIS, LYON] },
  testcharge: { seed: 77, cities: [BORDEAUX] },
};

/**
 * In watts. 22000 fills three of the five places, so that a plain pick favours it.
 */
const AC_POWERS = [7400, 11000, 22000, 22000, 22000];

/**
 * The weights add up to 100 and can be read as percentages: about 52 connectors in 100 are
 * available. They apply to stations on the network; connectors of an inactive one are set to
 * UNAVAILABLE without a draw.
 */
const STATUS_WEIGHTS: readonly (readonly [ChargePointStatus, number])[] = [
  [ChargePointStatus.AVAILABLE, 52],
  [ChargePointStatus.CHARGING, 16],
  [ChargePointStatus.OCCUPIED, 3],
  [ChargePointStatus.PREPARING, 4],
  [ChargePointStatus.FINISHING, 4],
  [ChargePointStatus.SUSPENDED_EV, 4],
  [ChargePointStatus.SUSPENDED_EVSE, 2],
  [ChargePointStatus.RESERVED, 3],
  [ChargePointStatus.UNAVAILABLE, 5],
  [ChargePointStatus.FAULTED, 7],
];

/** The statuses of a connector that a session holds. */
export const SESSION_STATUSES: readonly string[] = [
  ChargePointStatus.CHARGING,
  ChargePointStatus.OCCUPIED,
  ChargePointStatus.SUSPENDED_EV,
  ChargePointStatus.SUSPENDED_EVSE,
  ChargePointStatus.FINISHING,
];

// Seeded sessions are other drivers' and carry ids past those of the sessions' own data.
const FIRST_SEEDED_TRANSACTION_ID = 900_001;
const MINUTE_MS = 60_000;

/**
 * Flat lists joined by ids: a station names its site and its area, and an area names its site.
 * Sites hold no list of their areas or stations.
 */
export interface SeededNetwork {
  stations: NetworkStation[];
  sites: Site[];
  siteAreas: SiteArea[];
}

type ConnectorPlan = { type: ConnectorType; power: number }[];

/**
 * Draws the connectors of one station, with powers in watts, from weighted plans. The fast weights
 * add up to 11, so the first fast plan comes up for about 5 stations in 11.
 */
function connectorPlan(random: SeededRandom, fast: boolean): ConnectorPlan {
  if (fast) {
    return random.weighted<ConnectorPlan>([
      [
        [
          { type: ConnectorType.COMBO_CCS, power: 150000 },
          { type: ConnectorType.CHADEMO, power: 50000 },
          { type: ConnectorType.TYPE_2, power: 43000 },
        ],
        5,
      ],
      [
        [
          { type: ConnectorType.COMBO_CCS, power: 350000 },
          { type: ConnectorType.COMBO_CCS, power: 350000 },
        ],
        3,
      ],
      [
        [
          { type: ConnectorType.COMBO_CCS, power: 50000 },
          { type: ConnectorType.CHADEMO, power: 50000 },
        ],
        2,
      ],
      [
        [
          { type: ConnectorType.TYPE_1_CCS, power: 50000 },
          { type: ConnectorType.CHADEMO, power: 50000 },
        ],
        1,
      ],
    ]);
  }
  // Drawn once, before the plan, so that both sockets of a double TYPE_2 post have the same power.
  // The draw is spent even when the chosen plan has fixed powers, such as the one with TYPE_3C.
  const acPower = random.pick(AC_POWERS);
  return random.weighted<ConnectorPlan>([
    [
      [
        { type: ConnectorType.TYPE_2, power: acPower },
        { type: ConnectorType.TYPE_2, power: acPower },
      ],
      10,
    ],
    [
      [
        { type: ConnectorType.TYPE_2, power: acPower },
        { type: ConnectorType.DOMESTIC, power: 2300 },
      ],
      3,
    ],
    [[{ type: ConnectorType.TYPE_2, power: acPower }], 2],
    [
      [
        { type: ConnectorType.TYPE_3C, power: 22000 },
        { type: ConnectorType.TYPE_2, power: 22000 },
      ],
      1,
    ],
    [
      [
        { type: ConnectorType.TYPE_1, power: 7400 },
        { type: ConnectorType.TYPE_2, power: 7400 },
      ],
      1,
    ],
    [[{ type: ConnectorType.UNKNOWN, power: 3700 }], 0.3],
  ]);
}

/**
 * Collects the network of one organization. Its methods share the generator, the transaction
 * counter and the three lists, so the order of calls decides the values. A second network needs a
 * builder of its own, or its entries would land in the same lists.
 */
class NetworkBuilder {
  private readonly random: SeededRandom;
  /**
   * 0 means no session on a connector, so the ids start well above it and go up by one per
   * session. Each builder starts afresh, so two organizations can hold the same id.
   */
  private nextTransactionID = FIRST_SEEDED_TRANSACTION_ID;
  /**
   * The reference is fixed but the lists grow with each call, so it is complete only after the
   * last city and the depot.
   */
  public readonly network: SeededNetwork = { stations: [], sites: [], siteAreas: [] };

  /**
   * now is a time in milliseconds from which the dates are counted back; the same seed and the
   * same now give the same network.
   */
  public constructor(
    seed: number,
    private readonly now: number,
  ) {
    this.random = new SeededRandom(seed);
  }

  /**
   * Car parks come first, then the kerbside; swapping the two would change the values drawn for
   * both. addKerbside reads the first district, so it must not run for a city without districts.
   */
  public addCity(city: CityDefinition): void {
    city.parks.forEach((park) => this.addPark(city, park));
    if (city.districts.length) {
      this.addKerbside(city);
    }
  }

  /** Two stations waiting for their position, listed but never on the map. */
  public addUnplaced(city: CityDefinition): void {
    // [0, 0] stands for no position: the site routes treat a zero coordinate that way and give the
    // depot no distance. Its stations still draw a status and details like the others.
    const site = this.addSite(`${city.code}-DEPOT`, `Dépôt ${city.city}`, {
      address1: 'Zone logistique',
      postalCode: city.parks[0].postalCode,
      city: city.city,
      region: city.region,
      country: 'France',
      coordinates: [0, 0],
    });
    // The address was given to addSite just above, so it cannot be undefined here.
    const area = this.addSiteArea(site, `${site.id}-1`, 'Mise en service', site.address!);
    for (let n = 1; n <= 2; n++) {
      this.addStation(`${city.code}-DEP-${pad(n)}`, area, [0, 0], false);
    }
  }

  /**
   * Turns one car park into a site, its levels into site areas and each level into rows of
   * stations. A level gets 3 to 6 stations in a fast park and 3 to 8 elsewhere.
   */
  private addPark(city: CityDefinition, park: ParkDefinition): void {
    const address: Address = {
      address1: park.street,
      postalCode: park.postalCode,
      city: city.city,
      region: city.region,
      country: 'France',
      coordinates: [park.longitude, park.latitude],
    };
    const site = this.addSite(`${city.code}-${park.code}`, park.name, address);
    // Counts on across the levels, because station ids carry the site and not the level. If the
    // first level of PAR-HDV ends with PAR-HDV-05, the second starts with PAR-HDV-06.
    let stationNumber = 0;
    park.areas.forEach((areaName, areaIndex) => {
      // Levels of one car park lie a few tens of metres apart.
      const areaLongitude = park.longitude + areaIndex * 0.0006;
      // The first level has index 0 and keeps the exact position of the park. The third level of
      // La Défense lies at longitude 2.238 + 2 * 0.0006 = 2.2392.
      const areaLatitude = park.latitude + areaIndex * 0.0003;
      const area = this.addSiteArea(site, `${site.id}-${areaIndex + 1}`, areaName, {
        ...address,
        address2: areaName,
        coordinates: [areaLongitude, areaLatitude],
      });
      const count = this.random.integer(3, park.fast ? 6 : 8);
      // Four stations make a row. n = 5 gives column 5 % 4 = 1 and row floor(5 / 4) = 1, so
      // 0.00008 degrees east and 0.00006 north of the level's own point. The jitter of up to
      // 0.00002 either way is too small to make neighbours change places.
      for (let n = 0; n < count; n++) {
        stationNumber++;
        // A row of posts a few metres apart: they merge into a cluster until zoomed in.
        const position: [number, number] = [
          round6(areaLongitude + (n % 4) * 0.00008 + this.random.between(-0.00002, 0.00002)),
          round6(
            areaLatitude + Math.floor(n / 4) * 0.00006 + this.random.between(-0.00002, 0.00002),
          ),
        ];
        this.addStation(`${site.id}-${pad(stationNumber)}`, area, position, !!park.fast);
      }
    });
    // A double post: two charge boxes on one pole, at one and the same position.
    if (park.code === 'PMA') {
      // The loop above has just added the levels of this park, so the last area in the list is one
      // of its own.
      const area = this.network.siteAreas[this.network.siteAreas.length - 1];
      // Computed once and without jitter, which would set the two boxes apart.
      const position: [number, number] = [park.longitude + 0.0004, park.latitude - 0.0002];
      // The number is raised before use, so these two ids follow the last one given in the loop.
      this.addStation(`${site.id}-${pad(++stationNumber)}`, area, position, false);
      this.addStation(`${site.id}-${pad(++stationNumber)}`, area, position, false);
    }
  }

  /**
   * Puts the street stations of a city into one site with a site area per district. Station ids
   * take the city and the district but not the site, as in PAR-V01-03, while the area is
   * PAR-VOIRIE-V01.
   */
  private addKerbside(city: CityDefinition): void {
    const site = this.addSite(`${city.code}-VOIRIE`, `${city.city} - Bornes sur voirie`, {
      address1: 'Voie publique',
      postalCode: city.districts[0].postalCode,
      city: city.city,
      region: city.region,
      country: 'France',
      coordinates: [city.longitude, city.latitude],
    });
    for (const district of city.districts) {
      const area = this.addSiteArea(site, `${site.id}-${district.code}`, district.name, {
        address1: 'Voie publique',
        address2: district.name,
        postalCode: district.postalCode,
        city: city.city,
        region: city.region,
        country: 'France',
        coordinates: [district.longitude, district.latitude],
      });
      const count = this.random.integer(5, 9);
      for (let n = 1; n <= count; n++) {
        // Scatters the stations around the centre of the district, by at most 0.008 degrees of
        // longitude and 0.005 of latitude. In Paris both come to somewhat under 600 metres.
        const position: [number, number] = [
          round6(district.longitude + this.random.between(-0.008, 0.008)),
          round6(district.latitude + this.random.between(-0.005, 0.005)),
        ];
        this.addStation(`${city.code}-${district.code}-${pad(n)}`, area, position, false);
      }
    }
  }

  /**
   * Stores the site and returns the same object, so the caller can attach areas to it. Ids are not
   * checked for duplicates; the callers keep them unique through the codes.
   */
  private addSite(id: string, name: string, address: Address): Site {
    const site: Site = { id, name, address };
    this.network.sites.push(site);
    return site;
  }

  private addSiteArea(site: Site, id: string, name: string, address: Address): SiteArea {
    // siteID is the link that addStation copies to the stations of the area.
    const area: SiteArea = { id, name, siteID: site.id, address, accessControl: true };
    this.network.siteAreas.push(area);
    return area;
  }

  /**
   * Adds one station with its connectors and details. The properties of the object pushed below
   * are evaluated from top to bottom and many of them draw, so moving one changes the values of
   * those after it and of the stations that follow.
   */
  private addStation(
    id: string,
    area: SiteArea,
    coordinates: [number, number],
    fast: boolean,
  ): void {
    const random = this.random;
    // Drawn first, because the connectors and the time of last contact both depend on it. About
    // one station in 20 is inactive.
    const inactive = random.chance(0.05);
    const plan = connectorPlan(random, fast);
    // Connector ids count from 1, so index 0 becomes connector 1, the one that an unlock request
    // names as connectors/1.
    const connectors: Connector[] = plan.map(({ type, power }, index) =>
      this.connector(index + 1, type, power, inactive),
    );
    // Most stations answered within the last minute; some have been quiet for a while.
    const quietMinutes = inactive
      ? random.integer(60 * 3, 60 * 24 * 9)
      : random.chance(0.08)
        ? random.integer(5, 40)
        : 0;
    // An inactive station was last heard 3 hours to 9 days ago, a quiet one 5 to 40 minutes ago
    // and the rest less than a minute ago. The extra 5 to 50 seconds keep those times from being
    // all alike.
    const lastSeen = new Date(this.now - quietMinutes * MINUTE_MS - random.integer(5, 50) * 1000);
    const vendor = fast
      ? random.pick(['ABB', 'Alpitronic', 'Ekoenergetyka'])
      : random.pick(['Schneider Electric', 'Hager', 'Legrand', 'Wallbox']);
    // The sum over the connectors, as if all were in use at once: 150000 + 50000 + 43000 gives
    // 243000 watts.
    const maximumPower = connectors.reduce((sum, connector) => sum + (connector.power ?? 0), 0);
    this.network.stations.push({
      id,
      siteID: area.siteID ?? '',
      siteAreaID: area.id,
      // Stations of partner operators, reached through roaming.
      issuer: !random.chance(0.15),
      inactive,
      lastSeen: lastSeen.toISOString(),
      coordinates,
      connectors,
      maximumPower,
      chargePointVendor: vendor,
      chargePointModel: fast
        ? random.pick(['Terra 184', 'HYC300', 'Axon Easy 100'])
        : random.pick(['EVlink Pro AC', 'Witty Park', "Green'Up Premium", 'Copper SB']),
      chargeBoxSerialNumber: `SN${random.integer(10_000_000, 99_999_999)}`,
      firmwareVersion: `${random.integer(1, 4)}.${random.integer(0, 9)}.${random.integer(0, 20)}`,
      ocppVersion: random.chance(0.8) ? '1.6' : '1.5',
      currentIPAddress: `10.${random.integer(0, 255)}.${random.integer(0, 255)}.${random.integer(2, 254)}`,
      lastReboot: new Date(this.now - random.integer(1, 90) * 24 * 60 * MINUTE_MS).toISOString(),
      createdOn: new Date(this.now - random.integer(100, 1500) * 24 * 60 * MINUTE_MS).toISOString(),
    });
  }

  /**
   * Builds one connector. The zeros set first describe a connector without a session and are
   * replaced only when its status is one that a session holds.
   */
  private connector(
    connectorId: number,
    type: ConnectorType,
    power: number,
    inactive: boolean,
  ): Connector {
    const random = this.random;
    // An inactive station has all its connectors UNAVAILABLE, which is not a session status, so
    // none of them gets a transaction.
    const status = inactive ? ChargePointStatus.UNAVAILABLE : random.weighted(STATUS_WEIGHTS);
    const connector: Connector = {
      connectorId,
      type,
      power,
      status,
      currentTransactionID: 0,
      currentInstantWatts: 0,
      currentStateOfCharge: 0,
      currentTotalConsumptionWh: 0,
    };
    if (SESSION_STATUSES.includes(status)) {
      const charging = status === ChargePointStatus.CHARGING;
      // Taken and then raised: the first session gets 900001 and the next one 900002.
      connector.currentTransactionID = this.nextTransactionID++;
      // Power flows only while CHARGING, at 30 to 95 percent of the rating: 22000 watts at 0.5
      // gives 11000. Suspended, finishing and occupied connectors keep a transaction and its
      // energy but show 0 watts.
      connector.currentInstantWatts = charging ? Math.round(power * random.between(0.3, 0.95)) : 0;
      // AC cars seldom report their battery level: 0 means not known.
      connector.currentStateOfCharge =
        power >= 43000 || random.chance(0.3) ? random.integer(8, 96) : 0;
      connector.currentTotalConsumptionWh = random.integer(800, 45_000);
    }
    return connector;
  }
}

/**
 * Two digits keep ids in order when sorted as text, up to 99: 7 becomes 07, while 100 stays 100.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Six decimals of a degree are about 0.1 metre, fine enough for posts a few metres apart.
 * 2.35161234 becomes 2.351612.
 */
function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The seeded network of an organization; the same at every reset (up to the clock). */
export function seedNetwork(tenant: string, now: number): SeededNetwork {
  const definition = NETWORKS[tenant];
  // The Record type claims a value for every key, but a tenant without a definition yields
  // undefined at run time. It gets new empty lists rather than an error.
  if (!definition) {
    return { stations: [], sites: [], siteAreas: [] };
  }
  const builder = new NetworkBuilder(definition.seed, now);
  definition.cities.forEach((city) => builder.addCity(city));
  // The depot comes last, so its draws leave those of the cities untouched. Just the first city
  // gets one: for demo that is Paris, which brings the network to 25 sites.
  builder.addUnplaced(definition.cities[0]);
  return builder.network;
}

/**
 * Derived from NETWORKS, so an organization added there is listed here without a second edit. The
 * order is that of the definitions: demo, then testcharge.
 */
export const SEEDED_TENANTS = Object.keys(NETWORKS);
