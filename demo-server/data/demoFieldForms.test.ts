/*
 * Checks the demo forms in two ways: as models built straight from the demo data, and as JSON
 * fetched from a demo server that each remaining test starts for itself. The first group pins what
 * the models read: types, unique ids, widget settings, cascades and table columns. The server
 * tests sign in for a key, then follow value lists, category defaults and trigger answers into a
 * form model. The last group covers the large catalogue of bench mode. Requests go through one
 * helper that uses the shared server variable, so a test has to start its server before it calls
 * or signs in.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { QXEntryValue } from '../../src/forms/models/QXEntryValue';
import { QXForm } from '../../src/forms/models/QXForm';
import { QXFormItem } from '../../src/forms/models/QXFormItem';
import { TriggerCategory } from '../../src/forms/models/TriggerCategory';
import { TYPES } from '../../src/forms/models/TYPES';
import {
  mergeDefaultValues,
  mergeTriggerAnswer,
  readTriggerRecords,
} from '../../src/forms/state/triggerMerges';
import { loadSettings } from '../env.ts';
import { type RunningDemoServer, startDemoServer } from '../testing.ts';
import { BENCH } from './demoBenchForms.ts';
import { createDemoData } from './demoData.ts';
import { EXPENSE, INSPECTION } from './demoFieldForms.ts';

const appId = loadSettings().VITE_QX_APPLICATION_ID ?? '';
let server: RunningDemoServer | undefined;

// Tests that start no server pass through here untouched. Clearing the variable makes a later call
// fail with "no server" instead of reaching for a closed address.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Sends GET when there is no body and POST otherwise, except that paths under /auth/ are always
 * POST: '/form/ws/form/3' is read with GET, while '/auth/ws/apikey' is posted without a body.
 * `key` is the whole Authorization value, scheme included.
 */
