/*
 * Covers two rules of the comment screens: who sees the owner menu, and how a thread is copied out
 * of the list. The menu cases use 2 as the connected user and vary the author, the parent id and
 * the kind of line. The thread case edits a copy and looks at the source record.
 */
import { describe, expect, it } from 'vitest';

import { COMMENT_TYPE } from '../../app/constants/constants';
import { CommentThread } from '../models/CommentThread';
import { QXComment } from '../models/QXComment';
import { answerShowsOwnerMenu, showsOwnerMenu } from './ownerMenu';
import { threadOfComment } from './threadOfComment';

const comment = (idUser: unknown, responseTo: unknown) =>
  new QXComment({ id: 9, responseTo, author: { idUser, name: 'Dana Demo' } });

describe('owner menu', () => {
  it.each([
    ['own comment on the list', 2, 0, COMMENT_TYPE.COMMENT, true],
    ["another user's comment", 3, 0, COMMENT_TYPE.COMMENT, false],
    ['the same id as a text', '2', 0, COMMENT_TYPE.COMMENT, false],
    ['own comment heading a thread', 2, 0, COMMENT_TYPE.RESPONSE, false],
    ['own comment heading a thread, responseTo empty', 2, '', COMMENT_TYPE.RESPONSE, false],
    ['own answer in a thread', 2, 1, COMMENT_TYPE.RESPONSE, true],
    ['a comment without author', undefined, 0, COMMENT_TYPE.COMMENT, false],
  ])('%s: %s', (_, idUser, responseTo, kind, shown) => {
    // An undefined user id stands for a comment built with no author at all, not for an author
    // lacking an id.
    const author = idUser === undefined ? new QXComment({ id: 9, responseTo }) : comment(idUser, responseTo);
    expect(showsOwnerMenu(author, 2, kind)).toBe(shown);
  });

  it('an answer under a comment follows only the author test', () => {
    expect(answerShowsOwnerMenu(comment(2, 1), 2)).toBe(true);
    expect(answerShowsOwnerMenu(comment(2, 1), '2')).toBe(false);
  });
});

describe('thread built from the list', () => {
  it('copies the comment and its answers, so edits on the thread leave the list alone', () => {
    const head = new QXComment({ id: 1, responseTo: 0, content: 'head' });
    const answer = new QXComment({ id: 3, responseTo: '1', content: 'answer' });
    // The wanted thread comes second, so the first must be skipped. The answer's parent id is the
    // text '1' while 1 is asked for: ids match by value here, unlike in the menu's author test.
    const threads = [
      new CommentThread(new QXComment({ id: 2, responseTo: 0 }), []),
      new CommentThread(head, [answer]),
    ];
    const thread = threadOfComment(threads, 1);
    expect(thread.map((c) => c.id)).toEqual([1, 3]);
    (thread[1] as QXComment).content = 'changed';
    expect(answer.content).toBe('answer');
  });
});
