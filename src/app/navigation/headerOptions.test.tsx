/*
 * Checks how the parameters a screen sets on its route become stack header options and button
 * handlers. One group passes parameter objects to headerFromParams and compares the options it
 * builds; the other runs the functions routeParamAction returns. Nothing is rendered: elements and
 * handlers are compared by identity.
 */
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { headerFromParams, routeParamAction } from './headerOptions';

describe('headerFromParams', () => {
  it('takes the title and whole header parts a screen set, as elements or render functions', () => {
    const left = <Text>left</Text>;
    const right = () => <Text>right</Text>;
    const options = headerFromParams(
      { title: 'My forms', headerLeft: left, headerRight: right, headerStyle: { height: 64 }, other: 1 },
      { headerStyle: { backgroundColor: '#009599' } },
    );
    expect(options.title).toBe('My forms');
    expect(options.headerRight).toBe(right);
    // The element comes back wrapped in a render function, so it takes a call to reach it; the
    // function given for headerRight passes through as it is.
    expect(options.headerLeft?.({ canGoBack: false })).toBe(left);
    // The stack's style stands first because later entries of a style array win, so the screen's
    // height adds to the colour.
    expect(options.headerStyle).toEqual([{ backgroundColor: '#009599' }, { height: 64 }]);
    expect(Object.keys(options).sort()).toEqual(['headerLeft', 'headerRight', 'headerStyle', 'title']);
  });

  it.each([[undefined], [null], [{ title: 12, headerLeft: 'text' }]])(
    'ignores what is no header part: %j',
    (params) => {
      expect(headerFromParams(params)).toEqual({});
    },
  );
});

describe('routeParamAction', () => {
  it('calls the operation the screen set, and does nothing until then', () => {
    expect(() => routeParamAction(undefined, 'handleBack')()).not.toThrow();
    expect(() => routeParamAction({ handleBack: 'not a function' }, 'handleBack')()).not.toThrow();
    const handleBack = vi.fn();
    routeParamAction({ handleBack }, 'handleBack')();
    expect(handleBack).toHaveBeenCalledTimes(1);
    expect(handleBack).toHaveBeenCalledWith();
  });

  it('does the early move until the screen has set its operation, then the operation alone', () => {
    const early = vi.fn();
    routeParamAction(undefined, 'handleShowDrawer', early)();
    expect(early).toHaveBeenCalledTimes(1);
    const handleShowDrawer = vi.fn();
    routeParamAction({ handleShowDrawer }, 'handleShowDrawer', early)();
    expect(handleShowDrawer).toHaveBeenCalledTimes(1);
    // Still 1 from the first handler: the second ran only the screen's operation.
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('hands out one handler per operation, whatever else the parameters hold', () => {
    const handleSearch = vi.fn();
    const typed = routeParamAction({ handleSearch, title: 'Results for:"a"' }, 'handleSearch');
    // Handlers are cached by the operation's own identity, so a new parameter object holding the
    // same function gives the same handler.
    expect(routeParamAction({ handleSearch, title: 'Results for:"ab"' }, 'handleSearch')).toBe(typed);
    expect(routeParamAction({ handleSearch: vi.fn() }, 'handleSearch')).not.toBe(typed);
  });
});
