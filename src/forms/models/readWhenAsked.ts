/**
 * A list property of a model read from its JSON when first asked for: a list of thousands of forms
 * draws their names first, and most of their fields and values are never looked at.
 *
 * The property stays an own enumerable one, so equality, spreading and the written JSON see it as
 * a plain property. One getter and setter serve every model of a kind, so that they keep one shape.
 */
type Source = readonly unknown[] | (() => readonly unknown[]);

export interface ListReadWhenAsked<T> {
  /** Gives the model the property, to be read from `json` when first asked for. */
  give(model: object, json: readonly unknown[]): void;
  /**
   * The list as the model holds it or would read it, without keeping what it reads: writing a
   * model out leaves a list nobody asked for unread.
   */
  unkept(model: object): T[];
  /**
   * Where the list is still unread, it is read from `source` instead when asked for, so that the
   * JSON it came with can go (the text of the model written to the offline cache holds it too).
   */
  readLaterFrom(model: object, source: () => readonly unknown[]): void;
  /**
   * A look at each element of the list, without reading it for good: from the element's JSON
   * while the list is unread, else from the element as read.
   */
  look<U>(model: object, fromJSON: (element: unknown) => U, fromRead: (value: T) => U): U[];
}

export function listReadWhenAsked<T>(key: string, read: (element: unknown) => T): ListReadWhenAsked<T> {
  const pending = new WeakMap<object, Source>();
  const lists = new WeakMap<object, T[]>();
  const elementsOf = (source: Source): readonly unknown[] =>
    typeof source === 'function' ? source() : source;
  const readSource = (source: Source): T[] => elementsOf(source).map(read);
  const look = <U>(model: object, fromJSON: (element: unknown) => U, fromRead: (value: T) => U): U[] => {
    const source = pending.get(model);
    if (source) return elementsOf(source).map(fromJSON);
    // The property as it stands: read already, set, or a plain one (a model built empty).
    return (Reflect.get(model, key) as T[]).map(fromRead);
  };
  const descriptor: PropertyDescriptor = {
    enumerable: true,
    configurable: true,
    get(this: object): T[] {
      const source = pending.get(this);
      if (source) {
        lists.set(this, readSource(source));
        pending.delete(this);
      }
      return lists.get(this) ?? [];
    },
    set(this: object, value: T[]) {
      pending.delete(this);
      lists.set(this, value);
    },
  };
  return {
    give(model, json) {
      if (json.length > 0) pending.set(model, json);
      else lists.set(model, []);
      Object.defineProperty(model, key, descriptor);
    },
    unkept: (model) => look(model, read, (value) => value),
    readLaterFrom(model, source) {
      if (pending.has(model)) pending.set(model, source);
    },
    look,
  };
}
