/*
 * Runs the dialogue that validates or declines a task, one post at a time. A first post picks the
 * step list for the task and status and gets the first question back; a later post is compared
 * with the question last sent, which is remembered per state data object and task id. A fitting
 * answer brings the next question or ends the dialogue, while a misfit leaves the remembered step
 * open for another try. The task itself is not changed here: the outcome tells the caller whether
 * to ask, refuse or finish.
 */
import type { DemoStep, DemoTask } from '../data/demoTasks.ts';
import { DEMO_DIALOGUES, type DemoDialogueStep } from '../data/demoTaskSteps.ts';
import type { DemoState } from '../state.ts';
import { demoLists } from './lists.ts';

type Json = Record<string, unknown>;

/**
 * Arrays, null and primitives give null, so a malformed body can be walked with optional chaining
 * instead of throwing.
 */
const objectOf = (value: unknown): Json | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Compares JSON texts, so key order counts: {a: 1, b: 2} and {b: 2, a: 1} differ. A client must
 * therefore send keys back in the order it got them.
 */
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
const clone = <T>(value: T): T => structuredClone(value);

/** An execution under way: the status it started with, the step asked for and the answer that asked. */
interface Execution {
  status: string;
  /**
   * Zero-based position, in the list from dialogueOf, of the step whose answer is awaited.
   */
  index: number;
  asked: Json;
}

/**
 * The outer key is the data object, held weakly: once state.data is another object, the old
 * executions are no longer found and can be collected. The inner key is idTask alone, so a task
 * has at most one dialogue under way, whoever posts.
 */
const executions = new WeakMap<DemoState['data'], Map<number, Execution>>();

function runningOf(state: DemoState): Map<number, Execution> {
  let held = executions.get(state.data);
  if (!held) {
    held = new Map();
    executions.set(state.data, held);
  }
  return held;
}

/**
 * The full step for each single-step name that a task can carry in stepOnValidate or stepOnRefuse.
 */
const LEGACY: Record<DemoStep, DemoDialogueStep> = {
  COMMENT_INPUT: { kind: 'COMMENT_INPUT', mandatory: true },
  LINK_DOCUMENT: { kind: 'LINK_DOCUMENT', mandatory: true },
  METADATA_INPUT: { kind: 'METADATA_INPUT', metadatas: [] },
  ACTORS_ONE: { kind: 'ONE', select: [] },
};

/** What the server asks for, in turn, before it validates ("DONE") or declines ("REJECT") the task. */
export function dialogueOf(task: DemoTask, status: string): DemoDialogueStep[] {
  const dialogues = DEMO_DIALOGUES[task.idTask];
  const steps = status === 'DONE' ? dialogues?.validate : dialogues?.refuse;
  // An empty list is truthy and is returned as it is, so the first post ends the execution. Only a
  // missing list falls back to the task's single step.
  if (steps) return steps;
  const legacy = status === 'DONE' ? task.stepOnValidate : task.stepOnRefuse;
  return legacy ? [LEGACY[legacy]] : [];
}

/** The answer that asks for one step, over the task as the detail service writes it. */
function askFor(step: DemoDialogueStep, detail: Json): Json {
  // Choices travel in taskCheck and the other kinds in taskActionInfo. As one of the two is set in
  // each question, a faithful re-send cannot be taken for a first post, which has both null.
  if (step.kind === 'ONE' || step.kind === 'ALL') {
    return { task: detail, taskActionInfo: null, taskCheck: { kind: step.kind, select: clone(step.select) } };
  }
  if (step.kind === 'OTHER')
    return { task: detail, taskActionInfo: { userAction: [{ type: step.type }] }, taskCheck: null };
  // The key order inside each part must match what checkAnswer rebuilds through setPart: mandatory
  // first, then value or link.
  const part =
    step.kind === 'COMMENT_INPUT'
      ? { comment: [{ mandatory: step.mandatory, value: '' }] }
      : step.kind === 'LINK_DOCUMENT'
        ? { links: [{ mandatory: step.mandatory, link: [] }] }
        : { metadatas: clone(step.metadatas) };
  return { task: detail, taskActionInfo: { userAction: [{ type: step.kind, ...part }] }, taskCheck: null };
}

/**
 * 'ask' carries the body to send back, and 'final' leaves it to the caller to apply the status to
 * the task.
 */
export type ExecuteOutcome =
  { kind: 'ask'; answer: Json } | { kind: 'final' } | { kind: 'refused'; message: string };

/**
 * One post of an execution: a first post (no step part) starts the dialogue; every later post must
 * answer the step asked for, re-sending the whole answer with only the step's part filled in.
 */
