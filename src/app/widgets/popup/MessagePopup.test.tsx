/*
 * Renders the popup with different props and checks its look, which buttons appear, and how it
 * deals with focus and the back button. The popup is controlled from outside: the tests show and
 * hide it through its visible prop, and a tap on a button only calls the callback. Where the fade
 * matters, the tests end it by hand, as the popup stays in the tree until then.
 */
import { BackHandler } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../../../test/testingLibrary';
import { dispatchBackPress } from '../../../platform/backHandler';
import { getResPicture } from '../../assets/resPictures';
import { getColors } from '../../theme/theme';
import MessagePopup, { POPUPTYPES } from './MessagePopup';

/** The modal's faded layer: its animation's end tells it it is shown, or gone. */
function fadeEnds() {
  let layer: HTMLElement = screen.getByTestId('message-popup');
  // Stops at the grandchild of body, the layer directly inside the portal's container, since the
  // event has to reach that element and not the content within it.
  while (layer.parentElement && layer.parentElement.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  fireEvent.animationEnd(layer);
}

/**
 * A missing image gives an empty string, so the comparison fails with a readable difference; a
 * missing picture element already throws in the lookup.
 */
function pictureSrc(): string {
  return screen.getByTestId('message-popup-picture').querySelector('img')?.getAttribute('src') ?? '';
}

describe('MessagePopup', () => {
  it('draws in a modal over the overlay colour, with title and message', () => {
    render(<MessagePopup visible type={POPUPTYPES.INFO} title="Saved" message="Your entry was sent" />);
    const popup = screen.getByTestId('message-popup');
    // The modal renders into a portal outside the test container.
    expect(popup.closest('[aria-modal="true"]')).not.toBeNull();
    // Both sides are read as computed styles, so a hex colour with alpha and its rewritten form
    // compare as equal.
    expect(getComputedStyle(popup).backgroundColor).toBe(
      getComputedStyle(colourProbe(`${getColors().COLOR_PRIMARY}E6`)).backgroundColor,
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your entry was sent')).toBeTruthy();
    // No callback was passed, so the popup has no button at all and can only be closed by its
    // owner.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws nothing while not visible', () => {
    render(<MessagePopup visible={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('once hidden, lets the field the user goes to keep the focus while it fades out', () => {
    // Both renders build the same tree, so the rerender changes the prop of the mounted popup and
    // it fades out instead of being replaced.
    const view = (visible: boolean) => (
      <>
        <input aria-label="Visitor name" />
        <MessagePopup visible={visible} title="Entry in progress" />
      </>
    );
    const { rerender } = render(view(true));
    // Ends the fade in first, so that the popup is fully shown before it is hidden.
    fadeEnds();
    rerender(view(false));
    const field = screen.getByLabelText('Visitor name');
    act(() => field.focus());
    expect(document.activeElement).toBe(field);
    // Checked before and after this call: the field must neither lose the focus during the fade
    // nor when the popup finally goes.
    fadeEnds();
    expect(screen.queryByText('Entry in progress')).toBeNull();
    expect(document.activeElement).toBe(field);
  });

  // Only the warning and help kinds have a picture of their own here; errors, an unknown kind and
  // an absent one all end at the info picture.
  it.each([
    [POPUPTYPES.WARNING, 'warning'],
    [POPUPTYPES.HELP, 'help'],
    [POPUPTYPES.INFO, 'info'],
    [POPUPTYPES.ERRORS, 'info'],
    ['SOMETHING', 'info'],
    [undefined, 'info'],
  ])('kind %s shows the %s picture', (type, picture) => {
    render(<MessagePopup visible type={type} title="t" />);
    expect(pictureSrc()).toBe(getResPicture(`res/popup/ic_popup_${picture}.png`).uri);
  });

  it('shows only the buttons whose callback is given, in order, and a tap calls just that callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <MessagePopup
        visible
        firstActionLabel="Continue"
        firstActionCallback={first}
        secondActionLabel="New entry"
        secondActionCallback={second}
        cancelButtonText="Cancel"
      />,
    );
    // The cancel text is given without a callback, so two buttons are expected and not three.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Continue', 'New entry']);
    fireEvent.click(screen.getByText('New entry'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // The popup stays until the screen hides it.
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // A first action without a callback must not hold up the others: the cancel button still appears
  // alone.
  it('a label without its callback gives no button', () => {
    render(
      <MessagePopup visible firstActionLabel="Orphan" cancelCallback={() => {}} cancelButtonText="Close" />,
    );
    expect(screen.queryByText('Orphan')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Close']);
  });

  it('routes the back button to cancel while shown, and releases it when hidden', () => {
    const cancel = vi.fn();
    const screenBack = vi.fn(() => true);
    // Stands for the screen underneath. It is registered first, so it is asked after the popup,
    // and its count tells whether the press got through.
    const behind = BackHandler.addEventListener('hardwareBackPress', screenBack);
    const { rerender } = render(<MessagePopup visible cancelCallback={cancel} cancelButtonText="Cancel" />);
    expect(dispatchBackPress()).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    rerender(<MessagePopup visible={false} cancelCallback={cancel} cancelButtonText="Cancel" />);
    // With the popup hidden, the same press goes to the screen: cancel stays at one call while the
    // screen's handler gets its first.
    dispatchBackPress();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
    behind.remove();
  });

  // Without a callback there is no cancel button either, yet the press is reported as handled and
  // goes no further.
  it('swallows the back button without a cancel callback', () => {
    const screenBack = vi.fn(() => true);
    const behind = BackHandler.addEventListener('hardwareBackPress', screenBack);
    render(<MessagePopup visible cancelButtonText="Cancel" />);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(dispatchBackPress()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    behind.remove();
  });

  it('cuts the message after 10 lines and lets the title wrap', () => {
    // Thirty lines exceed the limit of 10, and a title of 220 characters is long enough to wrap;
    // the title must carry no clamp at all, hence the empty string.
    render(<MessagePopup visible title={'Long title '.repeat(20)} message={'line\n'.repeat(30)} />);
    expect(screen.getByTestId('message-popup-message').style.getPropertyValue('-webkit-line-clamp')).toBe(
      '10',
    );
    expect(screen.getByText(/Long title/).style.getPropertyValue('-webkit-line-clamp')).toBe('');
  });
});

/** An element carrying a colour, to compare colours the way the browser normalises them. */
function colourProbe(colour: string): HTMLElement {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe;
}
