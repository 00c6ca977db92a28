// Through 'react-native', as the screens import it: the list must get this refresh control.
import { RefreshControl, ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../test/testingLibrary';

function renderList(props: { refreshing?: boolean; enabled?: boolean; colors?: string[] } = {}) {
  const onRefresh = vi.fn();
  const view = render(
    <ScrollView
      testID="list"
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing ?? false}
          onRefresh={onRefresh}
          enabled={props.enabled}
          colors={props.colors}
          accessibilityLabel="Please wait"
        />
      }
    >
      <Text>Row</Text>
    </ScrollView>,
  );
  return { onRefresh, list: screen.getByTestId('list'), rerender: view.rerender };
}

const point = (clientY: number, clientX = 10) => ({
  identifier: 0,
  clientX,
  clientY,
  pageX: clientX,
  pageY: clientY,
});

/** One touch event of a finger at y; false when the handler took it from the browser. */
function touch(list: HTMLElement, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number, x = 10): boolean {
  const at = [point(y, x)];
  let result = true;
  act(() => {
    result = fireEvent[type](list, { touches: type === 'touchEnd' ? [] : at, changedTouches: at });
  });
  return result;
}

/**
 * A finger from y 100 moved down by `steps` (pixels from there), `sideways` to the right, then
 * lifted; whether a move was taken from the browser.
 */
function drag(list: HTMLElement, steps: number[], sideways = 0): boolean {
  touch(list, 'touchStart', 100);
  const taken = steps.map((step) => !touch(list, 'touchMove', 100 + step, 10 + sideways)).some(Boolean);
  touch(list, 'touchEnd', 100 + (steps.at(-1) ?? 0));
  return taken;
}

describe('the refresh control', () => {
  it.each([
    {
      case: 'a pull past the threshold at the top',
      steps: [40, 80, 150],
      scrollTop: 0,
      refreshes: 1,
      taken: true,
    },
    { case: 'a short pull', steps: [40, 100], scrollTop: 0, refreshes: 0, taken: true },
    { case: 'a pull that goes back up', steps: [80, 150, -10], scrollTop: 0, refreshes: 0, taken: true },
    { case: 'a move up first', steps: [-20, 150], scrollTop: 0, refreshes: 0, taken: false },
    {
      case: "a row's sideways swipe",
      steps: [10, 40, 150],
      sideways: 80,
      scrollTop: 0,
      refreshes: 0,
      taken: false,
    },
    {
      case: 'a pull with the list scrolled down',
      steps: [40, 80, 150],
      scrollTop: 120,
      refreshes: 0,
      taken: false,
    },
    {
      case: 'a pull while disabled',
      steps: [40, 80, 150],
      scrollTop: 0,
      enabled: false,
      refreshes: 0,
      taken: false,
    },
  ])('$case: refreshes $refreshes time(s)', ({ steps, sideways, scrollTop, enabled, refreshes, taken }) => {
    const { onRefresh, list } = renderList({ enabled });
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: scrollTop });
    // Only a pull from the top keeps the move from the browser; any other scrolls the list as usual.
    expect(drag(list, steps, sideways)).toBe(taken);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('shows the indicator under the finger while pulling, gone once let go', () => {
    const { list } = renderList();
    touch(list, 'touchStart', 100);
    touch(list, 'touchMove', 200);
    // Only a gesture's drawing: nothing for assistive technology yet.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    touch(list, 'touchEnd', 200);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  it('shows a named spinner in the first colour while refreshing, and takes no pull then', () => {
    const { onRefresh, list, rerender } = renderList({ refreshing: true, colors: ['#FF0000', '#00FF00'] });
    const spinner = screen.getByRole('progressbar', { name: 'Please wait' });
    expect(spinner.querySelector('circle')?.getAttribute('style')).toContain('rgb(255, 0, 0)');
    expect(drag(list, [40, 80, 150])).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();

    rerender(
      <ScrollView testID="list" refreshControl={<RefreshControl refreshing={false} />}>
        <Text>Row</Text>
      </ScrollView>,
    );
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });
});
