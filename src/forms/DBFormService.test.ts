import { afterEach, describe, expect, it, vi } from 'vitest';

import { ObjectDatabase } from '../platform/objectDatabase';
import { DBFormService } from './DBFormService';
import { QXForm } from './models/QXForm';

async function open(): Promise<DBFormService> {
  const service = new DBFormService();
  await service.init();
  return service;
}

const form = (id: number | string, name: string): QXForm => new QXForm({ id, name, items: [] });

afterEach(async () => {
  vi.restoreAllMocks();
  (await open()).clearAllForms();
  await ObjectDatabase.closeAll();
});

describe('DBFormService', () => {
  it('caches forms by id across a restart, and finds them by numeric id', async () => {
    const service = await open();
    expect(service.createForm(form('12', 'Survey'))).toMatchObject({ idForm: 12 });
    service.createForm(form(3, 'Visit'));
    await ObjectDatabase.closeAll();
    const reopened = await open();
    expect(reopened.getForms().map((record) => record.idForm)).toEqual([12, 3]);
    expect(JSON.parse(reopened.getForm('12')?.formJSON ?? '{}')).toMatchObject({ id: 12, name: 'Survey' });
    expect(reopened.getForm(0)).toBeNull();
    expect(reopened.getForm(undefined)).toBeNull();
    expect(reopened.getForm(99)).toBeNull();
  });

  it('refuses a second record of one id (logged) and updates a record in place', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = await open();
    service.createForm(form(3, 'Visit'));
    expect(service.createForm(form(3, 'Again'))).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error on creating form');

    const record = service.getForm(3);
    expect(service.updateForm(record, form(3, 'Visit v2'))).toBe(true);
    expect(JSON.parse(record?.formJSON ?? '{}')).toMatchObject({ name: 'Visit v2' });
    expect(JSON.parse(service.getForm(3)?.formJSON ?? '{}')).toMatchObject({ name: 'Visit v2' });
    expect(service.updateForm(null, form(3, 'x'))).toBeUndefined();
  });

  it('clears every form', async () => {
    const service = await open();
    service.createForm(form(1, 'A'));
    service.createForm(form(2, 'B'));
    service.clearAllForms();
    expect(service.getForms()).toEqual([]);
  });
});
