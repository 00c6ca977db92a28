/*
 * Tests the HTTP client against a stubbed global `fetch`, from building the address and body to
 * reading the answer and naming a failure. A test installs the stub, sends through a new client,
 * then inspects either what the stub was called with or what the client returned or threw.
 * Time-out tests also replace the timers, so that no real time passes. The stubbed globals and the
 * timers are shared state, restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createHttpClient, fullURL, HttpError, isCancel, isHttpError, withParams } from './httpClient';

/** The stubbed `fetch`, answering each request with `reply`; its calls hold what was sent. */
function stubFetch(reply: (init: RequestInit) => Promise<Response> | Response = () => new Response('')) {
  // `reply` runs anew for each call, because the body of a `Response` can be read only once. The
  // client looks up `fetch` when it sends, so stubbing the global after the import still takes
  // effect.
  const fetch = vi.fn((_url: string, init: RequestInit) => Promise.resolve(reply(init)));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** A request that never ends unless it is aborted, as a server that takes it and never answers. */
const hang = (init: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // Rejects as a real `fetch` does on abort. The client discards this error and throws the
    // reason it recorded when it was stopped.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

const sent = (fetch: ReturnType<typeof stubFetch>) => {
  // Looks at the first call only; without any call the fields are undefined instead of the
  // destructuring throwing.
  const [url, init] = fetch.mock.calls[0] ?? [];
  return { url, headers: new Headers(init?.headers), body: init?.body, method: init?.method };
};

/**
 * Resolves with the rejection so it can be inspected; an unexpected success rejects and fails the
 * test.
 */
const failureOf = (request: Promise<unknown>): Promise<unknown> =>
  request.then(
    () => {
      throw new Error('the request should fail');
    },
    (failure: unknown) => failure,
  );

// Also runs after a failed test, so a stub or a fake clock cannot leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the request address', () => {
  it.each([
    ['http://a:1', '/ws/v2', 'http://a:1/ws/v2'],
    ['http://a:1/', '/ws/v2', 'http://a:1/ws/v2'],
    ['http://a:1/maps/api//', 'place', 'http://a:1/maps/api/place'],
    ['http://a:1', '', 'http://a:1'],
    ['http://a:1', 'https://b/x', 'https://b/x'],
    ['http://a:1', '//b/x', '//b/x'],
    [undefined, '/ws/v2', '/ws/v2'],
    ['/', '/\\b/x', '/b/x'],
  ])('joins %s and %s as %s', (baseURL, url, expected) => {
    expect(fullURL(baseURL, url)).toBe(expected);
  });

  // Null and undefined are left out while `false` is sent as text. Without any parameter left, no
  // "?" is added.
  it.each([
    [{ input: 'bellecour lyon', key: 'k' }, '/p?input=bellecour+lyon&key=k'],
    [{ latlng: '45.7,4.8', at: '10:30$' }, '/p?latlng=45.7,4.8&at=10:30$'],
    [{ q: 'a&b=c/d?é' }, '/p?q=a%26b%3Dc%2Fd%3F%C3%A9'],
    [{ n: 3, on: false, gone: undefined, none: null }, '/p?n=3&on=false'],
    [{}, '/p'],
  ])('appends %j to the path', (params, expected) => {
    expect(withParams('/p', params)).toBe(expected);
  });

  // The fragment is cut before the search for "?", so the parameter lands in the query and not
  // behind '#top'.
  it('appends after an existing query and drops a fragment', () => {
    expect(withParams('/p?a=1#top', { b: '2' })).toBe('/p?a=1&b=2');
  });

  it('reads the base address and common headers when the request is sent', async () => {
    const fetch = stubFetch();
    const client = createHttpClient({ baseURL: 'http://old', headers: { 'QX-APPLICATION': 'app' } });
    client.defaults.baseURL = 'http://new:8000';
    client.defaults.headers.common.Authorization = 'Key k';
    await client.get('/ws/v2/version', { params: { x: '1' } });
    const { url, headers, method } = sent(fetch);
    expect({ url, method }).toEqual({ url: 'http://new:8000/ws/v2/version?x=1', method: 'GET' });
    // The whole set is compared, which also proves that a GET without a body carries no
    // `Content-Type`. `Headers` lists its names in lower case.
    expect(Object.fromEntries(headers)).toEqual({
      accept: 'application/json, text/plain, */*',
      'qx-application': 'app',
      authorization: 'Key k',
    });
  });
});

