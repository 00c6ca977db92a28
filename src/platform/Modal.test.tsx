// Through 'react-native', as the screens import it: they must get this modal.
import userEvent from '@testing-library/user-event';
import { BackHandler, Modal, Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../test/testingLibrary';

type Animation = 'fade' | 'slide';

/** jsdom runs no CSS animation: the end of the modal's coming in or going out is sent by hand. */
function animationEnds(text: string) {
  let layer: HTMLElement = screen.getByText(text);
  while (layer.parentElement && layer.parentElement.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  fireEvent.animationEnd(layer);
}

/** Where the button that opens the sheet is: on the page, on a screen the user has left, or gone. */
type Chooser = 'shown' | 'hidden' | 'gone';

function Sheet({
  open,
  animation = 'fade',
  onClose,
  chooser = 'shown',
}: {
  open: boolean;
  animation?: Animation;
  onClose?: () => void;
  chooser?: Chooser;
}) {
  return (
    <>
      {chooser === 'gone' ? null : (
        <div aria-hidden={chooser === 'hidden' ? 'true' : undefined}>
          <button type="button">Choose</button>
        </div>
      )}
      <input aria-label="Name" />
      <input aria-label="Town" />
      <button type="button">Send</button>
      <Modal
        visible={open}
        transparent
        animationType={animation}
        onRequestClose={onClose}
        aria-label="Colours"
      >
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>Blue</Text>
        </Pressable>
      </Modal>
    </>
  );
}

const blue = () => screen.getByRole('button', { name: 'Blue' });

/** A whole key press: the back button listens for the key going down, the toolkit for it coming up. */
function pressEscape() {
  const target = document.activeElement ?? document.body;
  fireEvent.keyDown(target, { key: 'Escape' });
  fireEvent.keyUp(target, { key: 'Escape' });
}

const historyBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

describe('Modal', () => {
  it('while shown, is a named dialog that holds the focus: it moves in, and a focus outside comes back', () => {
    render(<Sheet open />);
    animationEnds('Blue');
    expect(screen.getByRole('dialog', { name: 'Colours' })).toBeTruthy();
    expect(document.activeElement).toBe(blue());
    act(() => screen.getByLabelText('Name').focus());
    expect(document.activeElement).toBe(blue());
  });

  it.each<Animation>(['fade', 'slide'])(
    'lets go of the focus as it starts to %s out: the field the user goes to keeps it and gets the keys',
    async (animation) => {
      const user = userEvent.setup();
      const { rerender } = render(<Sheet open animation={animation} />);
      animationEnds('Blue');
      rerender(<Sheet open={false} animation={animation} />);

      const name = screen.getByLabelText('Name');
      act(() => name.focus());
      expect(document.activeElement).toBe(name);
      await user.keyboard('Ada');
      expect(name).toHaveProperty('value', 'Ada');
      await user.tab();
      expect(document.activeElement).toBe(screen.getByLabelText('Town'));
      // Still drawn while it goes, but out of the Tab order and out of a screen reader's reach.
      expect(screen.getByText('Blue')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Blue' })).toBeNull();

      animationEnds('Blue');
      expect(screen.queryByText('Blue')).toBeNull();
      // Not handed back to the button that opened it: the user has moved on.
      expect(document.activeElement).toBe(screen.getByLabelText('Town'));
    },
  );

  it('gives the focus back to the control that opened it as it starts to go, when nothing else took it', () => {
    const { rerender } = render(<Sheet open={false} />);
    const choose = screen.getByRole('button', { name: 'Choose' });
    act(() => choose.focus());
    rerender(<Sheet open />);
    animationEnds('Blue');
    expect(document.activeElement).toBe(blue());

    rerender(<Sheet open={false} />);
    expect(document.activeElement).toBe(choose);
    animationEnds('Blue');
    expect(document.activeElement).toBe(choose);
  });

  it('gives the focus back to the view that had it when it took the focus, not when it was drawn', () => {
    const { rerender } = render(<Sheet open={false} />);
    rerender(<Sheet open />);
    // While it comes in, the screen under it puts the focus on a view of its own.
    const name = screen.getByLabelText('Name');
    act(() => name.focus());
    animationEnds('Blue');
    expect(document.activeElement).toBe(blue());

    rerender(<Sheet open={false} />);
    expect(document.activeElement).toBe(name);
  });

  it.each<Chooser>(['hidden', 'gone'])(
    'with the control that opened it %s, gives the focus to the first control of the page, past its text fields',
    (chooser) => {
      const { rerender } = render(<Sheet open={false} />);
      act(() => screen.getByRole('button', { name: 'Choose' }).focus());
      rerender(<Sheet open />);
      animationEnds('Blue');
      rerender(<Sheet open chooser={chooser} />);
      expect(document.activeElement).toBe(blue());

      // A field would open the keyboard, and leaving it would end an edit the user never began.
      rerender(<Sheet open={false} chooser={chooser} />);
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Send' }));
    },
  );

  it('asks to close on Escape while shown, and no more once it is going', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Sheet open onClose={onClose} />);
    animationEnds('Blue');
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(<Sheet open={false} onClose={onClose} />);
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Escape', pressEscape],
    ['history back', historyBack],
  ])('keeps %s from the screen under it while open, even from a handler added since', (_name, press) => {
    const screenBack = vi.fn(() => true);
    const onClose = vi.fn();
    const before = BackHandler.addEventListener('hardwareBackPress', screenBack);
    const { rerender } = render(<Sheet open onClose={onClose} />);
    // A screen that draws anew registers its handler again, above the modal's opening.
    const after = BackHandler.addEventListener('hardwareBackPress', screenBack);
    animationEnds('Blue');

    press();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Without a way to close, the press goes nowhere.
    rerender(<Sheet open />);
    press();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    rerender(<Sheet open={false} onClose={onClose} />);
    press();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    before.remove();
    after.remove();
  });

  it('over another modal, holds the focus and Escape; once it goes, the one under it has them again', () => {
    const closeUnder = vi.fn();
    const closeOver = vi.fn();
    const view = (over: boolean) => (
      <>
        <Modal visible transparent animationType="none" onRequestClose={closeUnder}>
          <Pressable accessibilityRole="button" onPress={() => undefined}>
            <Text>More</Text>
          </Pressable>
        </Modal>
        <Modal visible={over} transparent animationType="fade" onRequestClose={closeOver}>
          <Pressable accessibilityRole="button" onPress={() => undefined}>
            <Text>Less</Text>
          </Pressable>
        </Modal>
      </>
    );
    const { rerender } = render(view(false));
    const more = screen.getByRole('button', { name: 'More' });
    expect(document.activeElement).toBe(more);

    rerender(view(true));
    animationEnds('Less');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Less' }));
    pressEscape();
    expect(closeOver).toHaveBeenCalledTimes(1);
    expect(closeUnder).not.toHaveBeenCalled();

    rerender(view(false));
    expect(document.activeElement).toBe(more);
    pressEscape();
    expect(closeUnder).toHaveBeenCalledTimes(1);
    expect(closeOver).toHaveBeenCalledTimes(1);
  });
});
