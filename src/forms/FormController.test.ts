/*
 * Runs the form controller against a demo server and the local form cache, checking what the
 * caller gets, what is requested and what stays cached. The server's state is edited and read
 * directly, while the controller reaches it by HTTP; a simulated reachability decides whether an
 * answer comes from the server or the cache. A fetched list is cached only after it is returned,
 * so the cases read the cache through the service, which first writes what is still pending.
 * Server, cache and reachability are shared by the cases, so the hooks around each case must
 * restore them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RunningDemoServer } from '../../demo-server/testing.ts';
import { startAppDemoServer } from '../../test/testServers';
import type { Form } from '../app/db/Form';
import { ObjectDatabase } from '../platform/objectDatabase';
import { Reachability } from '../platform/reachability';
import { DBFormService } from './DBFormService';
import { FormController } from './FormController';
import { QXEntry } from './models/QXEntry';
import { QXEntryValue } from './models/QXEntryValue';
import { QXForm } from './models/QXForm';

let server: RunningDemoServer;
const key = 'form-test-key';

/**
 * A service reads nothing until `init` has opened its database, so a new one is opened for each
 * look at the cache. That also works after a case has closed the databases.
 */
async function openCache(): Promise<DBFormService> {
  const cache = new DBFormService();
  await cache.init();
  return cache;
}

/**
 * `getForms` writes what is left of a pending list before it reads, so a case can call this
 * straight after fetching a list, without waiting for the slices.
 */
async function cachedNames(): Promise<string[]> {
  const cache = await openCache();
  return cache.getForms().map((record) => String((JSON.parse(record.formJSON) as { name: string }).name));
}

/**
 * A new controller per call keeps no instance state between two steps of a case; what they share
 * is the server and the cache.
 */
const controller = (): FormController => new FormController(server.url, key);
const urls = (): string[] => server.state.requests.map((request) => `${request.method} ${request.url}`);

beforeAll(async () => {
  server = await startAppDemoServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The reset comes before the edits to the server's state below. Cases that expect no request at
  // all also need the request list to start empty here.
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  // These cases read the first two demo forms only.
  server.state.data.forms = server.state.data.forms.filter((form) => [1, 2].includes(Number(form.id)));
  server.state.data.apiKeys.set(key, 'demo');
  Reachability.simulate(true);
});
afterEach(async () => {
  Reachability.simulate(null);
  vi.restoreAllMocks();
  // Closing the databases does not remove stored forms, so they are deleted first. `clearAllForms`
  // also finishes a pending list before deleting, so no slice of this case's list lands in the
  // next case's cache.
  (await openCache()).clearAllForms();
  await ObjectDatabase.closeAll();
});

