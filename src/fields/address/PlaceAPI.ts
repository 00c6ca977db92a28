/*
 * Adds the request for place predictions to the map service client, under the endpoint group
 * `place`.
 */
import { MapsAPIClient, type MapsEntity, type MapsResponse } from './MapsAPIClient';

/** A place prediction; the widget reads only its `description`. */
export interface PlacePrediction {
  description?: string;
  [field: string]: unknown;
}

export interface AutocompleteAnswer {
  predictions?: PlacePrediction[];
  status?: string;
}

export interface PlaceEndpoints {
  sessionAutocompleteQuery(
    input: string,
    sessionToken: string,
    key: string,
  ): MapsResponse<AutocompleteAnswer>;
}

/** Place predictions for the text typed, grouped by a session token. */
export class PlaceAPI extends MapsAPIClient<'place', PlaceEndpoints> {
  protected readonly group = 'place';

  constructor(baseURL?: string) {
    super(baseURL);
    // Must follow `super`: the entity is stored under `group`, a field that is set only after the
    // base constructor has run.
    this.createEntity({ name: 'place' });
  }

  protected createBasicCRUDEndpoints({ name }: MapsEntity): PlaceEndpoints {
    const root = `/${name}`;
    return {
      // The query name is `sessiontoken`, all in lower case, unlike the parameter that fills it.
      sessionAutocompleteQuery: (input, sessionToken, key) =>
        this.client.get(`${root}/autocomplete/json`, { params: { input, sessiontoken: sessionToken, key } }),
    };
  }
}

export default PlaceAPI;
