/*
 * Renders the four number widgets and drives them with input, click, blur and key events. The
 * tests build an entry value and an item, then check what the widget shows, what text the entry
 * holds or which callbacks ran. Several read the very entry object they handed in, so they depend
 * on a widget's edits reaching that object. A rerender with a fresh entry plays the part of a
 * caller that hands in another value.
 */
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../../test/testingLibrary';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { type QXFieldItem } from '../frame/QXFieldWidgetProps';
import QXIntNumber from './QXIntNumber';
import QXNumSlider from './QXNumSlider';
import QXRating from './QXRating';
import QXYesNo from './QXYesNo';

/**
 * Without texts the entry has an empty `value` array. That is the "no element" case, which the
 * widgets treat differently from one element holding an empty text.
 */
const value = (type: string, texts: Array<string | number> = []): QXEntryValue =>
  new QXEntryValue({ id_form_item: 9, item_type: type, value: texts.map((text) => ({ text })) });
const item = (type: string, extra: Record<string, unknown> = {}): QXFieldItem => ({
  id: 9,
  name: 'Field',
  type,
  extra,
});
/**
 * An empty value or a nested array as first element gives undefined, so a check for a stored text
 * fails on them instead of passing by chance.
 */
const firstText = (entryValue: QXEntryValue): unknown =>
  Array.isArray(entryValue.value) && entryValue.value[0] && !Array.isArray(entryValue.value[0])
    ? entryValue.value[0].text
    : undefined;

describe('QXIntNumber', () => {
  it('commits on leaving only when the input holds a text', () => {
    const entryValue = value('INT');
    const onSubmit = vi.fn();
    render(
      <QXIntNumber
        item={item('INT')}
        entryValue={entryValue}
        keyboardType="number"
        onSubmitEntryValue={onSubmit}
      />,
    );
    const input = screen.getByTestId('field-input');
    fireEvent.input(input, { target: { value: '7' } });
    // Typing only changes the entry; the commit comes with the blur.
    fireEvent.blur(input);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    fireEvent.input(input, { target: { value: '' } });
    fireEvent.blur(input);
    // The count stays at 1 because the input was left empty, although the entry did receive the
    // empty text, as the next check shows.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(firstText(entryValue)).toBe('');
  });

  it('shows what the caller hands, an empty value as an empty input', () => {
    const view = render(
      <QXIntNumber item={item('DECIMAL')} entryValue={value('DECIMAL', ['3.5'])} keyboardType="decimal" />,
    );
    expect(screen.getByTestId('field-input')).toHaveProperty('value', '3.5');
    // The new entry has no element, and the input empties instead of keeping "3.5". The yes/no
    // widget does the opposite and keeps its choice.
    view.rerender(
      <QXIntNumber item={item('DECIMAL')} entryValue={value('DECIMAL')} keyboardType="decimal" />,
    );
    expect(screen.getByTestId('field-input')).toHaveProperty('value', '');
  });

  // With an empty name the label falls back to one chosen by keyboard kind. The kind "phone" has
  // no such label and is treated as plain text input.
  it.each([
    ['number', 'numeric', '{Élément nombre entier}'],
    ['decimal', 'decimal', '{Élément nombre décimal}'],
    ['phone', 'text', ''],
  ])('keyboard %s asks for input mode %s and labels an unnamed field %j', (kind, mode, label) => {
    render(<QXIntNumber item={{ id: 9, name: '' }} entryValue={value('INT')} keyboardType={kind} />);
    expect(screen.getByTestId('field-input').getAttribute('inputmode')).toBe(mode);
    expect(screen.getByTestId('field-label').textContent).toBe(label);
  });
});

