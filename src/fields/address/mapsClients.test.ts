/*
 * Runs the place and geocode clients against a demo server started once for the suite, and checks
 * both what they return and the requests the server recorded. The key and the base address come
 * from that running server, so neither can be read before the setup hook has finished. The tests
 * share its request log, which is why one clears it and another looks at its last entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningDemoServer } from '../../../demo-server/testing.ts';
import { startAppDemoServer } from '../../../test/testServers';
import { GeocodeAPI } from './GeocodeAPI';
import { PlaceAPI } from './PlaceAPI';

describe('the map clients against the map service', () => {
  let server: RunningDemoServer;
  let base: string;
  // A function, because server is still unassigned while the describe body runs; it is called
  // inside the tests.
  const key = (): string => server.state.data.mapKey;
  beforeAll(async () => {
    server = await startAppDemoServer();
    base = `${server.url}/maps/maps/api`;
  });
  afterAll(async () => {
    await server.close();
  });

  it('asks for place predictions with the text, the session token and the key, in that order, and no server headers', async () => {
    // Emptied so that the first entry read below is this test's own request.
    server.state.requests = [];
    const answer = await new PlaceAPI(base).endpoints.place.sessionAutocompleteQuery(
      'bellecour lyon',
      'tok-1',
      key(),
    );
    expect(answer.status).toBe(200);
    expect(answer.data.predictions?.map((prediction) => prediction.description)).toEqual([
      '8 Place Bellecour, 69002 Lyon, France',
    ]);
    const [received] = server.state.requests;
    expect(received?.url).toBe(
      `/maps/maps/api/place/autocomplete/json?input=bellecour+lyon&sessiontoken=tok-1&key=${key()}`,
    );
    expect(Object.keys(received?.headers ?? {})).not.toContain('qx-application');
    expect(Object.keys(received?.headers ?? {})).not.toContain('authorization');
  });

  it('finds the addresses at a position, and none far from every known place', async () => {
    const geocode = new GeocodeAPI(base).endpoints.geocode;
    const near = await geocode.reverseGeocode(45.7632, 4.8358, key());
    expect(near.data.results?.[0]?.formatted_address).toBe('12 Rue de la République, 69002 Lyon, France');
    expect(server.state.requests.at(-1)?.url).toBe(
      `/maps/maps/api/geocode/json?latlng=45.7632,4.8358&key=${key()}`,
    );
    // A position without a match is an ordinary answer with an empty list, not a rejection.
    const far = await geocode.reverseGeocode(-33.86, 151.2, key());
    expect(far.data.results).toEqual([]);
  });

  it('rejects when the key is refused', async () => {
    await expect(
      new PlaceAPI(base).endpoints.place.sessionAutocompleteQuery('lyon', 't', 'wrong'),
    ).rejects.toThrow(/403/);
    await expect(new GeocodeAPI(base).endpoints.geocode.reverseGeocode(45.7, 4.8, '')).rejects.toThrow(/403/);
  });
});
