/*
 * Fetches the delivery check form from a running demo server and tests what depends on the served
 * JSON: picture addresses and the three-level cascade. Each test starts a server, which the shared
 * hook closes again, and reads the form through one helper that signs in first.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { QXEntry } from '../../src/forms/models/QXEntry';
import { QXForm } from '../../src/forms/models/QXForm';
import { sublistForItem } from '../../src/forms/screens/sublistCascade';
import { loadSettings } from '../env.ts';
import { type RunningDemoServer, startDemoServer } from '../testing.ts';
import { FIELD_KINDS } from './demoFieldKindsForm.ts';

const appId = loadSettings().VITE_QX_APPLICATION_ID ?? '';
let server: RunningDemoServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Gets an API key with the demo login, then asks for the form with its list values, since the
 * tests read the choices' pictures and sub-lists.
 */
async function fetchForm(): Promise<QXForm> {
  if (!server) throw new Error('no server');
  const basic = `Basic ${Buffer.from('demo:demo1234').toString('base64')}`;
  const created = await fetch(`${server.url}/auth/ws/apikey`, {
    method: 'POST',
    headers: { 'QX-APPLICATION': appId, Authorization: basic },
  });
  const { api_key: key } = (await created.json()) as { api_key: string };
  const answer = await fetch(`${server.url}/form/ws/form/${FIELD_KINDS.FORM_ID}?list_values=true`, {
    headers: { 'QX-APPLICATION': appId, Authorization: `Key ${key}` },
  });
  return new QXForm(await answer.json());
}

describe('the delivery check form', () => {
  it('names its pictures by full addresses on the server, which serves them without the app header', async () => {
    server = await startDemoServer();
    const form = await fetchForm();
    const packaging = form.items.find((item) => item.id === FIELD_KINDS.PACKAGING);
    const image = packaging?.list.values[0]?.image ?? '';
    expect(image).toBe(`${server.url}/pictures/box.svg`);
    // Requested without headers on purpose: an image element cannot add the application header or
    // a key.
    const picture = await fetch(image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect((await fetch(`${server.url}/pictures/unknown.svg`)).status).toBe(404);
    const inform = form.items.find((item) => item.id === FIELD_KINDS.INFORM);
    const users = inform?.extra.users as Array<{ photoLarge: string }>;
    // Sam has no photo, and his empty value must stay empty instead of turning into a server
    // address.
    expect(users.map((user) => user.photoLarge !== '')).toEqual([true, true, false]);
  });

  it('cascades over three levels, and a region without cities opens nothing', async () => {
    server = await startDemoServer();
    const form = await fetchForm();
    const entry = new QXEntry({
      items: [
        { id_form_item: FIELD_KINDS.REGION, item_type: 'VARCHAR', value: [{ text: 'West' }] },
        { id_form_item: FIELD_KINDS.CITY, item_type: 'SUBLIST', value: [{ text: 'Nantes' }] },
      ],
    });
    const depots = form.items.find((item) => item.id === FIELD_KINDS.DEPOTS)!;
    // West opens list 74, and Nantes within it opens list 76, whose two depots are expected here.
    expect(sublistForItem(form, entry, depots)?.values.map((value) => value.name)).toEqual([
      'Nantes port',
      'Nantes north',
    ]);
    // Changes the region's answer inside the entry, which relies on the region being its first
    // item. The city's answer stays 'Nantes', but the choices offered for the city hang on the
    // region alone.
    const region = entry.items[0]!.value as Array<{ text: string }>;
    region[0]!.text = 'Overseas';
    const city = form.items.find((item) => item.id === FIELD_KINDS.CITY)!;
    expect(sublistForItem(form, entry, city)).toBeNull();
  });
});
