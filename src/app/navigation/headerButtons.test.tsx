/*
 * Checks that buttons drawn as pictures can be found by role and accessible name, as a screen
 * reader would announce them. It covers each kind of header button, then the search bar, the
 * action sheet and the icon input.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../../test/testingLibrary';
import QXActionSheet from '../widgets/actionsheet/QXActionSheet';
import QXIconTextInput from '../widgets/input/QXIconTextInput';
import SearchBar from '../widgets/input/SearchBar';
import { headerButton, type HeaderButtonKind } from './headerButtons';

describe('header buttons', () => {
  it.each<[HeaderButtonKind, string]>([
    ['menu', 'Open menu'],
    ['back', 'Back'],
    ['close', 'Close'],
    ['search', 'Search'],
    ['delete', 'Delete selected drafts'],
    ['validate', 'Submit'],
  ])('%s is a button named "%s" that calls its operation', (kind, name) => {
    // For 'delete', the kind's label key must translate to 'Delete selected drafts'. The side only
    // sets a margin, so one side is enough here.
    const onPress = vi.fn();
    render(headerButton(kind, onPress, { side: 'left' }));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * Visible from the start, so its buttons are drawn without an opening step, and with an empty
 * header.
 */
class Sheet extends QXActionSheet {
  override isModalVisible = true;
  override _renderHeaderActionSheet() {
    return null;
  }
}

describe('picture buttons of the shared widgets', () => {
  it.each<[string, () => ReactElement, string[]]>([
    ['search bar', () => <SearchBar height={40} />, ['Close search', 'Clear text']],
    ['action sheet', () => <Sheet onValidate={() => {}} />, ['Close', 'Submit']],
  ])('the %s names its buttons', (_widget, draw, names) => {
    render(draw());
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('the icon input names its clear button', () => {
    render(<QXIconTextInput value="abc" />);
    // The field holds text and has the focus before its clear button is looked for.
    fireEvent.focus(screen.getByTestId('icon-text-input'));
    expect(screen.getByRole('button', { name: 'Clear text' })).toBeTruthy();
  });
});
