/*
 * Draws the action sheet through a small concrete subclass, and its chips and rows on their own,
 * then checks the resulting DOM. Elements are found by test id, role or text, and taps, Escape and
 * window resizes are simulated as a browser would send them. The window size is the state the
 * tests share: resize() overrides it on the document element, and a hook after each test puts it
 * back. The remaining tests cover the defaults of the action and chip models, the tint of row
 * icons and the fonts of a row.
 */
import { Dimensions, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../../../test/testingLibrary';
import { IDS, QXAssets } from '../../assets/QXAssets';
import { CommonColors } from '../../theme/colors';
import { QXColorUtils } from '../../utils/QXColorUtils';
import {
  QXActionModel,
  QXActionSheet,
  QXActionSheetActionChip,
  QXActionSheetActionRow,
  type QXActionSheetProps,
  QXChipModel,
} from './index';

/**
 * The extra props stand in for what a screen would work out itself; DemoSheet copies them into the
 * fields the base class reads.
 */
interface DemoProps extends QXActionSheetProps {
  visible: boolean;
  chips?: QXChipModel[];
  actions?: QXActionModel[];
}

/** A subclass as the screens write one: it fills the sheet from its props before each drawing. */
class DemoSheet extends QXActionSheet<DemoProps> {
  _renderHeaderActionSheet() {
    return <Text>Task header</Text>;
  }

  /**
   * The base class places this beside the modal, not in it, so the text shows even while the sheet
   * is hidden.
   */
  override _renderAdditionnalComponents() {
    return <Text>Outside the sheet</Text>;
  }

  /**
   * The fields must be set before super.render(), which reads them while building the sheet. They
   * are not React state, so setting them later would not redraw anything. Falling back to empty
   * lists also clears chips or actions left from an earlier drawing when a rerender omits them.
   */
  override render() {
    this.isModalVisible = this.props.visible;
    this.chipsArray = this.props.chips ?? [];
    this.actionsArray = this.props.actions ?? [];
    return super.render();
  }
}

/**
 * Passes a colour through an element's style so it comes back in the DOM's own notation. A hex
 * value such as #E66666 may read back as rgb(230, 102, 102), and comparing the raw texts would
 * then fail.
 */
function colour(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

function resize(width: number, height: number): void {
  act(() => {
    // The toolkit reads the window's size from the document element.
    const root = document.documentElement;
    // The property has to be configurable, or the next resize() to another size would throw when
    // it defines it again. Both sizes are set before the event goes out, since listeners read them
    // while handling it.
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

// The overridden size sits on the document and would outlast the test that set it. 1024 by 768 is
// landscape, so a sheet drawn at this size starts 60 % wide.
afterEach(() => {
  resize(1024, 768);
});

describe('QXActionSheet', () => {
  it('shows header, chips and rows in order, and what the subclass adds outside', () => {
    const chips = [new QXChipModel('Decline'), new QXChipModel('Validate')];
    const actions = [new QXActionModel('Comments', 'See the comments')];
    render(<DemoSheet visible chips={chips} actions={actions} />);
    expect(screen.getByText('Task header')).toBeTruthy();
    expect(screen.getAllByTestId('action-sheet-chip').map((c) => c.textContent)).toEqual([
      'Decline',
      'Validate',
    ]);
    expect(screen.getByText('See the comments')).toBeTruthy();
    expect(screen.getByText('Outside the sheet')).toBeTruthy();
    // Chips and rows are buttons, named by what they show.
    expect(screen.getByRole('button', { name: 'Decline' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Comments/ })).toBeTruthy();
  });

  // The separating line is a border of each container, so a missing container means its line is
  // gone too.
  it('leaves out the chips row and the actions column, lines included, when their lists are empty', () => {
    render(<DemoSheet visible />);
    expect(screen.queryByTestId('action-sheet-chips')).toBeNull();
    expect(screen.queryByTestId('action-sheet-actions')).toBeNull();
  });

  it('shows the close button alone without onValidate; close, backdrop and Escape call onTapCancel', () => {
    const cancel = vi.fn();
    const validate = vi.fn();
    const { rerender } = render(<DemoSheet visible onTapCancel={cancel} />);
    expect(screen.queryByTestId('action-sheet-validate')).toBeNull();
    fireEvent.click(screen.getByTestId('action-sheet-close'));
    fireEvent.click(screen.getByTestId('action-sheet-backdrop'));
    // The back button, which Escape stands for in a browser.
    fireEvent.keyDown(window, { key: 'Escape' });
    // One call each for the close button, the backdrop and Escape.
    expect(cancel).toHaveBeenCalledTimes(3);
    // The sheet does not hide itself.
    expect(screen.getByText('Task header')).toBeTruthy();

    rerender(<DemoSheet visible onTapCancel={cancel} onValidate={validate} />);
    fireEvent.click(screen.getByTestId('action-sheet-validate'));
    expect(validate).toHaveBeenCalledTimes(1);
    // The count stays at three: validating does not cancel as well.
    expect(cancel).toHaveBeenCalledTimes(3);
  });

  it('draws nothing of the modal while not visible', () => {
    render(<DemoSheet visible={false} />);
    expect(screen.queryByText('Task header')).toBeNull();
    expect(screen.getByText('Outside the sheet')).toBeTruthy();
  });

  it('leaves the back button to the screen once hidden', () => {
    const cancel = vi.fn();
    // The sheet is shown first and then hidden, so a key listener left over from the visible state
    // would be noticed.
    const { rerender } = render(<DemoSheet visible onTapCancel={cancel} />);
    rerender(<DemoSheet visible={false} onTapCancel={cancel} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(cancel).not.toHaveBeenCalled();
  });

  it('narrows to 60 % in landscape, widens back in portrait, and ignores a square window', () => {
    // The size is set before rendering because the sheet takes its first width from the window in
    // its constructor.
    resize(400, 800);
    render(<DemoSheet visible />);
    // A function, so that each check reads the element's current style rather than a value taken
    // before the resize.
    const width = () => screen.getByTestId('action-sheet-column').style.width;
    expect(width()).toBe('100%');
    resize(800, 400);
    expect(width()).toBe('60%');
    // A square window has no orientation, so the sheet keeps the 60 % it had from 800 by 400.
    resize(500, 500);
    expect(width()).toBe('60%');
    resize(400, 800);
    expect(width()).toBe('100%');
  });

  it('stops listening to the window once removed', () => {
    // The spy is placed before rendering because the sheet subscribes when it mounts. It still
    // calls the real method, so its recorded result is the real subscription.
    const spy = vi.spyOn(Dimensions, 'addEventListener');
    const { unmount } = render(<DemoSheet visible />);
    // This takes the first subscription made during rendering to be the sheet's. A child component
    // that subscribed to the window size on mounting could come first, as children mount before
    // their parent.
    const subscription = spy.mock.results[0]?.value as { remove: () => void };
    const remove = vi.spyOn(subscription, 'remove');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('action models', () => {
  // The empty text is passed as well as null and undefined: the action model falls back on any
  // falsy value, so '' for iconTint becomes null.
  it.each([
    ['action', () => new QXActionModel('', null, undefined, null, '')],
    ['chip', () => new QXChipModel(null, null, undefined, '')],
  ])('an empty %s model takes the defaults', (_kind, make) => {
    const model = make();
    expect(model.onPress).toBeNull();
    // The two models keep their picture under different names, source for an action and icon for a
    // chip.
    expect('source' in model ? model.source : model.icon).toEqual(
      QXAssets.assets.get(IDS.IC_UNKNOWN_PLACEHOLDER),
    );
    if (model instanceof QXChipModel) expect(model.backgroundColor).toBe(CommonColors.COLOR_BLUE_GREY_300);
    if (model instanceof QXActionModel)
      expect([model.title, model.description, model.iconTint]).toEqual(['', '', null]);
  });
});

describe('QXActionSheetActionRow', () => {
  // A tinted image is coloured by an SVG filter whose feFlood element carries the tint. Without
  // such a filter the result is undefined, so a missing tint fails the comparison.
  function tint(): string | null | undefined {
    return screen.getByTestId('action-sheet-row-icon').querySelector('feFlood')?.getAttribute('flood-color');
  }

  it('an empty model still draws a 56-high row with the placeholder picture', () => {
    // Title and description are both empty here, so the height can't come from the text.
    render(<QXActionSheetActionRow actionModel={new QXActionModel()} />);
    expect(getComputedStyle(screen.getByTestId('action-sheet-row')).height).toBe('56px');
    const img = screen.getByTestId('action-sheet-row-icon').querySelector('img');
    expect(img?.getAttribute('src')).toBe(QXAssets.assets.get(IDS.IC_UNKNOWN_PLACEHOLDER).uri);
  });

  it('tints with iconTint when set, else with the tint colour at 0.6', () => {
    const { rerender } = render(
      <QXActionSheetActionRow actionModel={new QXActionModel('a', 'b', null, null, '#FF0000')} />,
    );
    // The model's own tint is used exactly as given, with no opacity added.
    expect(tint()).toBe('#FF0000');
    rerender(<QXActionSheetActionRow actionModel={new QXActionModel('a')} tintColor="#0062C2" />);
    // This model has no iconTint, so the row falls back to its tintColor prop with the opacity
    // appended as hexadecimal digits.
    expect(tint()).toBe(`#0062C2${QXColorUtils.getOpacityHexaValue(0.6)}`);
  });

  it('uses the base family in medium and light weights', () => {
    render(<QXActionSheetActionRow actionModel={new QXActionModel('Title', 'Description')} />);
    // Weights are chosen by font family name, so the family is checked rather than fontWeight.
    expect(getComputedStyle(screen.getByText('Title')).fontFamily).toBe('Montserrat-Medium');
    expect(getComputedStyle(screen.getByText('Description')).fontFamily).toBe('Montserrat-Light');
  });
});

describe('taps on chips and rows', () => {
  // Each case supplies a builder that takes the handler, so one test can draw the same component
  // first with a handler and then without.
  it.each([
    [
      'chip',
      (onPress: (() => void) | null) => (
        <QXActionSheetActionChip chipModel={new QXChipModel('c', null, onPress)} />
      ),
      'action-sheet-chip',
    ],
    [
      'row',
      (onPress: (() => void) | null) => (
        <QXActionSheetActionRow actionModel={new QXActionModel('r', '', null, onPress)} />
      ),
      'action-sheet-row',
    ],
  ])('a %s runs its model onPress, and does nothing without one', (_kind, make, testID) => {
    const onPress = vi.fn();
    const { rerender } = render(make(onPress));
    fireEvent.click(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Redraws in place with a model whose onPress is null; a tap must then pass quietly.
    rerender(make(null));
    expect(() => fireEvent.click(screen.getByTestId(testID))).not.toThrow();
  });

  it('a chip takes the background colour of its model', () => {
    render(<QXActionSheetActionChip chipModel={new QXChipModel('c', null, null, '#E66666')} />);
    expect(getComputedStyle(screen.getByTestId('icon-chip')).backgroundColor).toBe(colour('#E66666'));
  });
});
