import { describe, expect, it } from 'vitest';

import { answers, isTopLevel, sameIdByValue } from './commentIds';
import { initialCommentTarget } from './CommentTarget';
import { QXComment } from './QXComment';

describe('comment classification', () => {
  it.each([
    ['the empty text', { responseTo: '' }, true],
    ['0', { responseTo: 0 }, true],
    ['the text "0"', { responseTo: '0' }, false],
    ['17', { responseTo: 17 }, false],
    ['a missing key', {}, false],
    ['null', { responseTo: null }, false],
  ])('responseTo %s: top-level %s', (_, json, topLevel) => {
    expect(isTopLevel(new QXComment({ id: 1, ...json }))).toBe(topLevel);
  });

  it.each([
    [17, 17, true],
    ['17', 17, true],
    [17, '17', true],
    ['17', '17', true],
    ['017', 17, false],
    [17, 18, false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('%j and %j match by value: %s', (a, b, same) => {
    expect(sameIdByValue(a, b)).toBe(same);
  });

  it('an answer names its comment by value; a comment without responseTo answers nothing', () => {
    expect(answers(new QXComment({ responseTo: '17' }), 17)).toBe(true);
    expect(answers(new QXComment({ responseTo: 0 }), 0)).toBe(false);
    expect(answers(new QXComment({ id: 3 }), undefined)).toBe(false);
  });
});

describe('QXComment', () => {
  it('made without JSON is an empty top-level comment; without an author key it gets an empty user', () => {
    const empty = new QXComment();
    expect(empty).toMatchObject({ id: 0, name: '', content: '', responseTo: '', creationDate: '' });
    expect(isTopLevel(empty)).toBe(true);
    const anonymous = new QXComment({ id: 4, content: 'x' });
    expect(anonymous.author.name).toBe('');
    expect(anonymous.name).toBeUndefined();
  });

  it('a copy is independent of its original, author included', () => {
    const original = new QXComment({ id: 1, content: 'first', author: { idUser: 2, name: 'Dana' } });
    const copy = new QXComment(original);
    copy.content = 'changed';
    copy.author.name = 'Other';
    expect(original.content).toBe('first');
    expect(original.author.name).toBe('Dana');
    expect(copy.author.idUser).toBe(2);
  });

  it('the initial target has no kind and the id -1', () => {
    expect(initialCommentTarget()).toMatchObject({ type: '', id: -1, isFromPlexa: true });
  });
});
