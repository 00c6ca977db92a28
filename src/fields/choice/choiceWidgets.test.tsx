/*
 * Renders the choice widgets over small in-memory lists and checks how stored texts and list
 * values are matched by name. Each test builds an item and an entry value, fires clicks or slider
 * input, then compares the entry's texts with the rows or name drawn. The tests hold on to the
 * entry value they pass in, because the widgets' writes are read back from that same object.
 */
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../../test/testingLibrary';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { QXFormItem } from '../../forms/models/QXFormItem';
import { entryTexts } from '../text/entryTexts';
import QXListSlider from './QXListSlider';
import QXMultipleChoice from './QXMultipleChoice';
import QXSingleChoice from './QXSingleChoice';

// The slider control as a plain range input: a change ends a slide at that position.
vi.mock('@react-native-community/slider', () => ({
  // The input's value arrives as a string, so it is turned into a number before it reaches the
  // completion callback. One change event therefore stands for one whole finished slide.
  default: (props: {
    value: number;
    minimumValue: number;
    maximumValue: number;
    onSlidingComplete?: (value: number) => void;
  }) => (
    <input
      type="range"
      data-testid="field-slider"
      min={props.minimumValue}
      max={props.maximumValue}
      value={props.value}
      onChange={(event) => props.onSlidingComplete?.(Number(event.target.value))}
    />
  ),
}));

/**
 * Ids follow list position from 1, so two values of the same name still differ by id. A plain
 * string gives a value without a picture, while an object adds its image.
 */
const item = (
  type: string,
  names: Array<string | { name: string; image: string }>,
  multiple = 0,
): QXFormItem =>
  new QXFormItem({
    id: 2,
    name: 'Choice',
    type,
    multiple,
    list: {
      id: 7,
      values: names.map((entry, index) => ({
        id: index + 1,
        ...(typeof entry === 'string' ? { name: entry } : entry),
      })),
    },
  });
/**
 * Called without texts it gives an empty list, which stands for an unanswered field. The item id 2
 * matches the id that the item helper sets.
 */
const entry = (type: string, ...texts: string[]): QXEntryValue =>
  new QXEntryValue({ id_form_item: 2, item_type: type, value: texts.map((text) => ({ text })) });
/**
 * Labels come back in the order the rows are drawn, not the order they were ticked.
 */
const checkedRows = (): Array<string | null> =>
  screen
    .getAllByTestId('choice-row')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.getAttribute('aria-label'));
/**
 * Finds the first row of that name, so a later twin can't be reached this way. An unknown name
 * gives undefined despite the assertion, and the click on it then fails.
 */
const row = (name: string): HTMLElement =>
  screen.getAllByTestId('choice-row').find((candidate) => candidate.getAttribute('aria-label') === name)!;

