import { ConnectionHubUtils } from '../net/ConnectionHubUtils';
import { BaseController, connectionArgs, failureMessage } from '../net/controllers/BaseController';
import { ErrorHandler } from '../net/errors/ErrorHandler';
import { isJSONObject } from '../net/models/modelJSON';
import { noAnswerAfter, uploadTimeoutMs } from '../net/requestTimeouts';
import { log } from '../platform/log';
import { DBFormService } from './DBFormService';
import { QXConfigMap } from './models/QXConfigMap';
import { QXEntry } from './models/QXEntry';
import { QXForm } from './models/QXForm';
import { requireEntryLists, requireFormLists } from './models/requiredLists';

type Id = number | string;

const isMissing = (id: Id | null | undefined): id is null | undefined | '' =>
  id === null || id === undefined || id === '';

const segment = (id: Id): string => encodeURIComponent(String(id));

async function openFormCache(): Promise<DBFormService> {
  const cache = new DBFormService();
  await cache.init();
  return cache;
}

function readEntry(json: unknown): QXEntry {
  requireEntryLists(json);
  return new QXEntry(json);
}

/** An entry goes as its JSON text; with files it may take long on a slow link, and gets the time to. */
function entryRequest(body: string) {
  return { headers: { 'Content-Type': 'application/json' }, ...noAnswerAfter(uploadTimeoutMs(body.length)) };
}

function describeAnswerId(data: unknown): string {
  return isJSONObject(data) && data.id !== undefined ? `id ${String(data.id)}` : 'without id';
}

/**
 * The server's form service: forms (kept in the offline cache, which answers when the network is
 * unreachable), entries and the map configuration.
 */
export class FormController extends BaseController {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(...connectionArgs(baseURL, apiKey));
  }

  /** Online: the server's forms, which then replace the cache; offline: the cached forms. */
  async getForms(): Promise<QXForm[]> {
    if (!(await ConnectionHubUtils.checkConnectivity())) {
      return (await openFormCache()).getCachedForms();
    }
    const askedAt = DBFormService.accountTurn();
    const answer = await this.client.get('/form/ws/form?list_values=true');
    if (!ErrorHandler.handleError(answer)) return [];
    const body: unknown = answer.data;
    if (!Array.isArray(body)) throw new Error('The forms answer is not a list');
    // One form without its required lists fails the list, and the cache stays as it was.
    body.forEach(requireFormLists);
    const forms = body.map((element) => new QXForm(element));
    // The rows are drawn from the forms first; the cache is written after them, in slices.
    DBFormService.replaceAllFormsLater(forms, askedAt);
    return forms;
  }

  /** Online: the server's form, written to the cache; offline: the cached copy. Null when there is none. */
  async getForm(idForm: Id | null | undefined): Promise<QXForm | null> {
    if (isMissing(idForm)) throw new Error('No form id');
    const cache = await openFormCache();
    if (!(await ConnectionHubUtils.checkConnectivity())) {
      return cache.getCachedForm(idForm);
    }
    const answer = await this.client.get(`/form/ws/form/${segment(idForm)}?list_values=true`);
    if (!ErrorHandler.handleError(answer)) return null;
    requireFormLists(answer.data);
    const form = new QXForm(answer.data);
    const record = cache.getForm(idForm);
    if (record) cache.updateForm(record, form);
    else cache.createForm(form);
    return form;
  }

  /** Sends a new entry; gives null whatever the server answers, and fails when the request fails. */
  async callPostCreateEntry(entry: QXEntry): Promise<null> {
    const body = JSON.stringify(entry);
    // What was sent, by its ids and size: the values and files are the user's own.
    log(`entry = form ${String(entry.id_form)}, ${entry.items.length} values, ${body.length} bytes`);
    try {
      const answer = await this.client.post('/form/ws/entry', body, entryRequest(body));
      if (ErrorHandler.handleError(answer)) log(`response.data = entry ${describeAnswerId(answer.data)}`);
      return null;
    } catch (error) {
      log('error = ' + failureMessage(error));
      throw error;
    }
  }

  /** The entry with its files as Base64; null for a refused answer; nothing (no request) when offline. */
  async getEntry(
    idEntry: Id | null | undefined,
    idTask: Id | null | undefined,
  ): Promise<QXEntry | null | undefined> {
    if (isMissing(idEntry) || isMissing(idTask)) throw new Error('No entry id or task id');
    if (!(await ConnectionHubUtils.checkConnectivity())) return undefined;
    const answer = await this.client.get(
      `/form/ws/entry/${segment(idEntry)}?base64_file=true&idTask=${encodeURIComponent(String(idTask))}`,
    );
    return ErrorHandler.handleError(answer) ? readEntry(answer.data) : null;
  }

  /** Sends the changed entry; the server's stored entry, or null for a refused answer. */
  async callPostUpdateEntry(idEntry: Id | null | undefined, entry: QXEntry): Promise<QXEntry | null> {
    // Without an id the request would go to a wrong address ("/entry/undefined").
    if (isMissing(idEntry)) throw new Error('No entry id');
    const body = JSON.stringify(entry);
    const answer = await this.client.post(
      `/form/ws/entry/${segment(idEntry)}?base64_file=true`,
      body,
      entryRequest(body),
    );
    return ErrorHandler.handleError(answer) ? readEntry(answer.data) : null;
  }

  /** The map configuration (its `key` is the map service key), or null for a refused answer. */
  async _callGetConfigMap(): Promise<QXConfigMap | null> {
    const answer = await this.client.get('/form/ws/config/map');
    return ErrorHandler.handleError(answer) ? new QXConfigMap(answer.data) : null;
  }
}

declare module '../net/controllerKinds' {
  interface RegisteredControllers {
    FORM_CONTROLLER: FormController;
  }
}

export default FormController;
