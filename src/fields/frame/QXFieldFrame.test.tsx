/*
 * Renders field widgets and checks the parts their rows share: the mandatory mark, the label with
 * its fallback, the bottom rule and the read-only texts. Elements are found by the test ids of the
 * row, so the same helpers serve every widget. Most checks read computed styles, which ties them
 * to exact sizes and colours.
 */
import { describe, expect, it } from 'vitest';

import { render, screen } from '../../../test/testingLibrary';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { FIELD_WIDGETS } from '../FIELD_WIDGETS';
import QXAutoIncrement from '../text/QXAutoIncrement';
import QXInputField from '../text/QXInputField';
import QXTextField from '../text/QXTextField';
import QXUnauthorizedField from '../text/QXUnauthorizedField';
import { type FieldWidgetName, type QXFieldItem } from './QXFieldWidgetProps';

/**
 * The mark is in the page even when hidden, so the tests read its opacity rather than look for its
 * absence.
 */
const mark = (): CSSStyleDeclaration => getComputedStyle(screen.getByTestId('field-mandatory'));
const label = (): string => screen.getByTestId('field-label').textContent ?? '';
/**
 * A new value for each rendering, so nothing carries over from one case to the next.
 */
const fresh = (): QXEntryValue => new QXEntryValue();

describe('the mandatory mark', () => {
  // Flags arrive as booleans, numbers or texts, and only true, 1 and "1" set the mark. The text
  // "true" is listed to show that being truthy isn't enough.
  it.each([
    [true, '1'],
    [1, '1'],
    ['1', '1'],
    [false, '0'],
    [0, '0'],
    ['0', '0'],
    [undefined, '0'],
    ['true', '0'],
  ])('mandatory %j gives opacity %s, always a fiftieth of the row in red', (mandatory, opacity) => {
    render(<FIELD_WIDGETS.QXDate item={{ name: 'Due', mandatory }} entryValue={fresh()} />);
    expect(mark().opacity).toBe(opacity);
    // Checked for hidden marks too: the width must stay reserved so that the content doesn't
    // shift.
    expect(mark().width).toBe('2%');
    expect(mark().backgroundColor).toBe('rgb(244, 67, 54)');
  });

  it('is the same on the text widgets, and never shows on the read-only notice', () => {
    const item: QXFieldItem = { name: 'Name', mandatory: '1' };
    const { unmount } = render(<QXInputField item={item} type="VARCHAR" entryValue={fresh()} />);
    expect(mark().opacity).toBe('1');
    // `getByTestId` throws when it finds two matches, so the first widget has to go before the
    // second is rendered.
    unmount();
    render(<QXUnauthorizedField item={item} text="No" entryValue={fresh()} />);
    expect(mark().opacity).toBe('0');
  });
});

describe('fallback labels of unnamed fields', () => {
  // Each row holds the widget, its expected label and any extra props. The "constructor" keyboard
  // kind checks that the lookup doesn't pick up a member inherited from `Object.prototype`; like
  // "phone-pad", it must give an empty label.
  const FALLBACKS: Array<[FieldWidgetName, string, Record<string, unknown>?]> = [
    ['QXAddress', '{Élément adresse}'],
    ['QXAutoIncrement', '{Élément Auto Incrément}'],
    ['QXDate', '{Élément Date}'],
    ['QXInputField', '{Élément texte court multiple}', { type: 'VARCHAR' }],
    ['QXInputField', '{Élément texte court multiple}', { type: 'VARCHAR', isMultiple: true }],
    ['QXInputField', '{Élément texte court multiple}', { type: 'FREE_RESPONSE' }],
    ['QXInputField', '{Élément texte court multiple}', { type: 'EMAIL' }],
    ['QXIntNumber', '{Élément nombre entier}', { keyboardType: 'number' }],
    ['QXIntNumber', '{Élément nombre décimal}', { keyboardType: 'decimal' }],
    ['QXIntNumber', '', { keyboardType: 'phone-pad' }],
    ['QXIntNumber', '', { keyboardType: 'constructor' }],
    ['QXListField', '{Élément liste à réponse unique}'],
    ['QXListSlider', '{Élément slider liste}'],
    ['QXMultipleChoice', '{Élément choix unique}'],
    ['QXSingleChoice', '{Élément choix unique}'],
    ['QXNumSlider', '{Élément slider numérique}'],
    ['QXObject', '{Élément tableau}'],
    ['QXRating', '{Élément évaluation}'],
    ['QXSignature', '{Élément signature}'],
    ['QXSingleFile', '{Élément fichier}'],
    ['QXSinglePhoto', '{Élément photo}'],
    ['QXSublist', '{Élément sous-liste}'],
    ['QXUsersAndGroups', '{Élément sous-liste}'],
    ['QXTextField', '{Élément Titre}'],
    ['QXUnauthorizedField', '{Élément unauthorized field}'],
    ['QXYesNo', '{Élément oui/non}'],
  ];

  // Rows without a third element get empty props.
  it.each(FALLBACKS)('%s %o shows %j', (widget, fallback, props = {}) => {
    const Widget = FIELD_WIDGETS[widget];
    // Two ways of being unnamed are tried: here an item with an empty name, then below no item at
    // all. Both must lead to the same fallback.
    const { unmount } = render(<Widget item={{ name: '', mandatory: 0 }} entryValue={fresh()} {...props} />);
    expect(label()).toBe(fallback);
    unmount();
    render(<Widget entryValue={fresh()} {...props} />);
    expect(label()).toBe(fallback);
  });

  it('shows the item name when there is one', () => {
    render(<FIELD_WIDGETS.QXSignature item={{ name: 'Signed by' }} entryValue={fresh()} />);
    expect(label()).toBe('Signed by');
  });
});

describe('the read-only text widgets', () => {
  it('draws a title as its text alone, without a rule or a control', () => {
    render(<QXTextField item={{ name: 'Inspection', mandatory: 1 }} entryValue={fresh()} />);
    expect(label()).toBe('Inspection');
    expect(getComputedStyle(screen.getByTestId('field-label')).fontSize).toBe('26px');
    // Only the 1px rule is ruled out, without fixing what the width is instead.
    expect(getComputedStyle(screen.getByTestId('field-row')).borderBottomWidth).not.toBe('1px');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('tells under an auto-increment label that the server numbers the field', () => {
    render(<QXAutoIncrement item={{ name: 'Number' }} entryValue={fresh()} />);
    expect(screen.getByTestId('field-value').textContent).toBe(
      'This auto-incremented value will be generated automatically by the system after form submission',
    );
    const row = getComputedStyle(screen.getByTestId('field-row'));
    // Width and colour are compared together, so a failure shows both; they match the bottom rule
    // in `QXFieldFrame`.
    expect([row.borderBottomWidth, row.borderBottomColor]).toEqual(['1px', 'rgb(224, 224, 224)']);
  });

  it('shows the notice of a read-only field on at most two lines', () => {
    // Eleven characters repeated 30 times make a 330-character notice, far more than a short
    // label.
    render(
      <QXUnauthorizedField item={{ name: 'Amount' }} text={'Not yours. '.repeat(30)} entryValue={fresh()} />,
    );
    const notice = screen.getByTestId('field-value');
    // Checks the line limit set on the element, not how many lines are actually laid out.
    expect(notice.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(getComputedStyle(notice).color).toBe('rgb(67, 67, 67)');
  });
});
