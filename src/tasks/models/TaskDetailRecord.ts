/*
 * Turns the JSON of one task's detail into an object whose nested parts are model instances. The
 * flat fields go through `readPlainFields` with a table of defaults, then users, document,
 * taxonomy and extras are built from their own keys. When the input is not an object, an empty one
 * takes its place, so those nested members and the two lists exist in either case.
 */
import { isJSONObject, readPlainFields } from '../../net/models/modelJSON';
import { QXDocument } from '../../net/models/QXDocument';
import { QXUser } from '../../net/models/QXUser';
import { TaskExtras } from './TaskItem';

/**
 * Has `taskActionsRenderAlias` in addition to the fields of the to-do list's `TaskTaxonomy`.
 */
export class TaskDetailTaxonomy {
  name?: string;
  extras?: string;
  idTaskTaxonomy?: number | string;
  taskEventAlias?: string;
  previewRenderAlias?: string;
  taskActionsRenderAlias?: string;
  notificationRenderAlias?: string;

  constructor(json?: unknown) {
    readPlainFields(this, json, {
      name: '',
      extras: '',
      idTaskTaxonomy: 0,
      taskEventAlias: '',
      previewRenderAlias: '',
      taskActionsRenderAlias: '',
      notificationRenderAlias: '',
    });
  }
}

const PLAIN = {
  idTask: 0,
  taskGroup: '',
  taskGroupStrategy: '',
  status: '',
  beginDate: '',
  expireOn: '',
  executeDate: '',
  name: '',
  actionName: '',
};

/** One task as the task detail service gives it (also the task of an execute answer). */
export class TaskDetailRecord {
  idTask?: number | string;
  assignedUser: QXUser;
  actors: unknown[];
  taxonomy: TaskDetailTaxonomy;
  taskGroup?: unknown;
  taskGroupStrategy?: unknown;
  status?: string;
  beginDate?: string;
  expireOn?: string;
  executeDate?: string;
  executingUser: QXUser;
  document: QXDocument;
  name?: string;
  actionName?: string;
  availableActions: string[];
  extras: TaskExtras;
  initiator: QXUser;

  constructor(json?: unknown) {
    readPlainFields(this, json, PLAIN);
    const o = isJSONObject(json) ? json : {};
    this.assignedUser = new QXUser(o.assignedUser);
    // A new array, so adding or removing entries here leaves the JSON untouched; the entries
    // themselves are shared. Anything but an array gives an empty list.
    this.actors = Array.isArray(o.actors) ? [...(o.actors as unknown[])] : [];
    this.taxonomy = new TaskDetailTaxonomy(o.taxonomy);
    this.executingUser = new QXUser(o.executingUser);
    this.document = new QXDocument(o.document);
    this.availableActions = Array.isArray(o.availableActions) ? [...(o.availableActions as string[])] : [];
    this.extras = new TaskExtras(o.extras);
    this.initiator = new QXUser(o.initiator);
  }
}

export default TaskDetailRecord;