describe('FormController forms and cache', () => {
  it('lists the forms online, replaces the cache, and answers from it offline after a restart', async () => {
    const online = await controller().getForms();
    expect(online.map((form) => form.name)).toEqual(['Visit report', 'Equipment request']);
    expect(online[1]?.items[0]?.list.values.map((value) => value.name)).toEqual(['Paris', 'Lyon', 'Nantes']);
    expect(server.state.requests[0]?.url).toBe('/form/ws/form?list_values=true');
    expect(server.state.requests[0]?.headers.authorization).toBe(`Key ${key}`);

    // A pending list is held by the service's module, not by the database, so it outlasts this
    // closing. If part of it is still unwritten, the offline read below writes it before
    // answering.
    await ObjectDatabase.closeAll();
    Reachability.simulate(false);
    // The online call has already made requests, so the offline part is checked by an unchanged
    // count rather than by an empty list.
    const sent = server.state.requests.length;
    const offline = await controller().getForms();
    expect(offline.map((form) => [form.id, form.name])).toEqual([
      [1, 'Visit report'],
      [2, 'Equipment request'],
    ]);
    // Offline, a single form is rebuilt from its record's text, so its fields must come back with
    // it, not just the id and name the list shows.
    expect((await controller().getForm(2))?.items.map((item) => item.id)).toEqual([201, 202, 203, 204, 205]);
    expect(server.state.requests.length).toBe(sent);
  });

  it('returns the list before caching it, and caches it afterwards without being asked', async () => {
    const cache = await openCache();
    // The server has no form 9, so this record tells the two states apart: present until the list
    // is written, gone once the clearing has run.
    cache.createForm(new QXForm({ id: 9, name: 'Older', items: [] }));
    // Read past the service, which would write a pending list first.
    const stored = () => cache.db?.objects<Form>('Form').map((record) => record.idForm);
    expect((await controller().getForms()).map((form) => form.id)).toEqual([1, 2]);
    // The write waits for a timer first, and no timer can run between the return of the list and
    // this line. Caching before returning would already show 1 and 2 here.
    expect(stored()).toEqual([9]);
    await vi.waitFor(() => expect(stored()).toEqual([1, 2]));
  });

  it('offline with an empty cache gives no forms and no form', async () => {
    Reachability.simulate(false);
    expect(await controller().getForms()).toEqual([]);
    expect(await controller().getForm(1)).toBeNull();
    // Connectivity is asked before the client is used, so offline not even a failed attempt
    // reaches the server.
    expect(urls()).toEqual([]);
  });

  it('offline leaves an unreadable cached form out of the list, and gives none for its id', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await controller().getForms();
    const cache = await openCache();
    // This read also forces the pending list into the cache. Without it, the list's own clearing
    // could later delete the broken record added below.
    expect(cache.getForms()).toHaveLength(2);
    // Written through the database itself, because the service takes a form, not a text, and could
    // not be given this cut-off JSON.
    cache.db?.write(() =>
      cache.db?.create('Form', { idForm: 9, formJSON: '{"id":9,', updatedAt: new Date() }),
    );
    Reachability.simulate(false);
    const offline = await controller().getForms();
    expect(offline.map((form) => form.name)).toEqual(['Visit report', 'Equipment request']);
    // The record of id 9 exists, but its text does not parse, so the answer is the same null as
    // for an id that has no record.
    expect(await controller().getForm(9)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Unreadable cached form: /));
  });

  it('empties the cache on an accepted empty list', async () => {
    await controller().getForms();
    server.state.data.forms = [];
    expect(await controller().getForms()).toEqual([]);
    // An empty list still runs one write: the old records are deleted, then 0 written equals 0
    // listed and the replacement ends. A refused answer also returns an empty list, but leaves the
    // cache alone.
    expect(await cachedNames()).toEqual([]);
  });

  it('returns both forms of a list holding one id twice and caches the first (logged)', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The number 5 and the text '5' become the same record key, so the second create fails. It
    // still counts as taken: 2 of 2 are done and the replacement ends, instead of trying that form
    // again.
    server.state.data.forms = [
      { id: 5, name: 'First', items: [] },
      { id: '5', name: 'Second', items: [] },
    ];
    const forms = await controller().getForms();
    expect(forms.map((form) => form.name)).toEqual(['First', 'Second']);
    expect(await cachedNames()).toEqual(['First']);
    expect(log).toHaveBeenCalledWith('Error on creating form');
  });

  it('updates the cached record of a fetched form and leaves the others', async () => {
    await controller().getForms();
    const changed = server.state.data.forms[1] as { name: string };
    changed.name = 'Equipment request v2';
    // The id is given as text, yet must find the record stored under the number 2; otherwise a
    // second record would be created instead of an update. Looking up the record also finishes the
    // pending list first, so that older list cannot overwrite this version.
    expect((await controller().getForm('2'))?.name).toBe('Equipment request v2');
    expect(server.state.requests[server.state.requests.length - 1]?.url).toBe(
      '/form/ws/form/2?list_values=true',
    );
    expect(await cachedNames()).toEqual(['Visit report', 'Equipment request v2']);
  });

  it('caches a form fetched alone, and fails with the client error for an unknown one', async () => {
    // The cache is empty here, so this takes the branch that creates a record instead of updating
    // one.
    expect((await controller().getForm(1))?.name).toBe('Visit report');
    expect(await cachedNames()).toEqual(['Visit report']);
    // The slash is encoded, so the id stays one path segment. The 404 rejects before anything is
    // written to the cache.
    await expect(controller().getForm('1/9')).rejects.toMatchObject({ response: { status: 404 } });
    expect(server.state.requests[server.state.requests.length - 1]?.url).toBe(
      '/form/ws/form/1%2F9?list_values=true',
    );
  });

  it('keeps the cache when the list request fails', async () => {
    await controller().getForms();
    // Switched on only after the first list was fetched: the second request rejects before a new
    // replacement is set up, so the first list stays the one cached.
    server.state.switches.serverError = true;
    await expect(controller().getForms()).rejects.toMatchObject({ response: { status: 500 } });
    expect(await cachedNames()).toEqual(['Visit report', 'Equipment request']);
  });
});

