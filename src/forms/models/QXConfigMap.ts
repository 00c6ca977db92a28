import { isJSONObject, readKey } from '../../net/models/modelJSON';

/**
 * The map configuration answer. Its `key` is a service key: it is held out of sight (not enumerable),
 * so neither a JSON dump nor a console print of the model carries it.
 */
export class QXConfigMap {
  declare key?: string | null;

  constructor(json?: unknown) {
    Object.defineProperty(this, 'key', {
      value: isJSONObject(json) ? readKey(json, 'key') : null,
      writable: true,
      enumerable: false,
      configurable: true,
    });
  }
}
