/*
 * Mounts the address field against a local HTTP server that stands for the map service and checks
 * what is asked, shown and written. The server answers nothing by itself: it queues each request,
 * and a test answers the ones it picks, in the order it picks, which makes late answers
 * reproducible. The entry value given to the field is read back to see the texts written. The
 * locating tests also replace the browser's geolocation and permissions objects, which are removed
 * again after each test.
 */
import { createServer, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen, waitFor } from '../../../test/testingLibrary';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import QXAddress, { SESSION_TOKEN_LIFETIME_MS } from './QXAddress';

/**
 * One request whose response stays open until `answer` is called. Call it once at most, since it
 * ends the response.
 */
interface Held {
  query: URLSearchParams;
  path: string;
  answer(body: unknown, status?: number): void;
}

/** The map service, answering when and how the test says. */
async function startMapService() {
  const requests: Held[] = [];
  const server = createServer((request, response: ServerResponse) => {
    // `request.url` holds only the path and query, so parsing needs a base; its host is never
    // contacted.
    const url = new URL(request.url ?? '', 'http://map');
    // Lets the client read the answer although the page and this server differ in origin.
    response.setHeader('Access-Control-Allow-Origin', '*');
    requests.push({
      path: url.pathname,
      query: url.searchParams,
      answer(body, status = 200) {
        response.statusCode = status;
        response.setHeader('Content-Type', 'application/json');
        response.end(JSON.stringify(body));
      },
    });
  });
  // Port 0 makes the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back when the last connection has ended. Requests left unanswered would
        // hold it open, so the connections are then cut.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

type MapService = Awaited<ReturnType<typeof startMapService>>;

const predictions = (...descriptions: string[]) => ({
  status: 'OK',
  predictions: descriptions.map((description) => ({ description })),
});

// Waits on the real clock while the component's timers may be fake.
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition never met');
    // `setImmediate` gives pending network events a turn on each pass, and `act` applies the state
    // updates they cause. A condition still unmet after 5 seconds fails the test.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * The default key applies only when the argument is left out or undefined; an empty string goes
 * through and mounts the field without a key.
 */
function mountAddress(entryValue: QXEntryValue, googleAPIKey: string | undefined = 'map-key') {
  const onChangeEntryValue = vi.fn<(value: QXEntryValue) => void>();
  const onSubmitEntryValue = vi.fn<(value: QXEntryValue) => void>();
  render(
    <QXAddress
      item={{ name: 'Where' }}
      entryValue={entryValue}
      onChangeEntryValue={onChangeEntryValue}
      onSubmitEntryValue={onSubmitEntryValue}
      googleAPIKey={googleAPIKey}
    />,
  );
  // Looked up at each use, so the element read is the one now drawn.
  const input = () => screen.getByTestId('address-input') as HTMLInputElement;
  const type = (text: string) => fireEvent.input(input(), { target: { value: text } });
  return { onChangeEntryValue, onSubmitEntryValue, input, type };
}

const texts = (entryValue: QXEntryValue) =>
  (entryValue.value as Array<{ text?: string }>).map((element) => element.text);
const shownPredictions = () => screen.queryAllByTestId('address-prediction').map((row) => row.textContent);

describe('the address field', () => {
  let map: MapService;
  beforeAll(async () => {
    map = await startMapService();
    // Set before any field mounts, because mounting creates the clients with the map service's
    // address.
    vi.stubEnv('VITE_QX_MAP_URL', map.url);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await map.close();
  });
  beforeEach(() => {
    // Emptied in place: the server's handler holds this same array and pushes to it.
    map.requests.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The stubs are own properties of `navigator`, so deleting them uncovers whatever the
    // environment itself offers. Deleting one that was not set does nothing.
    Reflect.deleteProperty(navigator, 'geolocation');
    Reflect.deleteProperty(navigator, 'permissions');
  });

  it('without a key is a plain text field: no locate button, no request', async () => {
    const entryValue = new QXEntryValue();
    const { type } = mountAddress(entryValue, '');
    type('12 rue');
    expect(texts(entryValue)).toEqual(['12 rue']);
    expect(screen.queryByTestId('address-locate')).toBeNull();
    // The absence of a request cannot be waited for, so 20 ms of real time give a stray one the
    // chance to arrive.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(map.requests).toEqual([]);
  });

  it('changes only the first text; clearing writes "" and still asks with an empty text', async () => {
    const entryValue = new QXEntryValue({ value: [{ text: 'old' }, { text: 'second' }] });
    const { type, input } = mountAddress(entryValue);
    expect(input().value).toBe('old');
    type('');
    expect(texts(entryValue)).toEqual(['', 'second']);
    await until(() => map.requests.length === 1);
    expect(map.requests[0]?.path).toBe('/maps/api/place/autocomplete/json');
    expect([...(map.requests[0]?.query.keys() ?? [])]).toEqual(['input', 'sessiontoken', 'key']);
    expect(map.requests[0]?.query.get('input')).toBe('');
    // Answered so that the request does not stay open when the test ends.
    map.requests[0]?.answer({ status: 'INVALID_REQUEST', predictions: [] });
  });

  it('shows predictions while focused; an answer to an older text never replaces newer ones', async () => {
    const entryValue = new QXEntryValue();
    const { type, input } = mountAddress(entryValue);
    fireEvent.focus(input());
    type('Pa');
    type('Par');
    // Typing is not delayed or merged: "Pa" is request 0 and "Par" is request 1.
    await until(() => map.requests.length === 2);
    map.requests[1]?.answer(predictions('Paris, France'));
    await until(() => shownPredictions().length === 1);
    // This answer belongs to "Pa" while the input holds "Par", so its two rows must be dropped
    // although it arrives last.
    map.requests[0]?.answer(predictions('Palermo, Italy', 'Pamplona, Spain'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(shownPredictions()).toEqual(['Paris, France']);
  });

  it('takes a chosen prediction whole, submits once and asks nothing more; the rows come back on focus', async () => {
    const entryValue = new QXEntryValue();
    const { type, input, onSubmitEntryValue } = mountAddress(entryValue);
    // Real focus is needed besides the event: choosing a row blurs the input only if it is
    // focused, and that blur is what submits.
    input().focus();
    fireEvent.focus(input());
    type('Bell');
    await until(() => map.requests.length === 1);
    map.requests[0]?.answer(predictions('8 Place Bellecour, 69002 Lyon, France'));
    await until(() => shownPredictions().length === 1);
    fireEvent.mouseDown(screen.getByTestId('address-prediction'));
    await waitFor(() => expect(texts(entryValue)).toEqual(['8 Place Bellecour, 69002 Lyon, France']));
    // One call shows that the blur submitted and the direct submission was not run as well.
    expect(onSubmitEntryValue).toHaveBeenCalledTimes(1);
    expect(shownPredictions()).toEqual([]);
    expect(map.requests).toHaveLength(1);
    // Blurring only hides the rows. They stay in state, so focus shows them without a second
    // request.
    fireEvent.focus(input());
    expect(shownPredictions()).toEqual(['8 Place Bellecour, 69002 Lyon, France']);
  });

  it(`shares one session token for ${SESSION_TOKEN_LIFETIME_MS} ms from its creation, then makes a new one`, async () => {
    // Only these two are faked. `Date` and `setImmediate` stay real, or the waiting loop would
    // never advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { type } = mountAddress(new QXEntryValue());
    const tokenOf = (index: number) => map.requests[index]?.query.get('sessiontoken');
    type('a');
    await until(() => map.requests.length === 1);
    act(() => {
      // The token is 119,000 ms old here, so the second text still uses it.
      vi.advanceTimersByTime(119_000);
    });
    type('ab');
    await until(() => map.requests.length === 2);
    act(() => {
      // Brings the age to 120,000 ms, when the timer fires. The use at 119,000 ms did not prolong
      // the token.
      vi.advanceTimersByTime(1_000);
    });
    type('abc');
    await until(() => map.requests.length === 3);
    // The shape of a random UUID: version digit 4, then a variant digit from 8 to b.
    expect(tokenOf(0)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(tokenOf(1)).toBe(tokenOf(0));
    expect(tokenOf(2)).not.toBe(tokenOf(0));
    for (const request of map.requests) request.answer(predictions());
  });

  describe('locating', () => {
    type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

    // Stubs the device with a queue of outcomes, one taken per position request. When the queue is
    // empty a request fails with code 2, which is not a timeout and so brings no retry.
    function device(outcomes: Outcome[]) {
      const getCurrentPosition = vi.fn(
        (success: PositionCallback, failure?: PositionErrorCallback | null, _options?: PositionOptions) => {
          // `shift` consumes the caller's array, so an outcomes list serves one test only.
          const outcome = outcomes.shift() ?? { code: 2 };
          if ('code' in outcome)
            failure?.({ code: outcome.code, message: 'no fix' } as GeolocationPositionError);
          else success(outcome as GeolocationPosition);
        },
      );
      Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
      Object.defineProperty(navigator, 'permissions', {
        configurable: true,
        value: { query: () => Promise.resolve({ state: 'granted' }) },
      });
      return getCurrentPosition;
    }
    const LYON = { coords: { latitude: 45.7632, longitude: 4.8358 } };

    it('fills the first address found at the position', async () => {
      const getCurrentPosition = device([LYON]);
      const entryValue = new QXEntryValue();
      const { input } = mountAddress(entryValue);
      fireEvent.mouseDown(screen.getByTestId('address-locate'));
      await until(() => map.requests.length === 1);
      expect(map.requests[0]?.path).toBe('/maps/api/geocode/json');
      expect(map.requests[0]?.query.get('latlng')).toBe('45.7632,4.8358');
      map.requests[0]?.answer({
        status: 'OK',
        results: [{ formatted_address: '12 Rue X, Lyon' }, { formatted_address: 'Lyon' }],
      });
      await waitFor(() => expect(input().value).toBe('12 Rue X, Lyon'));
      // The third argument of the first call holds the options of the precise attempt.
      expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
        enableHighAccuracy: true,
        timeout: 5000,
        maximumAge: 1000,
      });
      // Throws unless the button is back, which shows that the indicator has stopped.
      screen.getByTestId('address-locate');
    });

    // The last column is the number of position requests expected: a timeout (code 3) brings a
    // second one, a refusal (code 1) does not.
    it.each<[string, Outcome[], number]>([
      ['times out twice: one retry without high accuracy', [{ code: 3 }, { code: 3 }], 2],
      ['is refused: no retry', [{ code: 1 }], 1],
    ])('a position request that %s leaves the text as it was', async (_case, outcomes, asked) => {
      const getCurrentPosition = device(outcomes);
      const { input } = mountAddress(new QXEntryValue({ value: [{ text: 'kept' }] }));
      fireEvent.mouseDown(screen.getByTestId('address-locate'));
      await screen.findByTestId('address-locate');
      expect(getCurrentPosition).toHaveBeenCalledTimes(asked);
      // With two requests the accuracies are true, then false; with one, the slice leaves only
      // true.
      expect(getCurrentPosition.mock.calls.map((call) => call[2]?.enableHighAccuracy)).toEqual(
        [true, false].slice(0, asked),
      );
      expect(input().value).toBe('kept');
      expect(map.requests).toEqual([]);
    });

    it('an empty geocoding answer stops the indicator and keeps the text', async () => {
      device([LYON]);
      const { input } = mountAddress(new QXEntryValue({ value: [{ text: 'kept' }] }));
      fireEvent.mouseDown(screen.getByTestId('address-locate'));
      await until(() => map.requests.length === 1);
      // The request is still unanswered, so the indicator must be drawn at this point.
      screen.getByTestId('address-locating');
      map.requests[0]?.answer({ status: 'ZERO_RESULTS', results: [] });
      await screen.findByTestId('address-locate');
      expect(input().value).toBe('kept');
    });
  });
});