describe('the request body', () => {
  // Shared by the row's input and its expected body, so `toBe` proves that the very same form is
  // passed on, not a copy.
  const form = new FormData();
  form.append('content', 'Hello');
  const query = new URLSearchParams({ a: '1 2' });

  // Each row gives a case name, the data, the request's headers, the body sent and its type. 'hi'
  // under a JSON type does not parse, so it is quoted; ' {"id":1}\n' parses and is only trimmed. A
  // null type means the client set none: the stub sees the headers before a real `fetch` would
  // fill one in.
  it.each([
    ['an object as JSON', { CODE: '12' }, {}, '{"CODE":"12"}', 'application/json'],
    ['a list as JSON', [1, 2], {}, '[1,2]', 'application/json'],
    [
      'JSON text as it is, trimmed',
      ' {"id":1}\n',
      { 'content-type': 'application/json' },
      '{"id":1}',
      'application/json',
    ],
    [
      'other text under a JSON type as a JSON string',
      'hi',
      { 'Content-Type': 'application/json' },
      '"hi"',
      'application/json',
    ],
    ['text without a type, for the browser to type', 'hi', {}, 'hi', null],
    [
      'a form for the browser to give its boundary',
      form,
      { 'Content-Type': 'multipart/form-data' },
      form,
      null,
    ],
    ['search parameters as a form', query, {}, 'a=1+2', 'application/x-www-form-urlencoded;charset=utf-8'],
    ['nothing, with no type', undefined, { 'Content-Type': 'application/json' }, undefined, null],
  ])('sends %s', async (_case, data, headers, body, type) => {
    const fetch = stubFetch();
    await createHttpClient().post('/x', data, { headers });
    const request = sent(fetch);
    expect(request.method).toBe('POST');
    expect(request.body).toBe(body);
    expect(request.headers.get('content-type')).toBe(type);
  });

  // 'Authorization' and 'authorization' are separate keys of the merged plain object and become
  // one in `Headers`, where the later value wins. The undefined value replaces the common one
  // during the merge and then deletes the header.
  it('lets a request header replace a common one whatever its case, and an undefined one remove it', async () => {
    const fetch = stubFetch();
    const client = createHttpClient({ headers: { Authorization: 'Key k', 'QX-APPLICATION': 'app' } });
    await client.get('/x', { headers: { authorization: 'Basic b', 'QX-APPLICATION': undefined } });
    expect(sent(fetch).headers.get('Authorization')).toBe('Basic b');
    expect(sent(fetch).headers.has('QX-APPLICATION')).toBe(false);
  });
});

describe('the answer', () => {
  // Parsing is tried whatever the type header says, so '42' becomes a number. The byte order mark
  // has to be removed by the text decoder, since `JSON.parse` rejects it.
  it.each([
    ['a JSON object', '{"a":1}', { a: 1 }],
    ['a JSON number', '42', 42],
    ['text that is no JSON, as it is', 'OK done', 'OK done'],
    ['an empty body, as the empty text', '', ''],
    ['UTF-8 text after a byte order mark', '\uFEFF{"name":"Relevé été"}', { name: 'Relevé été' }],
  ])('reads %s', async (_case, text, data) => {
    stubFetch(() => new Response(text, { status: 200 }));
    expect((await createHttpClient().get('/x')).data).toEqual(data);
  });

  it('gives the status, the headers by any case, and the request as it was given', async () => {
    stubFetch(() => new Response('{}', { status: 201, headers: { 'Content-Type': 'application/json' } }));
    const form = new FormData();
    const answer = await createHttpClient({ baseURL: 'http://a' }).post('/x', form);
    expect(answer.status).toBe(201);
    expect(answer.headers.get('CONTENT-TYPE')).toBe('application/json');
    // `config` keeps the address unjoined and the form unencoded, so a caller sees its own input.
    expect(answer.config).toMatchObject({ method: 'POST', url: '/x', baseURL: 'http://a', data: form });
  });
});

describe('failures', () => {
  // Status 500 is the border between the two codes: 503 is a bad response, 400 and 404 are bad
  // requests.
  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [400, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('rejects an answer of status %i with the answer and its request', async (status, code) => {
    stubFetch(() => new Response('{"error":{"code":"X"}}', { status, headers: { 'X-Id': '7' } }));
    const failure = await failureOf(createHttpClient().get('/x'));
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      message: `Request failed with status code ${status}`,
      code,
      config: { url: '/x' },
      response: { status, data: { error: { code: 'X' } } },
    });
    // The check narrows the type for the compiler; if it failed, the value would be `false` and
    // not '7'.
    expect(isHttpError(failure) && failure.response?.headers.get('x-id')).toBe('7');
  });

  // Nothing stopped this request, so the client reports its general network error and the text
  // 'fetch failed' is not passed on.
  it('rejects a request that got no answer without one', async () => {
    stubFetch(() => Promise.reject(new TypeError('fetch failed')));
    const failure = await failureOf(createHttpClient().get('/x'));
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK', response: undefined });
    expect(isCancel(failure)).toBe(false);
  });

  it.each([
    ['its own message', { timeout: 50, timeoutErrorMessage: 'No answer' }, 'No answer'],
    ['the default message', { timeout: 50 }, 'timeout of 50ms exceeded'],
  ])('fails past the time-out with %s', async (_case, settings, message) => {
    // The fake clock must be in place before the request, which sets its timer as it starts.
    vi.useFakeTimers();
    stubFetch(hang);
    const pending = failureOf(createHttpClient(settings).get('/x'));
    // The async form also lets pending promises settle, so the abort can travel through the stub
    // to the client.
    await vi.advanceTimersByTimeAsync(50);
    expect(await pending).toMatchObject({ message, code: 'ECONNABORTED', response: undefined });
  });

  it("lets a request's own time-out replace the client's", async () => {
    vi.useFakeTimers();
    stubFetch(hang);
    let failure: unknown;
    // Stored rather than awaited, so the test can look between two clock steps: still nothing at
    // 499 ms, past the client's own 50, and the failure at 500.
    void failureOf(createHttpClient({ timeout: 50 }).get('/x', { timeout: 500 })).then((error) => {
      failure = error;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ message: 'timeout of 500ms exceeded' });
  });

  // A signal aborted during the request goes through the client's listener; one aborted beforehand
  // is refused at once. The count of one call shows that '/y' never reached `fetch`.
  it('stops on the caller’s signal, before or while the request runs', async () => {
    const fetch = stubFetch(hang);
    const running = new AbortController();
    const pending = failureOf(createHttpClient().get('/x', { signal: running.signal }));
    running.abort();
    const canceled = await pending;
    expect(isCancel(canceled)).toBe(true);
    expect(canceled).toMatchObject({ message: 'canceled', code: 'ERR_CANCELED' });

    const before = new AbortController();
    before.abort();
    expect(isCancel(await failureOf(createHttpClient().get('/y', { signal: before.signal })))).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
