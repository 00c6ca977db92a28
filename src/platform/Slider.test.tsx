/*
 * Drives the slider by keyboard and reads the outcome from its aria attributes and from the slides
 * it reports. A key goes to the rendered slider, its new value comes back to Caller, and Caller's
 * state hands it down again, so the next key starts from there. The right-to-left case changes
 * settings outside the component, which are put back after each test.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../test/testingLibrary';
import { allowRTL } from './rtl';
import Slider, { type SliderProps } from './Slider';

afterEach(() => {
  vi.restoreAllMocks();
  allowRTL(false);
});

/** A caller that hands each reported value back, as the field widgets do. */
function Caller({
  start,
  onReport,
  ...props
}: SliderProps & { start: number; onReport: (what: string) => void }) {
  // A key does not change the value the slider draws by itself: aria-valuenow moves only once this
  // state hands the reported value back.
  const [value, setValue] = useState(start);
  return (
    <Slider
      aria-label="Level"
      {...props}
      value={value}
      onSlidingStart={(from) => onReport(`start ${from}`)}
      onValueChange={(next) => {
        onReport(`change ${next}`);
        setValue(next);
      }}
      onSlidingComplete={(next) => onReport(`end ${next}`)}
    />
  );
}

const slider = (): HTMLElement => screen.getByRole('slider', { name: 'Level' });

/** Presses the keys in turn; the value the slider announces after each. */
function press(keys: string[]): string[] {
  // Read after each key rather than at the end, so a key that changes nothing shows up as a
  // repeated value.
  return keys.map((key) => {
    fireEvent.keyDown(slider(), { key });
    return slider().getAttribute('aria-valuenow') ?? '';
  });
}

describe('Slider', () => {
  it('is a Tab stop with its bounds and value, and none while disabled', () => {
    const { rerender } = render(
      <Slider aria-label="Level" minimumValue={2} maximumValue={9} step={1} value={5} />,
    );
    expect(slider().tabIndex).toBe(0);
    expect(
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => slider().getAttribute(name)),
    ).toEqual(['2', '9', '5']);
    rerender(<Slider aria-label="Level" minimumValue={2} maximumValue={9} step={1} value={5} disabled />);
    expect(slider().tabIndex).toBe(-1);
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    expect(slider().getAttribute('aria-valuenow')).toBe('5');
  });

  // Each row gives a name, the props, the starting value, the keys and the value announced after
  // each key. With steps of 4 up to 10, going up from 8 stops at 10, and going down from 10
  // returns to 8, not 6. In the decimal row plain addition would show 0.30000000000000004 for 0.2
  // + 0.1. A page over 0 to 100 is 10, so 95 goes to 85, back to 95, then stops at 100.
  it.each<[string, Partial<SliderProps>, number, string[], string[]]>([
    [
      'steps of 4 up to 10, the maximum off the grid',
      { minimumValue: 0, maximumValue: 10, step: 4 },
      0,
      ['ArrowRight', 'ArrowUp', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'Home', 'End', 'ArrowDown'],
      ['4', '8', '10', '10', '8', '0', '10', '8'],
    ],
    [
      'decimal steps, without binary remainders',
      { minimumValue: 0, maximumValue: 1, step: 0.1 },
      0.2,
      ['ArrowRight', 'ArrowRight', 'ArrowDown'],
      ['0.3', '0.4', '0.3'],
    ],
    [
      'pages of a tenth of the range',
      { minimumValue: 0, maximumValue: 100, step: 1 },
      95,
      ['PageDown', 'PageUp', 'PageUp'],
      ['85', '95', '100'],
    ],
    [
      'a value between two steps',
      { minimumValue: 1, maximumValue: 3, step: 1 },
      1.6,
      ['ArrowRight', 'ArrowLeft', 'ArrowLeft'],
      ['2', '1', '1'],
    ],
  ])('moves along %s', (_case, props, start, keys, shown) => {
    render(<Caller start={start} onReport={() => undefined} {...props} />);
    expect(press(keys)).toEqual(shown);
  });

  it('reports each key as a whole slide, and ignores other keys and shortcuts', () => {
    const reports: string[] = [];
    render(
      <Caller start={1} onReport={(what) => reports.push(what)} minimumValue={1} maximumValue={3} step={1} />,
    );
    // Handled keys keep the page from scrolling; the others go on as they are.
    expect(fireEvent.keyDown(slider(), { key: 'ArrowRight' })).toBe(false);
    // The result is false only when a handler prevented the default, so true here means Tab can
    // still move the focus.
    expect(fireEvent.keyDown(slider(), { key: 'Tab' })).toBe(true);
    // With Alt held the key is dropped before a value is worked out, so End below starts its slide
    // from 2.
    fireEvent.keyDown(slider(), { key: 'ArrowRight', altKey: true });
    fireEvent.keyDown(slider(), { key: 'End' });
    expect(reports).toEqual(['start 1', 'change 2', 'end 2', 'start 2', 'change 3', 'end 3']);
  });

  it('turns the left and right keys round in a right-to-left layout', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['he-IL']);
    allowRTL(true);
    render(<Caller start={5} onReport={() => undefined} minimumValue={0} maximumValue={10} step={1} />);
    // Left now raises the value, 5 to 6, and each Right lowers it by one step, to 5 and then 4.
    expect(press(['ArrowLeft', 'ArrowRight', 'ArrowRight'])).toEqual(['6', '5', '4']);
  });
});
