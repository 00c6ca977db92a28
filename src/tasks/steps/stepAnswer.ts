/** Reading the stored execute answer: the server's objects, kept as they came. */
export type Json = Record<string, unknown>;

export const objectOf = (value: unknown): Json | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** The first user action of an answer, or null when it names none. */
export function firstUserAction(answer: unknown): Json | null {
  const info = objectOf(objectOf(answer)?.taskActionInfo);
  return objectOf(listOf(info?.userAction)[0]);
}

/** The element of the first user action's list `key` that the step fills; throws when there is none. */
export function stepPart(answer: unknown, key: 'comment' | 'links'): Json {
  const action = firstUserAction(answer);
  if (!action) throw new Error('The answer names no user action');
  const part = objectOf(listOf(action[key])[0]);
  if (!part) throw new Error(`The user action holds no ${key === 'comment' ? 'comment' : 'link list'}`);
  return part;
}

/** Whether a flag of the server is set: anything but false, 0, "0", the empty text, null or absent. */
export function flagSet(value: unknown): boolean {
  return !(
    value === false ||
    value === 0 ||
    value === '0' ||
    value === '' ||
    value === null ||
    value === undefined
  );
}
