/*
 * Drives the date, time and date-time fields through their real dialog, with the clock held at 10
 * March 2027, 09:30 local time. The tests open the picker, choose, confirm, cancel or clear, then
 * check the stored text, the shown text and the order of callbacks. Expected display strings come
 * from the same date utilities, so they do not depend on the locale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../../test/testingLibrary';
import { QXDateUtils } from '../../app/utils/QXDateUtils';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { type QXFieldItem } from '../frame/QXFieldWidgetProps';
import { QXDate, QXDateTime, QXTime } from './QXDateField';

/**
 * No texts means an empty list, the state of an unanswered field.
 */
const dateValue = (type: string, texts: string[] = []): QXEntryValue =>
  new QXEntryValue({ id_form_item: 5, item_type: type, value: texts.map((text) => ({ text })) });
const ITEM: QXFieldItem = { id: 5, name: 'When', type: 'DATE' };
const shown = (): string | null => screen.getByTestId('field-value').textContent;
/**
 * Turns an ISO date into its localized form, so that assertions compare like with like.
 */
const short = (text: string): string => QXDateUtils.getLocalizedDateStringFromISO(text);

// Just Date is faked, so timeouts keep running normally. Months count from 0, which makes 2 March;
// the picker therefore opens on March 2027 in these tests.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 10, 9, 30));
});
// Gives the real clock back, so the fixed date does not leak into a later test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Picks a day of the month the dialog opens on: with the fixed clock, 5 means 5 March 2027.
 * Nothing is stored until the confirm button is pressed.
 */
function pickDay(day: number): void {
  fireEvent.click(screen.getByTestId('field-date-open'));
  fireEvent.click(screen.getByTestId(`date-day-${day}`));
  fireEvent.click(screen.getByTestId('date-confirm'));
}

