/*
 * Adds the position-to-address request to the map service client.
 */
import { MapsAPIClient, type MapsEntity, type MapsResponse } from './MapsAPIClient';

export interface GeocodeResult {
  formatted_address?: string;
  [field: string]: unknown;
}

export interface GeocodeAnswer {
  results?: GeocodeResult[];
  status?: string;
}

export interface GeocodeEndpoints {
  reverseGeocode(latitude: number, longitude: number, key: string): MapsResponse<GeocodeAnswer>;
}

/** The addresses at a position. */
export class GeocodeAPI extends MapsAPIClient<'geocode', GeocodeEndpoints> {
  protected readonly group = 'geocode';

  constructor(baseURL?: string) {
    // The base constructor cannot create the entity itself: `group` is set only once `super`
    // returns.
    super(baseURL);
    this.createEntity({ name: 'geocode' });
  }

  protected createBasicCRUDEndpoints({ name }: MapsEntity): GeocodeEndpoints {
    const root = `/${name}`;
    return {
      // Latitude comes first and no space follows the comma: 45.7632 and 4.8358 give
      // "45.7632,4.8358".
      reverseGeocode: (latitude, longitude, key) =>
        this.client.get(`${root}/json`, { params: { latlng: `${latitude},${longitude}`, key } }),
    };
  }
}

export default GeocodeAPI;