describe('QXYesNo', () => {
  // Looks the button up at each call, so a check made after a click or a rerender reads the
  // current state.
  const checked = (testID: string): string | null => screen.getByTestId(testID).getAttribute('aria-checked');

  it('uses usable captions only, and stores "1", "0" and "" whatever they say', () => {
    const entryValue = value('BOOLEAN');
    const onChange = vi.fn();
    render(
      <QXYesNo
        item={item('BOOLEAN', { labelOn: 'Oui', labelOff: '   ' })}
        entryValue={entryValue}
        onChangeEntryValue={onChange}
      />,
    );
    expect(screen.getByTestId('field-yes').textContent).toBe('Oui');
    // Three blanks do not count as a caption, so the translated default is shown instead.
    expect(screen.getByTestId('field-no').textContent).toBe('No');
    fireEvent.click(screen.getByTestId('field-yes'));
    expect(firstText(entryValue)).toBe('1');
    fireEvent.click(screen.getByTestId('field-no'));
    expect(firstText(entryValue)).toBe('0');
    fireEvent.click(screen.getByTestId('field-reset'));
    // Three presses leave a single element: each write takes the place of the one before, and
    // Reset leaves an empty text, not an empty list.
    expect(entryValue.value).toHaveLength(1);
    expect(firstText(entryValue)).toBe('');
    expect([checked('field-yes'), checked('field-no')]).toEqual(['false', 'false']);
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('follows the caller: "1" and "0" choose, another text chooses neither, no element keeps the choice', () => {
    const view = render(<QXYesNo item={item('BOOLEAN')} entryValue={value('BOOLEAN', ['1'])} />);
    expect(checked('field-yes')).toBe('true');
    // No element gives no selection to apply, so Yes stays chosen. The "true" handed next is an
    // element with an unknown text, which clears both buttons.
    view.rerender(<QXYesNo item={item('BOOLEAN')} entryValue={value('BOOLEAN')} />);
    expect(checked('field-yes')).toBe('true');
    view.rerender(<QXYesNo item={item('BOOLEAN')} entryValue={value('BOOLEAN', ['true'])} />);
    expect([checked('field-yes'), checked('field-no')]).toEqual(['false', 'false']);
  });
});

describe('QXRating', () => {
  const stars = (): number => screen.getAllByRole('radio').length;

  it('shows half the stars without writing, and stores a tapped star as the text of its number', () => {
    const entryValue = value('RATING');
    const onChange = vi.fn();
    render(
      <QXRating
        item={item('RATING', { maxValue: 5 })}
        entryValue={entryValue}
        onChangeEntryValue={onChange}
      />,
    );
    expect(stars()).toBe(5);
    // Half of 5 is 2.5, rounded up to 3. The entry is still empty at this point, so the change
    // callback must not have run.
    expect(screen.getByTestId('field-star-3').getAttribute('aria-checked')).toBe('true');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('field-star-4'));
    expect(firstText(entryValue)).toBe('4');
  });

  // Without a `maxValue` there are no stars to draw, and the guard on `shown` skips looking for a
  // star 0.
  it.each([
    [{ maxValue: 4 }, 4, 2],
    [{}, 0, 0],
  ])('settings %j draw %d stars with %d shown', (extra, count, shown) => {
    render(<QXRating item={item('RATING', extra)} entryValue={value('RATING')} />);
    // The query form returns an empty array when nothing matches, where `getAllByRole` would
    // throw, so a count of 0 can be checked.
    expect(screen.queryAllByRole('radio')).toHaveLength(count);
    if (shown > 0)
      expect(screen.getByTestId(`field-star-${shown}`).getAttribute('aria-checked')).toBe('true');
  });
});

describe('QXNumSlider', () => {
  it('writes nothing until used, then stores the snapped number as its shortest text', () => {
    const entryValue = value('SLIDER');
    const onChange = vi.fn();
    render(
      <QXNumSlider
        item={item('SLIDER', { list: 0, min: 0, max: 1, step: 0.1 })}
        entryValue={entryValue}
        onChangeEntryValue={onChange}
      />,
    );
    const box = screen.getByTestId('field-slider-box');
    expect(box).toHaveProperty('value', '0');
    expect(onChange).not.toHaveBeenCalled();
    // The comma is read as a dot. 0.34 lies nearest to the third step of 0.1, and rounding to one
    // decimal turns 0.30000000000000004 into 0.3.
    fireEvent.input(box, { target: { value: '0,34' } });
    fireEvent.blur(box);
    expect(firstText(entryValue)).toBe('0.3');
    expect(box).toHaveProperty('value', '0.3');
  });

  it('is reached by Tab and moved by its step with the keys, each key stored as a slide', () => {
    const entryValue = value('SLIDER');
    render(
      <QXNumSlider item={item('SLIDER', { list: 0, min: 0, max: 10, step: 4 })} entryValue={entryValue} />,
    );
    const slider = screen.getByRole('slider', { name: 'Field' });
    expect(slider.tabIndex).toBe(0);
    // One key press moves by one step, from the minimum 0 to 4, and is stored at once like a
    // finished slide.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect([firstText(entryValue), slider.getAttribute('aria-valuenow')]).toEqual(['4', '4']);
    expect(screen.getByTestId('field-slider-box')).toHaveProperty('value', '4');
    // The maximum 10 is off the grid of 0, 4 and 8, yet it is stored as it is because a slide is
    // only rounded. The same 10 typed in the box would become 8.
    fireEvent.keyDown(slider, { key: 'End' });
    expect([firstText(entryValue), slider.getAttribute('aria-valuenow')]).toEqual(['10', '10']);
  });

  it('starts at the stored number', () => {
    // No bounds are set here, so the scale is 0 to 100 by 1, and 42 is shown unchanged instead of
    // the minimum.
    render(<QXNumSlider item={item('SLIDER', { list: 0 })} entryValue={value('SLIDER', ['42'])} />);
    expect(screen.getByTestId('field-slider-box')).toHaveProperty('value', '42');
  });
});