export function executeStep(
  state: DemoState,
  task: DemoTask,
  body: Json,
  status: string,
  detail: () => Json,
): ExecuteOutcome {
  const running = runningOf(state);
  const steps = dialogueOf(task, status);
  // Both must be null itself: a body that leaves one of the keys out counts as an answer, not as a
  // start.
  const first = body.taskActionInfo === null && body.taskCheck === null;
  if (first) {
    // A new start drops a dialogue left half-way, even one begun with the other status.
    running.delete(task.idTask);
    const step = steps[0];
    if (!step) return { kind: 'final' };
    // The requested status replaces the task's own in the answer only, for instance DONE over
    // PROCESSING, and the client has to send it back like that.
    const asked = askFor(step, { ...detail(), status });
    running.set(task.idTask, { status, index: 0, asked: clone(asked) });
    return { kind: 'ask', answer: asked };
  }
  const execution = running.get(task.idTask);
  if (!execution) return { kind: 'refused', message: 'No execution of this task is under way' };
  // The status also chose the list of steps, so after a change the stored index would point into
  // the other list.
  if (status !== execution.status)
    return { kind: 'refused', message: `task.status must stay ${execution.status} through the execution` };
  const step = steps[execution.index];
  if (!step) return { kind: 'refused', message: 'No step is asked for' };
  const mismatch = checkAnswer(state, step, execution.asked, body);
  if (mismatch) return { kind: 'refused', message: mismatch };
  // With two steps, the answer to index 0 brings the question for index 1; the answer to index 1
  // finds nothing at index 2 and gives 'final'.
  const next = steps[execution.index + 1];
  if (!next) {
    running.delete(task.idTask);
    return { kind: 'final' };
  }
  // The next question is built from a fresh detail. What the client answered has been checked and
  // is not kept.
  const asked = askFor(next, { ...detail(), status });
  running.set(task.idTask, { status, index: execution.index + 1, asked: clone(asked) });
  return { kind: 'ask', answer: asked };
}

/** The first difference between the post and the step it answers, or null when it fits. */
export function checkAnswer(
  state: DemoState,
  step: DemoDialogueStep,
  asked: Json,
  body: Json,
): string | null {
  if (step.kind === 'ONE' || step.kind === 'ALL') {
    // Puts the posted taskCheck into the remembered question and compares the whole, so an extra
    // or changed key elsewhere fails. A post without taskCheck passes this line and is refused by
    // checkChoice.
    if (!same({ ...asked, taskCheck: body.taskCheck }, body))
      return 'The post must re-send the answer as it came, with taskCheck replaced by the choice';
    return checkChoice(step, objectOf(body.taskCheck));
  }
  const action = objectOf(listOf(objectOf(body.taskActionInfo)?.userAction)[0]);
  if (!action) return 'taskActionInfo.userAction[0] is missing';
  if (step.kind === 'COMMENT_INPUT') {
    const value = objectOf(listOf(action.comment)[0])?.value;
    // Writing the posted value into a copy of the question proves the rest untouched before the
    // value itself is judged. A second comment or a changed mandatory flag fails here.
    const expected = clone(asked);
    setPart(expected, 'comment', { mandatory: step.mandatory, value });
    if (!same(expected, body))
      return 'The post must re-send the answer as it came, with comment[0].value filled in';
    if (typeof value !== 'string') return 'comment[0].value must be a text';
    if (step.mandatory && value.trim() === '') return 'The comment is mandatory';
    return null;
  }
  if (step.kind === 'LINK_DOCUMENT') {
    const link = objectOf(listOf(action.links)[0])?.link;
    const expected = clone(asked);
    setPart(expected, 'links', { mandatory: step.mandatory, link });
    if (!same(expected, body))
      return 'The post must re-send the answer as it came, with links[0].link filled in';
    return checkLinks(state, link, step.mandatory);
  }
  // This step can be asked but not passed; the dialogue stays at it until a first post starts
  // anew.
  if (step.kind === 'OTHER') return `The app cannot answer a ${step.type} step`;
  return checkMetadata(state, step.metadatas, asked, body, action);
}

/**
 * Changes the answer in place, so callers pass a clone: the remembered question must stay as it
 * was sent.
 */
function setPart(answer: Json, key: 'comment' | 'links', part: Json): void {
  const action = objectOf(listOf(objectOf(answer.taskActionInfo)?.userAction)[0]);
  if (action) action[key] = [part];
}

/**
 * Searches the documents that lie in folders, not those in state.data.workflow.documents.
 */
