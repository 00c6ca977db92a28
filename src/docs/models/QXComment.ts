import { QXMiscUtils } from '../../app/utils/QXMiscUtils';
import { QXStringUtils } from '../../app/utils/QXStringUtils';
import { QXUser } from '../../net/models/QXUser';
import { log } from '../../platform/log';
import type { CommentId } from './commentIds';

const KEYS = ['uri', 'id', 'name', 'content', 'responseTo', 'creationDate'] as const;

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One comment or answer as the comment services send it. Made from JSON, each field takes its key
 * unchanged and a missing key stays unset; `author` is always a user. Made from another comment,
 * it is an independent copy.
 */
export class QXComment {
  uri?: string;
  id?: CommentId;
  name?: string;
  author: QXUser = new QXUser();
  content?: string;
  /** Empty or 0 on a top-level comment; on an answer, the id of the comment it answers. */
  responseTo?: CommentId | null;
  /** The server's date-time text, unchanged. */
  creationDate?: string;

  constructor(json?: unknown) {
    if (json instanceof QXComment || isObject(json)) this._initFromJSON(json as Json);
    else this._initNewComment();
  }

  _initFromJSON(json: Json): void {
    const self = this as unknown as Json;
    for (const key of KEYS) {
      if (key in json) self[key] = json[key];
    }
    this.author = new QXUser(
      isObject(json.author) || json.author instanceof QXUser ? json.author : undefined,
    );
  }

  _initNewComment(): void {
    this.uri = '';
    this.id = 0;
    this.name = '';
    this.author = new QXUser();
    this.content = '';
    this.responseTo = '';
    this.creationDate = '';
  }

  logObject(): void {
    if (!QXMiscUtils.DEBUG_STATE) return;
    log('////////// Log object: QXComment //////////');
    const self = this as unknown as Json;
    // The name and the text are what people wrote: the dump gives their length only.
    for (const key of ['uri', 'id'] as const) {
      log(`${key}: ${QXStringUtils.getFormattedValueTextForLog(self[key])}`);
    }
    log(`name: ${(this.name ?? '').length} characters`);
    log(`author: ${QXStringUtils.getFormattedValueTextForLog(this.author.idUser)}`);
    log(`content: ${(this.content ?? '').length} characters`);
    for (const key of ['responseTo', 'creationDate'] as const) {
      log(`${key}: ${QXStringUtils.getFormattedValueTextForLog(self[key])}`);
    }
    log('////////// Ending log object: QXComment //////////');
  }
}

export default QXComment;
