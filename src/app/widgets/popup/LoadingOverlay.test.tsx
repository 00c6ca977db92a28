/*
 * Renders the overlay and the inline loading panel and checks what a user would notice: focus,
 * pictures, colours and the back button. The overlay stays mounted while it fades, so the focus
 * test has to end each fade by hand before it looks at the result. Colours are compared only after
 * the DOM has rewritten both sides into the same notation.
 */
import { BackHandler } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../../../test/testingLibrary';
import { dispatchBackPress } from '../../../platform/backHandler';
import { getResPicture } from '../../assets/resPictures';
import { getColors } from '../../theme/theme';
import LoadingOverlay from './LoadingOverlay';
import LoadingView from './LoadingView';

/**
 * Writing a colour to a style and reading it back gives the DOM's own spelling, so a hex value can
 * be compared with a computed one.
 */
function normalised(colour: string): string {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
}

/** The modal's faded layer: its animation's end tells it it is shown, or gone. */
function fadeEnds() {
  let layer: HTMLElement = screen.getByTestId('loading-overlay');
  // Climbs from the overlay's content until the parent is a direct child of body. For body >
  // portal > layer > content it stops at layer, the element that has to receive the event.
  while (layer.parentElement && layer.parentElement.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  fireEvent.animationEnd(layer);
}

/**
 * Puts the overlay beside two focusable controls: one stands for the button that started the work,
 * the other for a place the user may go next.
 */
function Screen({ busy }: { busy: boolean }) {
  return (
    <>
      <button type="button">Next</button>
      <input aria-label="Server" />
      <LoadingOverlay visible={busy} message="Looking up" />
    </>
  );
}

describe('LoadingOverlay', () => {
  it('once gone, gives the focus back to the control that started the work, unless the user is elsewhere', () => {
    const { rerender } = render(<Screen busy={false} />);
    const next = screen.getByRole('button', { name: 'Next' });
    const server = screen.getByLabelText('Server');

    // The focus has to be on the button before busy turns true, because the overlay notes the
    // focused control at the moment it becomes visible.
    next.focus();
    rerender(<Screen busy />);
    fadeEnds();
    // Hiding only starts the fade out; the overlay leaves the tree, and the focus goes back, once
    // the second fade has ended.
    rerender(<Screen busy={false} />);
    fadeEnds();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(document.activeElement).toBe(next);

    // Second round on the same overlay: now another control takes the focus between hiding and the
    // end of the fade.
    rerender(<Screen busy />);
    fadeEnds();
    rerender(<Screen busy={false} />);
    // The next step's field takes the focus as the overlay fades out, and keeps it.
    act(() => server.focus());
    expect(document.activeElement).toBe(server);
    // The end of the fade is where the focus would be handed back, so the check that follows it
    // shows that the field was not robbed.
    fadeEnds();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(document.activeElement).toBe(server);
  });

  // Undefined and null both mean still running, while false is a result of its own; a plain
  // truthiness test on status would mix up the first three rows.
  it.each([
    [undefined, 'spinner-WanderingCubes'],
    [null, 'spinner-WanderingCubes'],
    [false, 'loading-overlay-failed'],
    [true, 'loading-overlay-done'],
  ])('status %s shows %s', (status, testID) => {
    render(<LoadingOverlay visible status={status} message="Sending" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Sending')).toBeTruthy();
  });

  it('shows the done and failed pictures of the app', () => {
    const { rerender } = render(<LoadingOverlay visible status />);
    // Looks the element up anew on each call, since the change of status swaps one picture for the
    // other.
    const src = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');
    expect(src('loading-overlay-done')).toBe(getResPicture('res/spinner/ic_spinner_validate.png').uri);
    rerender(<LoadingOverlay visible status={false} />);
    expect(src('loading-overlay-failed')).toBe(getResPicture('res/spinner/ic_spinner_error.png').uri);
  });

  it('defaults to the overlay colour and white elements; the sign-in look overrides both', () => {
    const { rerender } = render(<LoadingOverlay visible message="Wait" />);
    // The two digits after the six of the colour are its alpha: E6 is 230 of 255, about 90 %
    // opaque.
    expect(getComputedStyle(screen.getByTestId('loading-overlay')).backgroundColor).toBe(
      normalised(`${getColors().COLOR_PRIMARY}E6`),
    );
    expect(getComputedStyle(screen.getByText('Wait')).color).toBe(normalised('#FFFFFF'));

    const primary = getColors().COLOR_PRIMARY;
    rerender(
      <LoadingOverlay
        visible
        message="Wait"
        backgroundColor="#FFFFFFF2"
        elementsColor={primary}
        loaderType="ChasingDots"
      />,
    );
    expect(getComputedStyle(screen.getByTestId('loading-overlay')).backgroundColor).toBe(
      normalised('#FFFFFFF2'),
    );
    expect(getComputedStyle(screen.getByText('Wait')).color).toBe(normalised(primary));
    expect(screen.getByTestId('spinner-ChasingDots').style.width).toBe('80px');
  });

  // The screen's handler is registered before the overlay appears, and back handlers run from the
  // newest to the oldest, so the overlay is asked first.
  it('never lets the back button through while shown', () => {
    const screenBack = vi.fn(() => true);
    const behind = BackHandler.addEventListener('hardwareBackPress', screenBack);
    const { rerender } = render(<LoadingOverlay visible />);
    expect(dispatchBackPress()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    rerender(<LoadingOverlay visible={false} />);
    // No fade is ended before this press: the screen gets the back button again as soon as visible
    // is false.
    dispatchBackPress();
    expect(screenBack).toHaveBeenCalledTimes(1);
    // The handler list outlives the test, so the handler is taken off again.
    behind.remove();
  });
});

describe('LoadingView', () => {
  it('shows the chasing dots in the secondary colour by default, and the message under them', () => {
    render(<LoadingView message="Loading forms" />);
    const dots = screen.getByTestId('spinner-ChasingDots');
    expect(dots.style.width).toBe('80px');
    expect(getComputedStyle(screen.getByText('Loading forms')).color).toBe(
      normalised(getColors().COLOR_SECONDARY),
    );
  });

  // The message still takes the given colour when the spinner is gone, which shows that only the
  // spinner depends on isVisible.
  it('keeps the panel but drops the spinner when not visible', () => {
    render(<LoadingView isVisible={false} message="Loading" color="#123456" />);
    expect(screen.queryByTestId('spinner-ChasingDots')).toBeNull();
    expect(getComputedStyle(screen.getByText('Loading')).color).toBe(normalised('#123456'));
  });
});