describe('FormController entries and map configuration', () => {
  it('sends a new entry (null whatever the answer), reads it back with its task, and updates it', async () => {
    const log = vi.spyOn(console, 'log');
    // A new entry as the filling screen makes it, with a value the log must not show.
    const entry = new QXEntry();
    entry.id_form = 1;
    entry.name = 'Visit';
    const value = new QXEntryValue();
    value.id_form_item = 102;
    value.item_type = 'VARCHAR';
    value.addTextValue('ada@example.org');
    entry.items = [value];
    expect(await controller().callPostCreateEntry(entry)).toBeNull();
    const stored = [...server.state.data.entries.values()];
    expect(stored).toMatchObject([{ id: 1, id_form: 1, name: 'Visit' }]);
    // Logged by its ids and size only, and so is the server's answer, which repeats the values.
    const size = JSON.stringify(entry).length;
    expect(log).toHaveBeenCalledWith(`entry = form 1, 1 values, ${size} bytes`);
    expect(log).toHaveBeenCalledWith('response.data = entry id 1');
    // The recorded calls are searched as one text, so the address is found in whichever call or
    // argument it might appear.
    expect(JSON.stringify(log.mock.calls)).not.toContain('ada@example.org');

    const read = await controller().getEntry(1, 7);
    expect(read).toBeInstanceOf(QXEntry);
    expect(read?.name).toBe('Visit');
    expect(urls()).toContain('GET /form/ws/entry/1?base64_file=true&idTask=7');

    // Edit mode sends the entry it read back, changed.
    const changed = new QXEntry(JSON.parse(JSON.stringify(read)));
    changed.name = 'Visit 2';
    const updated = await controller().callPostUpdateEntry(1, changed);
    expect(updated?.name).toBe('Visit 2');
    expect(urls()).toContain('POST /form/ws/entry/1?base64_file=true');
  });

  it('logs and passes on a refused entry', async () => {
    const log = vi.spyOn(console, 'log');
    // Only forms 1 and 2 are left on the server, so an entry for form 99 is refused. The
    // controller logs the error and throws the same one on, so the caller still sees the response.
    await expect(
      controller().callPostCreateEntry(new QXEntry({ id_form: 99, items: [] })),
    ).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(log).toHaveBeenCalledWith('error = Request failed with status code 400');
  });

  it('reads no entry and sends nothing while offline', async () => {
    Reachability.simulate(false);
    // Offline gives undefined, which a caller can tell from the null of a refused answer.
    expect(await controller().getEntry(1, 7)).toBeUndefined();
    expect(urls()).toEqual([]);
  });

  it.each([
    ['getForm without id', (c: FormController) => c.getForm(undefined)],
    ['getForm with the empty id', (c: FormController) => c.getForm('')],
    ['getEntry without entry id', (c: FormController) => c.getEntry(null, 7)],
    ['getEntry without task id', (c: FormController) => c.getEntry(1, undefined)],
    [
      'callPostUpdateEntry without id',
      (c: FormController) => c.callPostUpdateEntry(undefined, new QXEntry()),
    ],
  ])('%s fails before any request', async (_case, run) => {
    // The ids are checked before connectivity and before the request, and as the methods are async
    // the error arrives as a rejection.
    await expect(run(controller())).rejects.toThrow();
    expect(urls()).toEqual([]);
  });

  it('reads the map service key', async () => {
    // `key` is not enumerable on the model, so it is read by name; a printed or serialized model
    // would not show it.
    expect((await controller()._callGetConfigMap())?.key).toBe('demo-map-key');
  });

  it.each([
    ['getForms', 'GET /form/ws/form', (c: FormController) => c.getForms(), []],
    ['getForm', 'GET /form/ws/form/:id', (c: FormController) => c.getForm(1), null],
    ['getEntry', 'GET /form/ws/entry/:id', (c: FormController) => c.getEntry(1, 2), null],
    [
      'callPostUpdateEntry',
      'POST /form/ws/entry/:id',
      (c: FormController) => c.callPostUpdateEntry(1, new QXEntry()),
      null,
    ],
    ['_callGetConfigMap', 'GET /form/ws/config/map', (c: FormController) => c._callGetConfigMap(), null],
  ])('%s reads a refused answer (299) as nothing, leaving the cache', async (_case, route, run, result) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await controller().getForms();
    // Gives the server an entry 1, which the entry cases then read or update.
    await controller().callPostCreateEntry(Object.assign(new QXEntry(), { id_form: 1 }));
    // Set after the preparing calls, since those use some of the same routes and must succeed to
    // fill the cache. A 299 does not reject the request, so the controller itself has to recognise
    // the refusal.
    server.fail(route, 'STATUS_299');
    expect(await run(controller())).toEqual(result);
    expect(await cachedNames()).toEqual(['Visit report', 'Equipment request']);
  });

  it.each([
    ['getForm', 'GET /form/ws/form/:id', (c: FormController) => c.getForm(1)],
    ['getForms', 'GET /form/ws/form', (c: FormController) => c.getForms()],
  ])('%s fails on a form without its list of fields, leaving the cache', async (_case, route, run) => {
    await controller().getForms();
    // Compares the stored texts whole, so a change inside a form shows even when its name stays
    // the same. Reading them first also settles the pending list.
    const cached = async () => (await openCache()).getForms().map((record) => record.formJSON);
    const before = await cached();
    server.fail(route, 'WITHOUT_ITEMS');
    // The required lists are checked before a model is built or the cache touched, so one bad form
    // fails the whole list and nothing of it is stored.
    await expect(run(controller())).rejects.toThrow();
    expect(await cached()).toEqual(before);
  });
});
