import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { QXEntryValue } from '../../src/forms/models/QXEntryValue';
import { QXForm } from '../../src/forms/models/QXForm';
import { type QXFormItem } from '../../src/forms/models/QXFormItem';
import { TriggerCategory } from '../../src/forms/models/TriggerCategory';
import { mergeTriggerAnswer, readTriggerRecords } from '../../src/forms/state/triggerMerges';
import { loadSettings } from '../env.ts';
import { type RunningDemoServer, startDemoServer } from '../testing.ts';
import { createDemoData } from './demoData.ts';
import { DELIVERY } from './demoDeliveryForm.ts';

const appId = loadSettings().VITE_QX_APPLICATION_ID ?? '';
let server: RunningDemoServer;
let key = '';

beforeAll(async () => {
  server = await startDemoServer();
  const basic = `Basic ${Buffer.from('demo:demo1234').toString('base64')}`;
  const created = (await call('POST', '/auth/ws/apikey', basic)) as { api_key: string };
  key = `Key ${created.api_key}`;
});
afterAll(async () => {
  await server.close();
});

async function call(method: string, path: string, authorization = key, body?: unknown): Promise<unknown> {
  const headers: Record<string, string> = { 'QX-APPLICATION': appId, Authorization: authorization };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await fetch(`${server.url}${path}`, {
    method,
    headers,
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  expect(answer.status).toBeLessThan(300);
  return answer.json();
}

function itemOf(form: QXForm, id: number): QXFormItem {
  const found = form.items.find((item) => item.id === id);
  if (!found) throw new Error(`no field ${id}`);
  return found;
}

const loadForm = async (): Promise<QXForm> =>
  new QXForm(await call('GET', `/form/ws/form/${DELIVERY.FORM_ID}?list_values=true`));

describe('delivery note', () => {
  it('has a filing category of its own, whose trigger is a one-line text field', async () => {
    const form = await loadForm();
    expect(form.id_filing_category).toBe(DELIVERY.CATEGORY_ID);
    const others = createDemoData().forms.filter((json) => json.id !== DELIVERY.FORM_ID);
    expect(others.map((json) => json.id_filing_category)).not.toContain(DELIVERY.CATEGORY_ID);

    const category = new TriggerCategory(
      await call('GET', `/sqlapi/ws/trigger/category/${DELIVERY.CATEGORY_ID}`),
    );
    expect(category.isTrigger(DELIVERY.CUSTOMER_NUMBER)).toBe(true);
    // A text input, not a list picker: no value list and a single text.
    expect(itemOf(form, DELIVERY.CUSTOMER_NUMBER)).toMatchObject({
      type: 'VARCHAR',
      multiple: false,
      list: { id: 0 },
    });
    expect(itemOf(form, DELIVERY.ADDRESS).list.values.length).toBe(5);
    // Nothing mandatory needs a list pick, so a journey can send the note.
    expect(itemOf(form, DELIVERY.ADDRESS).mandatory).toBe(false);
  });

  it.each([
    ['C-1001', 'Acme Ltd', ['Acme, 1 Dock Road', 'Acme, 12 Mill Lane']],
    [' c-1002 ', 'Globex SA', ['Globex, 5 Rue du Port']],
  ])('maps the number %j to its name and narrows the addresses', async (typed, name, addresses) => {
    const form = await loadForm();
    const answer = await call('POST', `/sqlapi/ws/mappingSql/metadata/${DELIVERY.CUSTOMER_NUMBER}`, key, [
      { idMetadata: DELIVERY.CUSTOMER_NUMBER, value: [typed] },
    ]);
    mergeTriggerAnswer(form, readTriggerRecords(answer) ?? []);
    const filled = itemOf(form, DELIVERY.CUSTOMER_NAME).items[0];
    expect(filled instanceof QXEntryValue && filled.value).toMatchObject([{ text: name }]);
    expect(itemOf(form, DELIVERY.ADDRESS).defaultValues?.map((value) => value.name)).toEqual(addresses);
  });

  it('an unknown or cleared number fills nothing and offers every address again', async () => {
    for (const typed of [['X-404'], [''], []]) {
      const answer = await call('POST', `/sqlapi/ws/mappingSql/metadata/${DELIVERY.CUSTOMER_NUMBER}`, key, [
        { idMetadata: DELIVERY.CUSTOMER_NUMBER, value: typed },
      ]);
      expect(answer).toEqual([
        { idMetadata: DELIVERY.CUSTOMER_NAME, value: [] },
        { idMetadata: DELIVERY.ADDRESS, value: [] },
      ]);
    }
  });
});
