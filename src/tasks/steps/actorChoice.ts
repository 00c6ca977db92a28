import { NextTaskChoice, TaskCheckAnswer } from '../models/TaskCheckAnswer';
import { type Json, listOf, objectOf, textOf } from './stepAnswer';

/** A proposed next task: its `task` holds `id`, `name`, `nextActors` and, once chosen, `actor`. */
export interface Candidate {
  task: Json;
}

/** The candidates of the stored answer's question, as the server sent them. */
export function candidatesOf(answer: unknown): Candidate[] {
  const check = objectOf(objectOf(answer)?.taskCheck);
  return listOf(check?.select).map((element) => ({ task: objectOf(objectOf(element)?.task) ?? {} }));
}

/** The possible actors of a next task: the `actor` of each element of its `nextActors`. */
export function actorsOf(task: Json): Json[] {
  return listOf(task.nextActors).map((entry) => objectOf(objectOf(entry)?.actor) ?? {});
}

/** Actors whose name holds the search text, whatever the case; the empty text keeps them all. */
export function filterActors(actors: Json[], query: string): Json[] {
  const wanted = query.toLowerCase();
  return actors.filter((actor) => textOf(actor.name).toLowerCase().includes(wanted));
}

/** The actor a task gets at once: its only possible actor, else none. */
export function onlyActor(task: Json): Json | null {
  const actors = actorsOf(task);
  return actors.length === 1 ? (actors[0] ?? null) : null;
}

/** "ALL" on opening: each candidate with a single possible actor has it chosen already. */
export function initialAllSelect(candidates: Candidate[]): Candidate[] {
  return candidates.map((candidate) => {
    const actor = onlyActor(candidate.task);
    if (actor) candidate.task.actor = actor;
    return candidate;
  });
}

/** "ALL": the candidate of the given task gets the actor; every other keeps its own. */
export function chooseForTask(candidates: Candidate[], taskId: unknown, actor: Json): Candidate[] {
  return candidates.map((candidate) => {
    if (String(candidate.task.id) === String(taskId)) candidate.task.actor = actor;
    return { task: candidate.task };
  });
}

export const hasActor = (candidate: Candidate): boolean => objectOf(candidate.task.actor) !== null;

/** The reply of "ONE": the chosen task and actor. */
export function oneReply(task: Json, actor: Json): TaskCheckAnswer {
  const reply = new TaskCheckAnswer();
  reply.next = [NextTaskChoice.of(task.id, actor.id)];
  return reply;
}

/** The reply of "ALL": every candidate that has an actor, in the candidates' order. */
export function allReply(candidates: Candidate[]): TaskCheckAnswer {
  const reply = new TaskCheckAnswer();
  reply.next = candidates
    .filter(hasActor)
    .map((candidate) => NextTaskChoice.of(candidate.task.id, (candidate.task.actor as Json).id));
  return reply;
}

/**
 * The description cut into plain and bold parts: every place where the name stands, character
 * for character, is bold. The name is compared as plain text, so "(", "+", "." and "*" are literal.
 */
export function boldParts(text: string, name: string): Array<{ text: string; bold: boolean }> {
  if (name === '') return [{ text, bold: false }];
  const parts: Array<{ text: string; bold: boolean }> = [];
  let from = 0;
  for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), bold: false });
    parts.push({ text: name, bold: true });
    from = at + name.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), bold: false });
  return parts;
}
