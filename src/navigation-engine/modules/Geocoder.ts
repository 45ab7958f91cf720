/*
 * Looks up addresses and positions through a geocoding web service and can reduce the verbose
 * results to short records. Both lookups end in getFromLocation, which returns the service's
 * results untouched or throws an error carrying the whole answer. Shortening is a separate step
 * the caller takes on those results, and it tolerates malformed input instead of throwing.
 */
import type { AddressComponent, GeocodingResult, LatLng } from '../types';

import { layOver, type QueryValue } from './Tools';
import { getServiceJson, isRecord } from './webService';

/**
 * Service type on the left, short name on the right; component types not listed here are dropped
 * from shortened results.
 */
export const AddressComponentMapping = {
  street_number: 'number',
  route: 'street',
  postal_code: 'zip',
  country: 'country',
  locality: 'city',
  administrative_area_level_1: 'state',
  administrative_area_level_2: 'county',
} as const;

type ShortName = (typeof AddressComponentMapping)[keyof typeof AddressComponentMapping];
/**
 * Partial because an address need not have every component, so readers must expect missing keys.
 */
export type AddressComponents = Partial<Record<ShortName, { short: string; long: string }>>;

export interface ShortGeocodingResult {
  components: AddressComponents;
  address: string;
  coordinate: LatLng;
}

export interface GeocoderOptions {
  language?: string;
}

/** A geocoding answer whose status is not "OK"; it carries the whole answer. */
export class GeocodingError extends Error {
  readonly answer: Record<string, unknown>;
  readonly status: unknown;

  constructor(answer: Record<string, unknown>) {
    const message = answer.error_message;
    // Without a usable message the status becomes the text, for example 'ZERO_RESULTS'.
    super(typeof message === 'string' && message ? message : String(answer.status));
    this.name = 'GeocodingError';
    this.answer = answer;
    this.status = answer.status;
  }
}

/**
 * The own-property test keeps out names such as 'toString' that every object inherits.
 */
function isMapped(type: unknown): type is keyof typeof AddressComponentMapping {
  return (
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(AddressComponentMapping, type)
  );
}

export class Geocoder {
  private readonly apiKey: string;
  private readonly options: GeocoderOptions;

  constructor(apiKey: string, options: GeocoderOptions = {}) {
    this.apiKey = apiKey;
    this.options = options;
  }

  /** One address text, or one record of query parameters. */
  async getFromLocation(location: string | Record<string, QueryValue>): Promise<GeocodingResult[]> {
    const base: Record<string, QueryValue> =
      typeof location === 'string' ? { address: location } : layOver({}, location);
    // The key follows the spread, so a record of parameters cannot replace it.
    const query = { ...base, key: this.apiKey, language: this.options.language };
    const answer = await getServiceJson('/maps/api/geocode/json', query);
    if (answer.status !== 'OK') throw new GeocodingError(answer);
    // An OK answer whose results are not a list counts as empty.
    return Array.isArray(answer.results) ? (answer.results as GeocodingResult[]) : [];
  }

  getFromLatLng(latitude: number, longitude: number): Promise<GeocodingResult[]> {
    return this.getFromLocation({ latlng: `${latitude},${longitude}` });
  }

  minimizeResults(results: unknown): ShortGeocodingResult[] {
    if (!Array.isArray(results)) return [];
    // Entries that are not records are dropped, so indexes may not match the input. A result
    // without a location keeps its place with NaN coordinates, which callers must test for before
    // using them.
    return results.filter(isRecord).map((result) => {
      const location = isRecord(result.geometry) ? result.geometry.location : undefined;
      return {
        components: this.minimizeAddressComponents(result.address_components),
        address: typeof result.formatted_address === 'string' ? result.formatted_address : '',
        coordinate: {
          latitude: isRecord(location) ? Number(location.lat) : NaN,
          longitude: isRecord(location) ? Number(location.lng) : NaN,
        },
      };
    });
  }

  /** Only a component's first type counts; a later one with the same short name wins. */
  minimizeAddressComponents(components: unknown): AddressComponents {
    const short: AddressComponents = {};
    if (!Array.isArray(components)) return short;
    for (const component of components as AddressComponent[]) {
      const type = Array.isArray(component?.types) ? component.types[0] : undefined;
      // Also skips components without a type list, whose type is undefined here.
      if (!isMapped(type)) continue;
      short[AddressComponentMapping[type]] = {
        short: component.short_name,
        long: component.long_name,
      };
    }
    return short;
  }
}
