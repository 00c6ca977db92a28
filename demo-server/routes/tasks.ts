/*
 * Serves the workflow over HTTP: the filtered to-do list, a task's detail and execution, and the
 * taxonomies, documents and users around them. Each route asks requireUser first and stops when it
 * yields nobody, then turns records of state.data into JSON, with fixed or empty values for fields
 * the demo does not hold. Execution is the one route that changes a task: executeStep checks the
 * dialogue, and only its final outcome is written into the shared task object, where the list and
 * the detail then find it.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoUser } from '../data/demoData.ts';
import type { DemoComment, DemoDocument, DemoTask } from '../data/demoTasks.ts';
import { requireUser, sendError } from '../http.ts';
import type { DemoState } from '../state.ts';
import { executeStep } from './taskExecution.ts';
import { userJson } from './userJson.ts';

type Json = Record<string, unknown>;

/**
 * Accepts digits alone and gives NaN otherwise. As NaN equals nothing, a path id such as "1/2" or
 * "-1" matches no task and ends in the 404 without a check of its own.
 */
const asId = (text: string): number => (/^\d+$/.test(text) ? Number(text) : NaN);

interface Person {
  idUser: number;
  name: string;
  email: string;
}

/**
 * Users come before workflow people, so a user wins if an id is in both. A missing or unknown id
 * gives undefined, which userRef and fullUser write as nobody.
 */
function person(state: DemoState, id: number | undefined): Person | undefined {
  if (id === undefined) return undefined;
  return (
    state.data.users.find((user) => user.idUser === id) ??
    state.data.workflow.people.find((p) => p.idUser === id)
  );
}

/** A user as the to-do list names one. */
function userRef(who: Person | undefined): Json {
  return { name: who?.name ?? '', idUser: who?.idUser ?? '', photoSmall: '', photoLarge: '' };
}

/** A user in full, as the detail and users services write one. */
function fullUser(who: Person | undefined): Json {
  // Nobody is an empty object here, whereas userRef keeps its keys and empties their values.
  if (!who) return {};
  // userJson reads neither login nor password. The blanks complete the DemoUser shape, and they
  // replace the real ones when the person is a full user.
  return userJson({ ...who, login: '', password: '' } as DemoUser);
}

function assigneeOf(state: DemoState, task: DemoTask, me: DemoUser): Person | undefined {
  // 'me' stands for whoever asks, so two users each see such a task as their own.
  return task.assignedTo === 'me' ? me : person(state, task.assignedTo);
}

/**
 * An unknown taxonomy keeps its id with an empty name. The detail flag adds the one key that the
 * list rows go without.
 */
function taxonomyJson(state: DemoState, task: DemoTask, detail: boolean): Json {
  const taxonomy = state.data.workflow.taxonomies.find((t) => t.idTaxonomy === task.idTaxonomy);
  return {
    name: taxonomy?.name ?? '',
    extras: '',
    idTaskTaxonomy: task.idTaxonomy,
    taskEventAlias: '',
    previewRenderAlias: '',
    ...(detail ? { taskActionsRenderAlias: '' } : {}),
    notificationRenderAlias: '',
  };
}

/**
 * A row of the to-do list, with people in the short form; taskDetailJson gives them in full.
 */
function taskItemJson(state: DemoState, task: DemoTask, me: DemoUser): Json {
  const assignee = assigneeOf(state, task, me);
  return {
    idTask: task.idTask,
    status: task.status,
    id_user: assignee?.idUser ?? '',
    taskGroup: '',
    taskGroupStrategy: '',
    expireOn: task.expireOn,
    beginDate: task.beginDate,
    executeDate: task.executeDate,
    extras: { action: task.actionName, notifyTaskCreator: false },
    name: task.name,
    document: { idDocument: task.idDocument },
    assignedUser: userRef(assignee),
    executorUser: userRef(person(state, task.executorId)),
    initiator: userRef(person(state, task.initiatorId)),
    taxonomy: taxonomyJson(state, task, false),
    actionName: task.actionName,
    availableActions: [...task.availableActions],
  };
}