async function call(path: string, key?: string, body?: unknown): Promise<unknown> {
  if (!server) throw new Error('no server');
  const headers: Record<string, string> = { 'QX-APPLICATION': appId };
  if (key) headers.Authorization = key;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await fetch(`${server.url}${path}`, {
    method: body === undefined && !path.startsWith('/auth/') ? 'GET' : 'POST',
    headers,
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  // fetch resolves for error statuses too, so without this check an error answer would be parsed
  // as if it were the data.
  expect(answer.status).toBeLessThan(300);
  return answer.json();
}

/**
 * Trades the demo login for an API key and adds the "Key " scheme, so the result can be passed to
 * `call` as it is.
 */
async function signIn(): Promise<string> {
  const basic = `Basic ${Buffer.from('demo:demo1234').toString('base64')}`;
  const created = (await call('/auth/ws/apikey', basic)) as { api_key: string };
  return `Key ${created.api_key}`;
}

/** The forms as the app reads them from the server's JSON. */
const appForms = (forms: unknown[]): QXForm[] =>
  forms.map((json) => new QXForm(JSON.parse(JSON.stringify(json)) as unknown));

/**
 * Looks at top-level fields only; a table column such as 4061 has to be reached through
 * `columnsOf`. A missing form raises the same error as a missing field.
 */
function itemOf(form: QXForm | undefined, id: number): QXFormItem {
  const found = form?.items.find((item) => item.id === id);
  if (!found) throw new Error(`no field ${id}`);
  return found;
}

/**
 * A field's `items` can also hold entry values, as the visitors default further down shows, so the
 * children are filtered by class. A field without columns gives an empty list.
 */
const columnsOf = (item: QXFormItem): QXFormItem[] =>
  item.items.filter((child): child is QXFormItem => child instanceof QXFormItem);

describe('demo forms of every field type', () => {
  // Built once for the group and only read. The test that merges defaults and trigger answers
  // changes a model of its own, fetched from the server.
  const forms = appForms(createDemoData().forms);
  const form = (id: number): QXForm | undefined => forms.find((candidate) => candidate.id === id);

  it('keep forms 1 and 2 first, and between them use every type, columns included', () => {
    expect(forms.slice(0, 2).map((candidate) => [candidate.id, candidate.name])).toEqual([
      [1, 'Visit report'],
      [2, 'Equipment request'],
    ]);
    // Types are compared in upper case because the staff badge sends 'fullname' in lower case.
    const used = new Set(
      forms.flatMap((candidate) =>
        candidate.items
          .flatMap((item) => [item, ...columnsOf(item)])
          .map((item) => String(item.type).toUpperCase()),
      ),
    );
    // Comparing the unused types with an empty list makes a failure name the types that no form
    // covers.
    expect(Object.values(TYPES).filter((type) => !used.has(type))).toEqual([]);
  });

  it('give every field an id of its own, since the trigger services know a field by its id', () => {
    const ids = forms.flatMap((candidate) =>
      candidate.items.flatMap((item) => [item, ...columnsOf(item)]).map((item) => item.id),
    );
    // Columns count as well: a set drops repeats, so one id used twice makes it smaller than the
    // list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('carry the settings that the widgets read, as the models read them', () => {
    const inspection = form(3);
    expect(itemOf(inspection, 304)).toMatchObject({ type: 'VARCHAR', mandatory: true, list: { id: 30 } });
    // Two kinds of slider: 321 has list 0 and carries its own numeric scale, while 322 points to
    // list 32 and has four named choices.
    expect(itemOf(inspection, 321).extra).toEqual({ list: 0, min: 0, max: 10, step: 0.5 });
    expect(itemOf(inspection, 322).list.values.map((value) => value.name)).toEqual([
      'Low',
      'Medium',
      'High',
      'Critical',
    ]);
    expect(itemOf(inspection, 317).extra).toMatchObject({ labelOn: 'In place', labelOff: 'Missing' });
    expect(itemOf(inspection, 314).extra.system).toBe(1);
    expect(itemOf(inspection, 325).multiple).toBe(true);
    expect(itemOf(inspection, 326)).toMatchObject({ multiple: true, add_value_on_creation: true });
    expect(itemOf(inspection, 339).edit_permission).toBe(false);

    const notify = itemOf(inspection, 338);
    expect((notify.extra.users as unknown[]).length).toBe(3);
    expect(notify.defaults[0]?.group?.name).toBe('Safety officers');
    // The default names a group alone, and the model must not invent a user beside it.
    expect(notify.defaults[0]?.user).toBeUndefined();

    // Three levels: zone, then sector, then buildings; a zone without sectors opens none.
    const zones = itemOf(inspection, INSPECTION.ZONE).list.values;
    const south = zones.find((value) => value.name === 'South');
    const s1 = south?.sublist?.values.find((value) => value.name === 'S1');
    expect(s1?.sublist?.values.map((value) => value.name)).toEqual(['S1-A', 'S1-B', 'S1-C']);
    // The server writes a missing next level as an empty JSON list, which the model turns into
    // null.
    expect(south?.sublist?.values.find((value) => value.name === 'S2')?.sublist).toBeNull();
    expect(zones.find((value) => value.name === 'Outside')?.sublist).toBeNull();
    // Each sub-list field names the level directly above it, so buildings (333) point to the
    // sector (332) and not to the zone (331).
    expect(itemOf(inspection, INSPECTION.SECTOR).parent_list_metadata).toBe(INSPECTION.ZONE);
    expect(itemOf(inspection, INSPECTION.BUILDING).parent_list_metadata).toBe(INSPECTION.SECTOR);

    const table = itemOf(form(4), 406);
    expect(columnsOf(table).map((column) => [column.id, column.type, column.mandatory])).toEqual([
      [4061, 'DATE', true],
      [4062, 'VARCHAR', true],
      [4063, 'DECIMAL', true],
      [4064, 'VARCHAR', false],
      [4065, 'FILE', false],
      [4066, 'BOOLEAN', false],
    ]);
    expect(columnsOf(table)[1]?.list.values.length).toBe(4);

    // The staff badge cannot be filled: its mandatory full name has no widget, whatever its case.
    expect(itemOf(form(5), 501)).toMatchObject({ type: 'fullname', mandatory: true });
    expect(QXFormItem.isTypeManaged(itemOf(form(5), 501).type)).toBe(false);
    // A mandatory field without a widget would leave the form impossible to complete. Field 307 is
    // a full name too, but it is optional and so does not count here.
    for (const id of [3, 4]) {
      const unfillable = form(id)?.items.filter(
        (item) => item.mandatory && !QXFormItem.isTypeManaged(item.type),
      );
      expect(unfillable).toEqual([]);
    }
  });

  it('leaves the value lists out unless asked, without changing the stored form', async () => {
    server = await startDemoServer();
    const key = await signIn();
    const weatherValues = async (path: string): Promise<number> =>
      itemOf(new QXForm(await call(path, key)), INSPECTION.WEATHER).list.values.length;
    expect(await weatherValues('/form/ws/form/3?list_values=true')).toBeGreaterThan(0);
    expect(await weatherValues('/form/ws/form/3')).toBe(0);
    const listed = (await call('/form/ws/form', key)) as unknown[];
    expect(listed.length).toBeGreaterThan(0);
    // Repeats the first request after two that left the lists out. Had the server emptied the
    // stored form instead of a copy, the values would be gone now.
    expect(await weatherValues('/form/ws/form/3?list_values=true')).toBeGreaterThan(0);
  });

  it('narrow list fields by the category defaults and by the trigger answers of the server', async () => {
    server = await startDemoServer();
    const key = await signIn();
    const inspection = new QXForm(await call('/form/ws/form/3?list_values=true', key));

    // 30 is the filing category of form 3, not a form id.
    const category = new TriggerCategory(await call('/sqlapi/ws/trigger/category/30', key));
    expect(category.isTrigger(INSPECTION.SITE)).toBe(true);
    // Each record is copied one level deep, so the merge works on other record objects than those
    // the category holds; their value arrays are still shared.
    mergeDefaultValues(
      inspection,
      category.defaultValues.map((record) => ({ ...record })),
    );
    expect(itemOf(inspection, INSPECTION.WEATHER).defaultValues?.map((value) => value.name)).toEqual([
      'Sunny',
      'Cloudy',
      'Rain',
    ]);
    // Visitors is a number field without a list, so its default arrives as an entry value in
    // `items` and not as a narrowed choice.
    const visitors = itemOf(inspection, INSPECTION.VISITORS).items[0];
    // If a step of this chain does not hold, it yields something other than the expected object,
    // and the assertion fails instead of a property access throwing.
    expect(
      visitors instanceof QXEntryValue && Array.isArray(visitors.value) && visitors.value[0],
    ).toMatchObject({
      text: '0',
    });

    // The field's id goes both in the path and in the record, because the mapping looks for the
    // choice in the record that carries the trigger field's own id.
    const trigger = (id: number, choice: string[]): Promise<unknown> =>
      call(`/sqlapi/ws/mappingSql/metadata/${id}`, key, [{ idMetadata: id, value: choice }]);
    mergeTriggerAnswer(inspection, readTriggerRecords(await trigger(INSPECTION.SITE, ['Harbour'])) ?? []);
    expect(itemOf(inspection, INSPECTION.AREA).defaultValues?.map((value) => value.name)).toEqual([
      'Harbour quay',
      'Harbour shed',
    ]);
    // Has to follow the Harbour answer: an empty choice returns an empty value for the area, and
    // merging it must lift the narrowing just made.
    mergeTriggerAnswer(inspection, readTriggerRecords(await trigger(INSPECTION.SITE, [])) ?? []);
    expect(itemOf(inspection, INSPECTION.AREA).defaultValues).toBeNull();

    expect(await trigger(EXPENSE.DEPARTMENT, ['Support'])).toEqual([
      { idMetadata: EXPENSE.COST_CENTRE, value: ['SP-400'] },
      { idMetadata: EXPENSE.APPROVER, value: ['Nina Petit'] },
    ]);
    // The equipment request's own trigger answers as before.
    expect(await trigger(201, ['Lyon'])).toEqual([
      { idMetadata: 202, value: ['Louis Bernard'] },
      { idMetadata: 203, value: ['Lyon A', 'Lyon B'] },
    ]);
  });
});

describe('bench catalogue', () => {
  it('is served only in bench mode: 2000 forms with the 300- and 1000-field forms, kept across a reset', async () => {
    expect(createDemoData().forms.some((json) => json.id === BENCH.FORM_ID)).toBe(false);

    server = await startDemoServer({ bench: true });
    // Sent without a key; the empty object is there to make the request a POST. Everything below
    // reads the catalogue as it stands after the reset.
    await call('/__demo/reset', undefined, {});
    const key = await signIn();
    const listed = appForms((await call('/form/ws/form?list_values=true', key)) as unknown[]);
    expect(listed.length).toBe(BENCH.FORM_COUNT);
    expect(new Set(listed.map((candidate) => candidate.id)).size).toBe(BENCH.FORM_COUNT);
    expect(listed.slice(0, 2).map((candidate) => candidate.id)).toEqual([1, 2]);

    const large = listed.find((candidate) => candidate.id === BENCH.FORM_ID);
    expect(large?.items.length).toBe(BENCH.FIELD_COUNT);
    expect(itemOf(large, BENCH.FIRST_FIELD_ID).type).toBe('VARCHAR');
    expect(itemOf(large, BENCH.PHOTO_FIELD_ID).type).toBe('IMG');
    const huge = listed.find((candidate) => candidate.id === BENCH.HUGE_FORM_ID);
    expect(huge?.items.length).toBe(BENCH.HUGE_FIELD_COUNT);
    expect(itemOf(huge, BENCH.HUGE_FIRST_FIELD_ID).type).toBe('VARCHAR');
    // Gathers top-level field ids over the whole catalogue, so the generated forms may not reuse
    // an id of the ordinary demo forms either.
    const ids = listed.flatMap((candidate) => candidate.items.map((item) => item.id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