describe('QXDate', () => {
  it('stores the picked day, shows it short, and commits after reporting', () => {
    const entryValue = dateValue('DATE');
    const calls: string[] = [];
    render(
      <QXDate
        item={ITEM}
        entryValue={entryValue}
        onChangeEntryValue={() => calls.push('change')}
        onSubmitEntryValue={() => calls.push('submit')}
      />,
    );
    pickDay(5);
    // The readable value is localized, while the raw text checked next must stay ISO.
    expect(entryValue.getReadableValue(0)).toBe(short('2027-03-05'));
    expect(JSON.stringify(entryValue.value)).toContain('"text":"2027-03-05"');
    // The change has to be reported before the submit, so a caller that saves on submit already
    // knows of the new value.
    expect(calls).toEqual(['change', 'submit']);
    expect(shown()).toBe(short('2027-03-05'));
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('opens on today whatever it holds, and cancel changes nothing', () => {
    const entryValue = dateValue('DATE', ['2020-01-15']);
    const onChange = vi.fn();
    render(<QXDate item={ITEM} entryValue={entryValue} onChangeEntryValue={onChange} />);
    fireEvent.click(screen.getByTestId('field-date-open'));
    // Day 10 is today's; the stored 15 January 2020 has no say in where the dialog opens.
    expect(screen.getByTestId('date-day-10').getAttribute('aria-pressed')).toBe('true');
    // Turning the month first proves that browsing is dropped along with the dialog.
    fireEvent.click(screen.getByTestId('date-next-month'));
    fireEvent.click(screen.getByTestId('date-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toBe(short('2020-01-15'));
  });

  it('clears to an empty list without committing, and hides the clear button', () => {
    const entryValue = dateValue('DATE', ['2027-03-01']);
    const onSubmit = vi.fn();
    render(<QXDate item={ITEM} entryValue={entryValue} onSubmitEntryValue={onSubmit} />);
    fireEvent.click(screen.getByTestId('field-date-clear'));
    // Clearing leaves no element at all, rather than one with an empty text.
    expect(entryValue.value).toEqual([]);
    expect(shown()).toBe('Choose a date...');
    expect(screen.queryByTestId('field-date-clear')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Beside the label, the calendar's thumb-sized box reached down over the clear button's.
  it("stands the calendar beside the clear button on the date's line, after it", () => {
    render(<QXDate item={ITEM} entryValue={dateValue('DATE', ['2027-03-01'])} />);
    const line = screen.getByTestId('field-value').parentElement;
    const [clear, calendar] = [screen.getByTestId('field-date-clear'), screen.getByTestId('field-date-open')];
    expect([clear.parentElement, calendar.parentElement]).toEqual([line, line]);
    // The comparison returns a bit mask, so the one bit for "follows" is picked out with a bitwise
    // and.
    expect(clear.compareDocumentPosition(calendar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The flag may be a number, a string or a boolean, and each form must count as set.
  it.each([1, '1', true])(
    'a system date (%j) shows today, cannot be opened and reports an empty value',
    (system) => {
      const entryValue = dateValue('DATE', ['2020-01-15']);
      const onChange = vi.fn();
      render(
        <QXDate
          item={{ ...ITEM, extra: { system } }}
          entryValue={entryValue}
          onChangeEntryValue={onChange}
        />,
      );
      expect(shown()).toBe(QXDateUtils.getNowDateString());
      // One report per mount is enough, even if the effect runs again on a later render.
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(entryValue);
      // The old 2020 date is removed from the entry, although the field shows today's.
      expect(entryValue.value).toEqual([]);
      expect(screen.queryByTestId('field-date-open')).toBeNull();
      expect(screen.queryByTestId('field-date-clear')).toBeNull();
    },
  );

  it("shows a task's current value unchanged until a pick", () => {
    render(<QXDate item={{ ...ITEM, value: '15/01/2020 (server)' }} entryValue={dateValue('DATE')} />);
    // The text is no ISO date and must come through without being parsed or localized.
    expect(shown()).toBe('15/01/2020 (server)');
    pickDay(7);
    expect(shown()).toBe(short('2027-03-07'));
  });

  // Both rerenders keep the same mounted field, so its shown state carries over from one value to
  // the next. The empty value does not blank the date.
  it('follows a caller value with another date, and keeps its date for an empty one', () => {
    const view = render(<QXDate item={ITEM} entryValue={dateValue('DATE', ['2027-03-01'])} />);
    view.rerender(<QXDate item={ITEM} entryValue={dateValue('DATE', ['2027-04-02'])} />);
    expect(shown()).toBe(short('2027-04-02'));
    view.rerender(<QXDate item={ITEM} entryValue={dateValue('DATE')} />);
    expect(shown()).toBe(short('2027-04-02'));
  });
});

describe('QXTime and QXDateTime', () => {
  it('store a 24-hour time of day and a local date and time with its offset, both readable', () => {
    const time = dateValue('TIME');
    const view = render(<QXTime item={{ id: 6, name: 'At' }} entryValue={time} />);
    fireEvent.click(screen.getByTestId('field-date-open'));
    fireEvent.input(screen.getByTestId('date-hours'), { target: { value: '17' } });
    // 75 is beyond the last minute and is clamped to 59 on confirm, which gives 17:59.
    fireEvent.input(screen.getByTestId('date-minutes'), { target: { value: '75' } });
    fireEvent.click(screen.getByTestId('date-confirm'));
    expect(JSON.stringify(time.value)).toContain('"text":"17:59"');
    expect(shown()).toBe(time.getReadableValue(0));
    // The first field must go, or the shared test ids would match two elements in the next part.
    view.unmount();

    const moment = dateValue('DATETIME');
    render(<QXDateTime item={{ id: 7, name: '' }} entryValue={moment} />);
    // An empty name gives way to the fallback label of the date-time widget.
    expect(screen.getByTestId('field-label').textContent).toBe('{Élément Date et heure}');
    fireEvent.click(screen.getByTestId('field-date-open'));
    fireEvent.click(screen.getByTestId('date-day-12'));
    fireEvent.input(screen.getByTestId('date-hours'), { target: { value: '08' } });
    fireEvent.input(screen.getByTestId('date-minutes'), { target: { value: '05' } });
    fireEvent.click(screen.getByTestId('date-confirm'));
    const stored = (moment.value as Array<{ text: string }>)[0] ?? { text: '' };
    // The expected text is built from the same local moment, so the test holds in whatever zone it
    // runs.
    expect(stored.text).toBe(QXDateUtils.getFormatTimeZone(new Date(2027, 2, 12, 8, 5)));
    expect(shown()).toBe(QXDateUtils.getLocalizedDateTimeStringFromISO(stored.text));
  });
});