/** A comment as the document and comment services write one. */
export function commentJson(state: DemoState, comment: DemoComment): Json {
  // A responseTo of 0 marks a comment that answers no other.
  return {
    uri: `/ws/v2/comment/${comment.id}`,
    id: comment.id,
    name: comment.name,
    content: comment.content,
    author: fullUser(person(state, comment.authorId)),
    responseTo: comment.responseTo ?? 0,
    creationDate: comment.creationDate,
  };
}

/**
 * The extras with the form and entry ids are for a document inside a task; the document service
 * leaves them out. Having an idForm at all makes the taxonomy 'Form', since the test is against
 * undefined.
 */
function documentJson(document: DemoDocument, withExtras: boolean): Json {
  return {
    uri: `/ws/v2/document/${document.idDocument}`,
    thumbUri: `/ws/v2/document/${document.idDocument}/pdf`,
    fileUri: `/ws/v2/document/${document.idDocument}/file`,
    idDocument: document.idDocument,
    name: document.name,
    type: document.type,
    typeId: document.typeId,
    status: 1,
    description: '',
    comments: document.comments.length,
    signable: false,
    signature: '',
    creationDate: '',
    modificationDate: '',
    favorite: false,
    creator: 10,
    mimeType: document.mimeType ?? 'application/pdf',
    extension: document.extension ?? 'pdf',
    revisionId: 1,
    majorVersion: 1,
    minorVersion: 0,
    md5: '',
    wfStatus: 'PROCESSING',
    path: '/Documents/Forms',
    taxonomy: document.idForm !== undefined ? 'Form' : document.type,
    ...(withExtras && document.idForm !== undefined
      ? { extras: { idForm: document.idForm, idEntry: document.idEntry } }
      : {}),
  };
}

/**
 * The result also opens each question of an execution, where executeStep clones it and later
 * compares it with the post as JSON text. It must therefore stay plain data.
 */
function taskDetailJson(state: DemoState, task: DemoTask, me: DemoUser): Json {
  const document = state.data.workflow.documents.get(task.idDocument);
  const assignee = assigneeOf(state, task, me);
  return {
    idTask: task.idTask,
    assignedUser: fullUser(assignee),
    actors: assignee ? [fullUser(assignee)] : [],
    taxonomy: taxonomyJson(state, task, true),
    taskGroup: '',
    taskGroupStrategy: '',
    status: task.status,
    beginDate: task.beginDate,
    expireOn: task.expireOn,
    executeDate: task.executeDate,
    executingUser: fullUser(person(state, task.executorId)),
    // A deleted document still names its id in the task.
    document: document
      ? documentJson(document, true)
      : { idDocument: task.idDocument, name: '', taxonomy: '' },
    name: task.name,
    actionName: task.actionName,
    availableActions: [...task.availableActions],
    extras: { action: task.actionName, notifyTaskCreator: false },
    initiator: fullUser(person(state, task.initiatorId)),
  };
}

type DatePart = 'y' | 'm' | 'd';
/**
 * The order of day, month and year in the short date of each language the app writes its filter
 * dates in, as its calendar does ("L"): the query carries them as the phone shows them.
 */
const SHORT_DATES: Record<string, { pattern: RegExp; order: readonly DatePart[] }> = {
  en: { pattern: /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, order: ['m', 'd', 'y'] },
  fr: { pattern: /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, order: ['d', 'm', 'y'] },
  es: { pattern: /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, order: ['d', 'm', 'y'] },
  it: { pattern: /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, order: ['d', 'm', 'y'] },
  pt: { pattern: /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, order: ['d', 'm', 'y'] },
  de: { pattern: /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/, order: ['d', 'm', 'y'] },
  zh: { pattern: /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/, order: ['y', 'm', 'd'] },
};

