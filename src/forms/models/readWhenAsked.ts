/**
 * A list property of a model read from its JSON when first asked for: a list of thousands of forms
 * draws their names first, and most of their fields and values are never looked at.
 *
 * The property stays an own enumerable one, so equality, spreading and the written JSON see it as
 * a plain property. One getter and setter serve every model of a kind, so that they keep one shape.
 */
export function listReadWhenAsked<T>(key: string, read: (element: unknown) => T) {
  const pending = new WeakMap<object, readonly unknown[]>();
  const lists = new WeakMap<object, T[]>();
  const descriptor: PropertyDescriptor = {
    enumerable: true,
    configurable: true,
    get(this: object): T[] {
      const json = pending.get(this);
      if (json) {
        lists.set(this, json.map(read));
        pending.delete(this);
      }
      return lists.get(this) ?? [];
    },
    set(this: object, value: T[]) {
      pending.delete(this);
      lists.set(this, value);
    },
  };
  /** Gives the model the property, to be read from `json` when first asked for. */
  return (model: object, json: readonly unknown[]): void => {
    if (json.length > 0) pending.set(model, json);
    else lists.set(model, []);
    Object.defineProperty(model, key, descriptor);
  };
}
