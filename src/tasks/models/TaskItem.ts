/*
 * Holds the shapes that a task of the to-do list is read into. The constructors pass their JSON
 * and a table of defaults to `readPlainFields`. `TaskItem` then takes one of two ways: with a JSON
 * object it stops after copying the actions, without one it fills its nested members with empty
 * instances.
 */
import { isJSONObject, readPlainFields } from '../../net/models/modelJSON';

/** The document a to-do task is on. */
export class TaskDocumentRef {
  idDocument?: number | string;

  constructor(json?: unknown) {
    readPlainFields(this, json, { idDocument: 0 });
  }
}

/** A user as the to-do list names one: id, name and picture addresses. */
export class TaskUserRef {
  name?: string;
  idUser?: number | string;
  photoSmall?: string;
  photoLarge?: string;

  constructor(json?: unknown) {
    readPlainFields(this, json, { name: '', idUser: '', photoSmall: '', photoLarge: '' });
  }
}

/**
 * Used by the to-do list's task and by `TaskDetailRecord`, so a field added here reaches both.
 */
export class TaskExtras {
  action?: string;
  notifyTaskCreator?: string | boolean;

  constructor(json?: unknown) {
    readPlainFields(this, json, { action: '', notifyTaskCreator: '' });
  }
}

/** The task type; "Task" is a plain task, every other name a workflow. */
export class TaskTaxonomy {
  name?: string;
  extras?: string;
  idTaskTaxonomy?: number | string;
  taskEventAlias?: string;
  previewRenderAlias?: string;
  notificationRenderAlias?: string;

  constructor(json?: unknown) {
    readPlainFields(this, json, {
      name: '',
      extras: '',
      idTaskTaxonomy: 0,
      taskEventAlias: '',
      previewRenderAlias: '',
      notificationRenderAlias: '',
    });
  }
}

/**
 * The nested members are `undefined` here because this one table serves all tasks; their empty
 * instances are made anew in the constructor, so that no two tasks share one.
 */
const TASK_ITEM_DEFAULTS = {
  idTask: 0,
  status: '',
  id_user: '',
  taskGroup: '',
  taskGroupStrategy: '',
  expireOn: '',
  beginDate: '',
  executeDate: '',
  extras: undefined,
  name: '',
  document: undefined,
  assignedUser: undefined,
  executorUser: undefined,
  initiator: undefined,
  taxonomy: undefined,
  actionName: '',
  availableActions: undefined,
};

/** One task of the to-do list answer. Built from JSON, nested objects are kept as they came. */
export class TaskItem {
  idTask?: number | string;
  status?: string;
  id_user?: unknown;
  taskGroup?: unknown;
  taskGroupStrategy?: unknown;
  expireOn?: string;
  beginDate?: string;
  executeDate?: string;
  extras?: TaskExtras;
  name?: string;
  document?: TaskDocumentRef;
  assignedUser?: TaskUserRef;
  executorUser?: TaskUserRef;
  initiator?: TaskUserRef;
  taxonomy?: TaskTaxonomy;
  actionName?: string;
  availableActions?: string[];

  constructor(json?: unknown) {
    readPlainFields(this, json, TASK_ITEM_DEFAULTS);
    if (isJSONObject(json)) {
      // Copied so that a change to the task's list leaves the answer's array alone.
      if (Array.isArray(json.availableActions))
        this.availableActions = [...(json.availableActions as string[])];
      // Going on would replace the nested objects of the answer with the empty ones below.
      return;
    }
    // Reached only without a JSON object: `new TaskItem()` has all its nested members, while a
    // task read from an answer has no model instances in them.
    this.extras = new TaskExtras();
    this.document = new TaskDocumentRef();
    this.assignedUser = new TaskUserRef();
    this.executorUser = new TaskUserRef();
    this.initiator = new TaskUserRef();
    this.taxonomy = new TaskTaxonomy();
    this.availableActions = [];
  }
}

export default TaskItem;
