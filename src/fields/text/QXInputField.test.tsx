/*
 * Checks the text field through the DOM: each test renders it, fires input, key or blur events,
 * and then looks at the entry value, the callbacks and the computed styles. The first suite covers
 * the single text in its one-line, long and e-mail forms, the second the tags. The widget writes
 * into the entry value it was given, so the tests compare object identity as well as content. The
 * helpers at the top build values and look up the input afresh at each call, which is why they
 * work only after a render.
 */
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../../test/testingLibrary';
import { CommonColors } from '../../app/theme/colors';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { type QXFieldItem } from '../frame/QXFieldWidgetProps';
import QXInputField from './QXInputField';

/**
 * Sets the colour on a probe element and reads it back, which gives the DOM's own notation:
 * "#ff0000" comes back as "rgb(255, 0, 0)". Without this, a theme colour could not be compared
 * with a computed style.
 */
function colour(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

/**
 * Without arguments the value is an empty list; with '' it holds one element whose text is empty.
 * The widget treats the two differently, so they are not interchangeable.
 */
function entryValueOf(...texts: string[]): QXEntryValue {
  return new QXEntryValue({ id_form_item: 7, item_type: 'VARCHAR', value: texts.map((text) => ({ text })) });
}

const item: QXFieldItem = { id: 7, name: 'Comment', type: 'VARCHAR', mandatory: 0 };
const input = (): HTMLInputElement => screen.getByTestId('field-input') as HTMLInputElement;
/**
 * An element that is itself an array, and a value that is no array, are returned as they are, so
 * an unexpected shape shows up in the failed comparison.
 */
const texts = (entryValue: QXEntryValue): unknown =>
  Array.isArray(entryValue.value)
    ? entryValue.value.map((e) => (Array.isArray(e) ? e : e.text))
    : entryValue.value;
/**
 * Replaces the whole content in one event instead of adding to it, so a test passes the full text
 * after each keystroke: 'a', 'ab', 'abc'.
 */
const type = (text: string): void => {
  fireEvent.input(input(), { target: { value: text } });
};

describe('QXInputField, one line, long text and e-mail', () => {
  it.each(['VARCHAR', 'FREE_RESPONSE', 'EMAIL'])(
    '%s: each keystroke sets the first text of the same object; an emptied field keeps one empty text',
    (kind) => {
      // Starts without any element, so the first keystroke has to create the text and the later
      // ones have to replace it; appending would leave three texts.
      const entryValue = entryValueOf();
      const onChange = vi.fn();
      const onSubmit = vi.fn();
      render(
        <QXInputField
          item={item}
          type={kind}
          entryValue={entryValue}
          onChangeEntryValue={onChange}
          onSubmitEntryValue={onSubmit}
        />,
      );
      ['a', 'ab', 'abc'].forEach(type);
      expect(onChange).toHaveBeenCalledTimes(3);
      expect(onChange.mock.calls.every(([reported]) => reported === entryValue)).toBe(true);
      expect(texts(entryValue)).toEqual(['abc']);
      expect(input().value).toBe('abc');

      ['ab', 'a', ''].forEach(type);
      expect(texts(entryValue)).toEqual(['']);
      // The value still holds one element here, the empty text. The blur must go by the typed text
      // being empty, not by the number of elements.
      fireEvent.blur(input());
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('a one-line field given a text of several lines shows every line and keeps them when typed into', () => {
    const entryValue = entryValueOf('boiler\nheating');
    render(<QXInputField item={item} type="VARCHAR" entryValue={entryValue} onChangeEntryValue={vi.fn()} />);
    // A TEXTAREA shows that the line break in the starting text switched the field to several
    // lines although its type is VARCHAR.
    expect(input().tagName).toBe('TEXTAREA');
    expect(input().value).toBe('boiler\nheating');
    type('boiler\nheating pump');
    expect(texts(entryValue)).toEqual(['boiler\nheating pump']);
  });

  it('commits on leaving a non-empty field, after the change was reported', () => {
    // Both callbacks write to one list, so the comparison covers their order as well as their
    // arguments. The one-element text array turns into plain 'x' inside the template string.
    const calls: string[] = [];
    const entryValue = entryValueOf();
    render(
      <QXInputField
        item={item}
        type="VARCHAR"
        entryValue={entryValue}
        onChangeEntryValue={(v) => calls.push(`change:${texts(v) as string}:${String(v === entryValue)}`)}
        onSubmitEntryValue={(v) => calls.push(`submit:${texts(v) as string}:${String(v === entryValue)}`)}
      />,
    );
    type('x');
    fireEvent.blur(input());
    expect(calls).toEqual(['change:x:true', 'submit:x:true']);
  });

  it('keeps what was typed when drawn again, and shows a value that comes from elsewhere', () => {
    const typedInto = entryValueOf('draft');
    const { rerender } = render(<QXInputField item={item} type="VARCHAR" entryValue={typedInto} />);
    expect(input().value).toBe('draft');
    type('typed');
    // The same object comes back, so the widget must not write its text into the input again.
    rerender(<QXInputField item={item} type="VARCHAR" entryValue={typedInto} />);
    expect(input().value).toBe('typed');
    // An equal fresh object is not another value: the one typed into stays.
    rerender(<QXInputField item={item} type="VARCHAR" entryValue={entryValueOf('typed')} />);
    expect(input().value).toBe('typed');
    const filled = entryValueOf('from a trigger');
    rerender(<QXInputField item={item} type="VARCHAR" entryValue={filled} />);
    expect(input().value).toBe('from a trigger');
    type('changed');
    // Later keystrokes go to the object that was taken over, and the earlier one keeps its last
    // text.
    expect(texts(filled)).toEqual(['changed']);
    expect(texts(typedInto)).toEqual(['typed']);
  });

  it('leaves without committing when the caller gives no commit', () => {
    render(<QXInputField item={item} type="FREE_RESPONSE" entryValue={entryValueOf()} />);
    type('x');
    expect(() => fireEvent.blur(input())).not.toThrow();
  });

  // The item's value is a fallback only for a value without a first text. The last case separates
  // "no text" from "empty text": an element holding '' wins over 'from item', so a field the user
  // emptied stays empty.
  it.each([
    ['the first text of the value', entryValueOf('kept', 'other'), 'from item', 'kept'],
    ['the item value while the value is empty', entryValueOf(), 'from item', 'from item'],
    ['the empty text otherwise', entryValueOf(), undefined, ''],
    ['an emptied first text over the item value', entryValueOf(''), 'from item', ''],
  ])('shows %s', (_case, entryValue, value, shown) => {
    render(<QXInputField item={{ ...item, value }} type="VARCHAR" entryValue={entryValue} />);
    expect(input().value).toBe(shown);
  });

  it('draws an invalid e-mail address in red but still writes it; a stored one shows in normal colours', () => {
    const entryValue = entryValueOf('not an address');
    const onChange = vi.fn();
    render(<QXInputField item={item} type="EMAIL" entryValue={entryValue} onChangeEntryValue={onChange} />);
    const red = colour(CommonColors.COLOR_RED);
    // The address is checked on a keystroke and not on the first draw, so a stored invalid text is
    // not red yet.
    expect(getComputedStyle(input()).color).not.toBe(red);

    // Has no dot in its domain and counts as invalid, yet it is still written and reported;
    // validity changes only the colours of input and label.
    type('user@localhost');
    expect(texts(entryValue)).toEqual(['user@localhost']);
    expect(onChange).toHaveBeenCalledWith(entryValue);
    expect(getComputedStyle(input()).color).toBe(red);
    expect(getComputedStyle(screen.getByTestId('field-label')).color).toBe(red);

    type('USER@EXAMPLE.COM');
    expect(getComputedStyle(input()).color).not.toBe(red);
  });

  it('limits an e-mail to 2048 characters and keeps capitals off', () => {
    render(<QXInputField item={item} type="EMAIL" entryValue={entryValueOf()} />);
    expect(input().maxLength).toBe(2048);
    expect(input().getAttribute('autocapitalize')).toBe('none');
    expect(input().getAttribute('autocorrect')).toBe('off');
  });

  it('never draws a long text lower than 120, and grows with its content', () => {
    render(<QXInputField item={item} type="FREE_RESPONSE" entryValue={entryValueOf()} />);
    const area = input();
    expect(area.tagName).toBe('TEXTAREA');
    expect(getComputedStyle(area).height).toBe('120px');
    // Sets the content height by hand. Typing then makes the input report it, and the larger of
    // 120 and 300 is drawn; before that, the minimum of 120 applied.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 300 });
    type('many\nlines');
    expect(getComputedStyle(input()).height).toBe('300px');
  });

  // Not even the frame with its label may appear, hence the check for no child at all.
  it('draws nothing for another type', () => {
    const { container } = render(<QXInputField item={item} type="INT" entryValue={entryValueOf()} />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('QXInputField, tags', () => {
  // Tags need both the VARCHAR type and `isMultiple`. The change mock is returned for the tests to
  // inspect, while the commit callback stays optional.
  function renderTags(entryValue: QXEntryValue, onSubmit?: (v: QXEntryValue) => void) {
    const onChange = vi.fn();
    render(
      <QXInputField
        item={item}
        type="VARCHAR"
        isMultiple
        entryValue={entryValue}
        onChangeEntryValue={onChange}
        onSubmitEntryValue={onSubmit}
      />,
    );
    return onChange;
  }
  // Reads the text of the whole tag; the delete button adds nothing to it, as its name is only an
  // aria-label.
  const tagTexts = (): string[] => screen.queryAllByTestId('field-tag').map((tag) => tag.textContent ?? '');

  it('appends one text per ended edit, the same text twice too, and commits once the tag shows', async () => {
    const entryValue = entryValueOf();
    const tagsAtCommit: string[][] = [];
    // Records which tags are on screen at the moment of each commit, which the call count alone
    // could not show.
    const onSubmit = vi.fn(() => tagsAtCommit.push(tagTexts()));
    const onChange = renderTags(entryValue, onSubmit);
    expect(screen.queryAllByTestId('field-tag')).toHaveLength(0);

    type('a');
    fireEvent.keyDown(input(), { key: 'Enter' });
    // The return key also drops the focus: the tag must not be added a second time.
    fireEvent.blur(input());
    type('a');
    // The commit runs in an effect after the new tag is drawn; the awaited act lets that finish
    // before the checks.
    await act(async () => {
      fireEvent.blur(input());
    });

    expect(texts(entryValue)).toEqual(['a', 'a']);
    expect(tagTexts()).toEqual(['a', 'a']);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onSubmit.mock.calls).toEqual([[entryValue], [entryValue]]);
    // A commit made before drawing would have recorded [] and ['a'] instead.
    expect(tagsAtCommit).toEqual([['a'], ['a', 'a']]);
    expect(input().value).toBe('');
  });

  // Return key and blur lead to the same handler, so both are tried; it must stop at the empty
  // text before writing or reporting.
  it('adds nothing when editing ends with an empty input', () => {
    const entryValue = entryValueOf('x');
    const onSubmit = vi.fn();
    const onChange = renderTags(entryValue, onSubmit);
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.blur(input());
    expect(onChange).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(texts(entryValue)).toEqual(['x']);
  });

  it('removes the first tag with the deleted text and commits nothing', () => {
    const entryValue = entryValueOf('a', 'b', 'a');
    const onSubmit = vi.fn();
    const onChange = renderTags(entryValue, onSubmit);
    const deletes = screen.getAllByTestId('field-tag-delete');
    // Clicks the last tag, but removal goes by text and takes the first match: 'a', 'b', 'a'
    // becomes 'b', 'a'. Removal by position would have left 'a', 'b'.
    fireEvent.click(deletes[2] as HTMLElement);
    expect(texts(entryValue)).toEqual(['b', 'a']);
    expect(tagTexts()).toEqual(['b', 'a']);
    expect(onChange).toHaveBeenCalledWith(entryValue);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // An empty text in the value is still drawn as a tag with a button, but pressing that button
  // neither changes the value nor reports anything.
  it('ignores the delete button of an empty tag', () => {
    const entryValue = entryValueOf('', 'b');
    const onChange = renderTags(entryValue);
    fireEvent.click(screen.getAllByTestId('field-tag-delete')[0] as HTMLElement);
    expect(texts(entryValue)).toEqual(['', 'b']);
    expect(onChange).not.toHaveBeenCalled();
  });
});