function knownDocument(state: DemoState, id: unknown): boolean {
  for (const folder of state.data.folders.values()) {
    if (folder.documents.some((document) => document.idDocument === id)) return true;
  }
  return false;
}

function checkLinks(state: DemoState, link: unknown, mandatory: boolean): string | null {
  if (!Array.isArray(link)) return 'links[0].link must be a list';
  if (mandatory && link.length === 0) return 'This step needs at least one document to link';
  const seen = new Set<unknown>();
  for (const [index, element] of link.entries()) {
    const ref = objectOf(element);
    if (!ref || !same(Object.keys(ref), ['idDocument']))
      return `links[0].link[${index}] must hold idDocument alone`;
    if (!knownDocument(state, ref.idDocument)) return `links[0].link[${index}] names no document`;
    if (seen.has(ref.idDocument)) return `links[0].link[${index}] names a document twice`;
    seen.add(ref.idDocument);
  }
  return null;
}

/**
 * ONE may pick any candidate by its id, while ALL must name each of them in the order proposed.
 * Either way the user must be among that task's nextActors.
 */
function checkChoice(step: Extract<DemoDialogueStep, { select: Json[] }>, reply: Json | null): string | null {
  if (!reply || !same(Object.keys(reply), ['next']) || !Array.isArray(reply.next))
    return 'taskCheck must be an object holding the list next alone';
  const next = reply.next as unknown[];
  const candidates = step.select.map((candidate) => objectOf(candidate.task) ?? {});
  if (step.kind === 'ONE' && next.length !== 1) return 'A ONE choice names exactly one next task';
  if (step.kind === 'ALL' && next.length !== candidates.length) return 'An ALL choice names every next task';
  for (const [index, element] of next.entries()) {
    const choice = objectOf(element);
    if (!choice || !same(Object.keys(choice), ['idTask', 'idUser']))
      return `next[${index}] must hold idTask and idUser, in this order`;
    // With candidates 7 and 8, ALL accepts 7 then 8 and refuses 8 then 7, as each is matched at
    // its own index. ONE finds 8 wherever it stands.
    const task = step.kind === 'ALL' ? candidates[index] : candidates.find((c) => c.id === choice.idTask);
    if (!task || task.id !== choice.idTask) return `next[${index}].idTask is not the proposed next task`;
    const actors = listOf(task.nextActors).map((entry) => objectOf(objectOf(entry)?.actor)?.id);
    if (!actors.includes(choice.idUser)) return `next[${index}].idUser is not a possible actor of the task`;
  }
  return null;
}

/**
 * Leaves out the keys a client may write, so that same can compare the rest, order included.
 */
const WITHOUT_VALUE = (record: Json, writable: string[]): Json =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !writable.includes(key)));

/**
 * The number 0 is empty but the text "0" is not, so a mandatory boolean can be answered "0".
 */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

/** A value in the server's text form for its type, or the reason it is not. */
function valueMismatch(state: DemoState, record: Json, value: unknown, where: string): string | null {
  // null and the empty text pass for each type; checkMetadata decides apart whether a record needs
  // a value.
  if (value === null) return null;
  if (typeof value !== 'string') return `${where}.value must be a text or null`;
  if (value === '') return null;
  const type = String(record.type).toLowerCase();
  const lines = value.split('\n');
  switch (type) {
    case 'date':
      return /^\d{4}-\d{2}-\d{2}$/.test(value) ? null : `${where}.value must be a date YYYY-MM-DD`;
    case 'int':
      return /^-?\d+$/.test(value) ? null : `${where}.value must be a whole number`;
    case 'decimal':
      return /^-?\d+(\.\d+)?$/.test(value) ? null : `${where}.value must be a decimal number`;
    case 'boolean':
      return value === '1' || value === '0' ? null : `${where}.value must be "1", "0" or empty`;
    case 'email':
      return /^[^@\s]+@[^@\s]+$/.test(value) ? null : `${where}.value must be an e-mail address`;
    // img and file arrive here from table cells only, since checkMetadata wants them back
    // unchanged in a plain record.
    case 'signature':
    case 'img':
    case 'file':
      return /^[A-Za-z0-9+/]+=*$/.test(value) ? null : `${where}.value must be Base64 data`;
    case 'user_group': {
      const extra = objectOf(record.extra) ?? {};
      const users = listOf(extra.users).map((user) => String(objectOf(user)?.idUser));
      const groups = listOf(extra.groups).map((group) => String(objectOf(group)?.idGroup));
      for (const line of lines) {
        // A line reads kind:id, as in "user:2", and ids are compared as text. An empty line,
        // another kind or a third part is refused.
        const [kind, id, ...rest] = line.split(':');
        const listed = kind === 'user' ? users : kind === 'group' ? groups : [];
        if (rest.length > 0 || id === undefined || !listed.includes(id))
          return `${where}.value line "${line}" names no listed user or group`;
      }
      return null;
    }
    case 'varchar':
    case 'sublist': {
      const names = new Set<string>();
      // Collects names at each depth of the nested sublists. A value is then accepted by its name
      // alone, whichever branch it stands in.
      const add = (list: unknown) => {
        for (const entry of listOf(objectOf(list)?.values)) {
          const name = objectOf(entry)?.name;
          if (typeof name === 'string') names.add(name);
          add(objectOf(entry)?.sublist);
        }
      };
      const id = objectOf(record.list)?.id;
      // A list served under the record's numeric id takes precedence over the one in the record,
      // which is used when the id is not a number or not served.
      const served = typeof id === 'number' ? demoLists(state).get(id) : undefined;
      add(served ?? record.list);
      if (type === 'sublist') for (const list of demoLists(state).values()) add(list);
      for (const line of lines)
        if (!names.has(line)) return `${where}.value "${line}" is not a value of its list`;
      return null;
    }
    default:
      return null;
  }
}