describe('QXSingleChoice', () => {
  it('names no value for an unknown text, then replaces that text with the chosen name', () => {
    const entryValue = entry('MULTIPLE_RESPONSES', 'Gone', 'kept');
    render(<QXSingleChoice item={item('MULTIPLE_RESPONSES', ['Free', 'Badge'])} entryValue={entryValue} />);
    // The stored text matches no value, so no row is checked, yet the text stays in the entry
    // until a choice is made.
    expect(checkedRows()).toEqual([]);
    fireEvent.click(row('Badge'));
    // Only the first text is replaced; the second one survives the choice.
    expect(entryTexts(entryValue)).toEqual(['Badge', 'kept']);
    // A second click on the chosen row must not clear it, unlike in the multiple choice.
    fireEvent.click(row('Badge'));
    expect(entryTexts(entryValue)).toEqual(['Badge', 'kept']);
    expect(checkedRows()).toEqual(['Badge']);
  });

  // Ids 1 and 3 both bear the name, and the last match wins, as in singleChoiceId.
  it('shows the later of two values of the stored name as chosen', () => {
    render(
      <QXSingleChoice
        item={item('MULTIPLE_RESPONSES', ['Twin', 'Other', 'Twin'])}
        entryValue={entry('MULTIPLE_RESPONSES', 'Twin')}
      />,
    );
    // Every row's state is read, since the labels alone could not tell which twin is checked.
    const rows = screen.getAllByTestId('choice-row');
    expect(rows.map((candidate) => candidate.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });

  it('opens a value picture full screen from its thumbnail, without choosing it', () => {
    const entryValue = entry('MULTIPLE_RESPONSES');
    const onChange = vi.fn();
    render(
      <QXSingleChoice
        item={item('MULTIPLE_RESPONSES', [
          { name: 'Helmet', image: 'http://pictures.test/helmet.png' },
          'None',
        ])}
        entryValue={entryValue}
        onChangeEntryValue={onChange}
      />,
    );
    // Of the two values only the one with an image gets a thumbnail.
    expect(screen.getAllByTestId('choice-thumbnail')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('choice-thumbnail'));
    const preview = screen.getByTestId('choice-preview');
    expect(preview.querySelector('img')?.getAttribute('src')).toBe('http://pictures.test/helmet.png');
    // The thumbnail sits with a row that chooses on click, so opening the picture must not count
    // as a choice.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(preview);
    expect(screen.queryByTestId('choice-preview')).toBeNull();
  });
});

describe('QXMultipleChoice', () => {
  it('keeps texts in the order of ticking, and unticking removes one', () => {
    const entryValue = entry('MULTIPLE_RESPONSES');
    render(
      <QXMultipleChoice item={item('MULTIPLE_RESPONSES', ['A', 'B', 'C'], 1)} entryValue={entryValue} />,
    );
    fireEvent.click(row('C'));
    fireEvent.click(row('A'));
    fireEvent.click(row('B'));
    fireEvent.click(row('A'));
    // Ticking C, A, B and then unticking A leaves C, B: the gap closes and the others keep their
    // order.
    expect(entryTexts(entryValue)).toEqual(['C', 'B']);
    // The rows still follow the list, so the same two names read B, C here.
    expect(checkedRows()).toEqual(['B', 'C']);
  });

  // One stored text checks ids 1 and 3 together, where the single choice would show just id 3.
  it('checks every value that bears a stored name', () => {
    render(
      <QXMultipleChoice
        item={item('MULTIPLE_RESPONSES', ['Twin', 'Other', 'Twin'], 1)}
        entryValue={entry('MULTIPLE_RESPONSES', 'Twin')}
      />,
    );
    expect(checkedRows()).toEqual(['Twin', 'Twin']);
  });
});

describe('QXListSlider', () => {
  const slider = (): HTMLElement => screen.getByTestId('field-slider');

  it('shows the first name without writing, and a slide writes the name at its position', () => {
    const entryValue = entry('SLIDER');
    const onChange = vi.fn();
    render(
      <QXListSlider
        item={item('SLIDER', ['Low', 'Medium', 'High'])}
        entryValue={entryValue}
        onChangeEntryValue={onChange}
      />,
    );
    // With nothing stored the first name is a display default; reporting it would turn an
    // untouched field into an answered one.
    expect(screen.getByTestId('field-value').textContent).toBe('Low');
    expect(onChange).not.toHaveBeenCalled();
    // Positions count from 1, so 3 picks the value at index 2.
    fireEvent.input(slider(), { target: { value: '3' } });
    expect(entryTexts(entryValue)).toEqual(['High']);
    expect(screen.getByTestId('field-value').textContent).toBe('High');
  });

  // An empty stored string means an entry without texts. The name differing in case finds no
  // position, because the comparison tells case apart, and the first name is shown instead. An
  // empty list gets the range 0 to 1.
  it.each([
    ['a stored name', ['Low', 'Medium', 'High'], 'Medium', 'Medium', '1', '3'],
    ['a name differing in case', ['Low', 'Medium'], 'medium', 'Low', '1', '2'],
    ['one value', ['Only'], '', 'Only', '1', '1'],
    ['an empty list', [], '', '', '0', '1'],
  ])('with %s it shows %j', (_case, names, stored, shown, min, max) => {
    render(
      <QXListSlider
        item={item('SLIDER', names)}
        entryValue={stored === '' ? entry('SLIDER') : entry('SLIDER', stored)}
      />,
    );
    expect(screen.getByTestId('field-value').textContent).toBe(shown);
    expect([slider().getAttribute('min'), slider().getAttribute('max')]).toEqual([min, max]);
  });

  // Position 1 is within the empty list's range but names no value, so the slide must leave the
  // entry empty.
  it('writes nothing for an empty list', () => {
    const entryValue = entry('SLIDER');
    render(<QXListSlider item={item('SLIDER', [])} entryValue={entryValue} />);
    fireEvent.input(slider(), { target: { value: '1' } });
    expect(entryValue.value).toEqual([]);
  });
});