/** The language of the request's first preferred tag, among those above; English otherwise. */
export function shortDateLanguage(acceptLanguage: string | undefined): string {
  // Only the first tag counts, and weights are not compared: 'fr-FR,fr;q=0.9,en;q=0.8' gives
  // 'fr-fr' and then 'fr'.
  const first = (acceptLanguage ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  const language = first.split('-')[0] ?? '';
  return language in SHORT_DATES ? language : 'en';
}

/**
 * A date of the to-do query as a UTC day: "YYYY-MM-DD", or the short date of the language; null
 * for anything else, an impossible day included.
 */
export function readQueryDay(text: string, language = 'en'): number | null {
  // The ISO form is tried first and is accepted in each language; only otherwise does the
  // language's own pattern decide.
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const short = SHORT_DATES[language] ?? SHORT_DATES.en;
  const match = iso ?? short?.pattern.exec(text);
  if (!match || !short) return null;
  const order: readonly DatePart[] = iso ? ['y', 'm', 'd'] : short.order;
  // Capture group n holds the n-th part of the order. For 25/04/2026 in 'fr', 'm' has index 1, so
  // group 2 gives 04 as the month.
  const part = (name: DatePart) => Number(match[order.indexOf(name) + 1]);
  const [year, month, day] = [part('y'), part('m'), part('d')];
  const time = Date.UTC(year, month - 1, day);
  // Reading the day back shows whether it exists: 31/02/2026 becomes 3 March, whose month is not
  // February, so the text is refused.
  const back = new Date(time);
  // 31/02 or 13/01 would roll over into another day: such a text is no date.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return time;
}

const DAY = 24 * 3600 * 1000;
/**
 * Each row holds the query names of the first and last day, then the task field they bound.
 */
const DATE_RANGES = [
  ['beginDateStart', 'beginDateEnd', 'beginDate'],
  ['expireOnStart', 'expireOnEnd', 'expireOn'],
  ['executeDateStart', 'executeDateEnd', 'executeDate'],
] as const;
/**
 * One code outside this set refuses the whole query instead of being ignored.
 */
const KNOWN_STATUS = new Set([
  'PROCESSING',
  'AWAITING_ANOTHER_USER',
  'DONE',
  'REJECT',
  'VALIDATION_DELEGATED',
  'LATE',
]);

type ToDoQuery = Partial<Record<string, string>>;

/** The tasks a to-do query keeps, or the reason it is refused. */
function toDoTasks(state: DemoState, query: ToDoQuery, language: string): DemoTask[] | string {
  // Starts from the stored array, and each filter makes a new one, so the state is untouched and
  // the filters add up. Without a filter the state's own array is returned: callers may read it
  // but must not change it.
  let tasks = state.data.workflow.tasks;
  for (const [start, end, field] of DATE_RANGES) {
    for (const [name, isEnd] of [
      [start, false],
      [end, true],
    ] as const) {
      const text = query[name];
      // Only an absent name is skipped. An empty text goes on to readQueryDay, gives null and
      // refuses the query.
      if (text === undefined) continue;
      const day = readQueryDay(text, language);
      if (day === null) return `${name} is not a date`;
      tasks = tasks.filter((task) => {
        const value = Date.parse(task[field]);
        // A task whose date is empty or unreadable drops out as soon as that date is filtered on.
        if (Number.isNaN(value)) return false;
        // The end day counts in full. An end of 04/25/2026 keeps whatever lies before midnight UTC
        // of the 26th, and a start keeps whatever lies at or after midnight of its own day.
        return isEnd ? value < day + DAY : value >= day;
      });
    }
  }
  if (query.idTaxonomy !== undefined) {
    const id = asId(query.idTaxonomy);
    if (Number.isNaN(id)) return 'idTaxonomy is not an id';
    tasks = tasks.filter((task) => task.idTaxonomy === id);
  }
  if (query.status !== undefined) {
    // Codes are alternatives: "DONE;REJECT" keeps tasks of either status. A trailing ";" leaves an
    // empty code, which is unknown and refused.
    const codes = query.status.split(';');
    if (codes.some((code) => !KNOWN_STATUS.has(code))) return 'Unknown task status';
    tasks = tasks.filter((task) => codes.includes(task.status));
  }
  if (query.idDocumentTypeTaxonomy !== undefined) {
    const id = asId(query.idDocumentTypeTaxonomy);
    if (Number.isNaN(id)) return 'idDocumentTypeTaxonomy is not an id';
    // The document's own type decides; the one held in the task serves when the document is gone
    // or has none.
    tasks = tasks.filter(
      (task) =>
        (state.data.workflow.documents.get(task.idDocument)?.idDocumentTypeTaxonomy ??
          task.idDocumentTypeTaxonomy) === id,
    );
  }
  return tasks;
}

const objectOf = (value: unknown): Json | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;

/** Workflow services: the to-do list, task details, execution, taxonomies, documents and users. */
export function registerTasks(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: ToDoQuery }>('/tasks/ws/tasks', async (request, reply) => {
    const me = requireUser(state, request, reply);
    // Returning the reply from an async handler tells Fastify that the answer goes out through it,
    // not as a return value.
    if (!me) return reply;
    const tasks = toDoTasks(state, request.query, shortDateLanguage(request.headers['accept-language']));
    // A text is the reason for a refusal; an array holds the tasks kept.
    if (typeof tasks === 'string') return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', tasks);
    return tasks.map((task) => taskItemJson(state, task, me));
  });

  app.get<{ Params: { id: string } }>('/tasks/ws/task/:id', async (request, reply) => {
    const me = requireUser(state, request, reply);
    if (!me) return reply;
    const task = state.data.workflow.tasks.find((t) => t.idTask === asId(request.params.id));
    if (!task) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such task');
    return taskDetailJson(state, task, me);
  });

  app.post<{ Params: { id: string } }>('/tasks/ws/task/:id/execute', async (request, reply) => {
    const me = requireUser(state, request, reply);
    if (!me) return reply;
    const task = state.data.workflow.tasks.find((t) => t.idTask === asId(request.params.id));
    if (!task) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such task');
    const body = objectOf(request.body);
    const status = objectOf(body?.task)?.status;
    if (!body || (status !== 'DONE' && status !== 'REJECT'))
      return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'The task status must be DONE or REJECT');
    // These checks run on each post of a dialogue, so a task that has left PROCESSING in the
    // meantime is refused even with a step still open.
    if (task.status !== 'PROCESSING')
      return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'The task is not waiting to be processed');
    const action = status === 'DONE' ? 'VALIDATE_ACTION' : 'REJECT_ACTION';
    if (!task.availableActions.includes(action))
      return sendError(reply, 403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'This action is not allowed on the task');
    // Until the dialogue's last step is answered the task stays as it is.
    const outcome = executeStep(state, task, body, status, () => taskDetailJson(state, task, me));
    if (outcome.kind === 'refused')
      return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', outcome.message);
    if (outcome.kind === 'ask') return outcome.answer;
    // From here on the task is closed: its new status fails the PROCESSING check above, and no
    // action remains available.
    task.status = status;
    task.executeDate = new Date().toISOString();
    task.executorId = me.idUser;
    task.availableActions = [];
    // Built after the changes, so the client sees the new status, date and executor. Both other
    // parts are null because no question is left.
    return { task: taskDetailJson(state, task, me), taskActionInfo: null, taskCheck: null };
  });

  app.get('/tasks/ws/taxonomies', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    return state.data.workflow.taxonomies.map((taxonomy) => ({
      idTaxonomy: taxonomy.idTaxonomy,
      name: taxonomy.name,
      extras: '',
    }));
  });

  app.get('/filing/ws/documentTypeTaxonomy', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    return state.data.workflow.documentTypeTaxonomies;
  });

  app.get<{ Params: { id: string } }>('/ws/v2/document/:id', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    const document = state.data.workflow.documents.get(asId(request.params.id));
    if (!document) return sendError(reply, 404, 'INVALID_ARGUMENT_EXCEPTION', 'No such document');
    return {
      document: documentJson(document, false),
      comments: document.comments.map((comment) => ({ comment: commentJson(state, comment) })),
      links: document.links.map((link) => ({
        link: { documentID: link.documentID, documentName: link.documentName, 'mime-type': link.mimeType },
      })),
      metadatas: document.metadatas.map((metadata) => ({ ...metadata })),
      versions: [],
    };
  });

  app.get('/ws/v2/users', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    // The two lists are joined as they are, so a person held in both would appear twice.
    const everyone: Person[] = [...state.data.users, ...state.data.workflow.people];
    return { users: everyone.map((who) => ({ user: fullUser(who) })) };
  });
}