/**
 * Works from the outside in: the task, the user action, then each record against the one asked for
 * at the same index. Here asked holds the step's records and answer the whole question that was
 * sent.
 */
function checkMetadata(
  state: DemoState,
  asked: Json[],
  answer: Json,
  body: Json,
  action: Json,
): string | null {
  const askedAction = objectOf(listOf(objectOf(answer.taskActionInfo)?.userAction)[0]) ?? {};
  if (!same(body.task, answer.task) || body.taskCheck !== answer.taskCheck)
    return 'The post must re-send the task and taskCheck as they came';
  if (!same(WITHOUT_VALUE(action, ['metadatas']), WITHOUT_VALUE(askedAction, ['metadatas'])))
    return 'The user action must be re-sent as it came';
  const records = listOf(action.metadatas);
  if (records.length !== asked.length) return `metadatas must hold the ${asked.length} records asked for`;
  for (const [index, original] of asked.entries()) {
    const record = objectOf(records[index]);
    const where = `metadatas[${index}]`;
    if (!record) return `${where} is missing`;
    if (
      !same(
        WITHOUT_VALUE(record, ['value', 'list', 'items']),
        WITHOUT_VALUE(original, ['value', 'list', 'items']),
      )
    )
      return `${where} must be re-sent as it came, with its value written`;
    const type = String(original.type).toLowerCase();
    // A table keeps its data in items, so its own value must not move and each column is checked
    // like a record.
    if (type === 'object') {
      if (record.value !== original.value) return `${where}.value of a table stays as it came`;
      const columns = listOf(record.items);
      const askedColumns = listOf(original.items);
      if (columns.length !== askedColumns.length) return `${where}.items must hold every column`;
      for (const [column, askedColumn] of askedColumns.entries()) {
        const cell = objectOf(columns[column]) ?? {};
        const cellWhere = `${where}.items[${column}]`;
        if (
          !same(
            WITHOUT_VALUE(cell, ['value', 'list']),
            WITHOUT_VALUE(objectOf(askedColumn) ?? {}, ['value', 'list']),
          )
        )
          return `${cellWhere} must be re-sent as it came, with its value written`;
        const mismatch = valueMismatch(state, cell, cell.value, cellWhere);
        if (mismatch) return mismatch;
      }
    } else if (
      type === 'time' ||
      ![
        'varchar',
        'sublist',
        'text',
        'date',
        'int',
        'decimal',
        'boolean',
        'email',
        'user_group',
        'signature',
      ].includes(type)
    ) {
      // A type the app cannot enter comes back as it was (an empty text as null).
      const back = original.value === '' ? null : original.value;
      // An original '' may come back as '' or null; an original "08:30" must come back as that
      // very text.
      if (record.value !== back && record.value !== original.value)
        return `${where}.value must come back unchanged`;
    } else {
      const mismatch = valueMismatch(state, record, record.value, where);
      if (mismatch) return mismatch;
    }
    // Read from the record asked for, not from the post. Values such as true, 1 or "1" make it
    // mandatory.
    const mandatory = !(
      original.mandatory === false ||
      original.mandatory === 0 ||
      original.mandatory === '0' ||
      original.mandatory === '' ||
      original.mandatory == null
    );
    if (mandatory && isEmpty(record.value)) return `${where} (${String(original.name)}) is mandatory`;
  }
  return null;
}
