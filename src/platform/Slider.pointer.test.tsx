import { useState } from 'react';
import { View, type ViewProps } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../test/testingLibrary';
import Slider, { type SliderProps } from './Slider';

// The test runner bundles the library with a copy of the toolkit of its own, whose touch handling
// would not see this slider's frame: here the library's slider is a plain view that only draws.
vi.mock('@react-native-community/slider', () => ({
  default: (props: ViewProps) => <View {...props} />,
}));

function Caller({ reports, ...props }: SliderProps & { reports: string[] }) {
  const [value, setValue] = useState(2);
  return (
    <Slider
      aria-label="Level"
      minimumValue={0}
      maximumValue={10}
      {...props}
      value={value}
      onSlidingStart={(from) => reports.push(`start ${from}`)}
      onValueChange={(next) => {
        reports.push(`change ${next}`);
        setValue(next);
      }}
      onSlidingComplete={(next) => reports.push(`end ${next}`)}
    />
  );
}

const slider = (): HTMLElement => screen.getByRole('slider', { name: 'Level' });

/** Lays the slider's frame out 330 wide from 20, as the page would. */
function layOut(): void {
  const frame = slider().parentElement;
  if (!frame) throw new Error('no frame');
  vi.spyOn(frame, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 0, 330, 48));
}

/** A finger put down at the first of these points of the page, moved through the others, and lifted at the last. */
function slideThrough(...pageXs: number[]): void {
  pageXs.forEach((pageX, index) => {
    const point = { identifier: 0, target: slider(), pageX, pageY: 24, clientX: pageX, clientY: 24 };
    const lifted = index === pageXs.length - 1;
    const touches = { touches: lifted ? [] : [point], changedTouches: [point] };
    if (index === 0) fireEvent.touchStart(slider(), touches);
    else if (lifted) fireEvent.touchEnd(slider(), touches);
    else fireEvent.touchMove(slider(), touches);
  });
}

describe('Slider under a finger', () => {
  it('follows it over the travel of its thumb, 30 across, and reports one slide', () => {
    const reports: string[] = [];
    render(<Caller reports={reports} />);
    layOut();
    // The thumb's centre travels from 35 to 335: the bounds there, the middle between them.
    slideThrough(35, 185, 335, 349, 349);
    expect(reports).toEqual(['start 2', 'change 0', 'change 5', 'change 10', 'end 10']);
    expect(slider().getAttribute('aria-valuenow')).toBe('10');
  });

  it('ignores it while disabled', () => {
    const reports: string[] = [];
    render(<Caller reports={reports} disabled />);
    layOut();
    slideThrough(185, 300);
    expect(reports).toEqual([]);
  });
});
