/*
 * Renders the list widgets one by one and checks their look through computed styles and their
 * behaviour through simulated taps, long presses and rerenders. Expected colours pass through the
 * colour helper, so that constants and computed styles meet in the same notation. Much of it
 * covers TwoLineRow, where one callback decides whether the picture is a flip card, whether a long
 * press does anything and where a tap goes.
 */
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../../../test/testingLibrary';
import { IDS, QXAssets } from '../../assets/QXAssets';
import { AppColors, CommonColors } from '../../theme/colors';
import { getColors } from '../../theme/theme';
import EmptyListView from './EmptyListView';
import IconButton from './IconButton';
import ListItemRow from './ListItemRow';
import ListSeparator, { type ListSeparatorProps } from './ListSeparator';
import TwoLineRow from './TwoLineRow';

const icon = QXAssets.assets.get(IDS.IC_LIST_WF);

/**
 * Writes the colour to a scratch element and reads it back, which gives the DOM's own spelling of
 * it; a hex constant could otherwise differ from an equal computed colour.
 */
function colour(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

function background(testID: string): string {
  return getComputedStyle(screen.getByTestId(testID)).backgroundColor;
}

describe('ListSeparator', () => {
  // Zero and empty values fall back to the defaults just like missing ones: a marginLeft of 0
  // gives 14%. The string "0%" is not empty, so it is the way to ask for no indent.
  it.each<[ListSeparatorProps, string, string, string]>([
    [{}, '14%', colour(CommonColors.COLOR_GREY_300), '1px'],
    [{ marginLeft: '0%' }, '0%', colour(CommonColors.COLOR_GREY_300), '1px'],
    [{ marginLeft: 0, height: 0, color: '' }, '14%', colour(CommonColors.COLOR_GREY_300), '1px'],
    [{ marginLeft: 12, height: 2, color: '#FF0000' }, '12px', colour('#FF0000'), '2px'],
  ])('%o gives indent %s', (props, marginLeft, color, height) => {
    render(<ListSeparator {...props} />);
    const line = getComputedStyle(screen.getByTestId('list-separator'));
    expect([line.marginLeft, line.backgroundColor, line.height]).toEqual([marginLeft, color, height]);
  });
});

describe('EmptyListView', () => {
  it('cuts its message after four lines', () => {
    render(<EmptyListView icon={icon} title="No draft" message={'A long message. '.repeat(40)} />);
    expect(screen.getByText('No draft')).toBeTruthy();
    // The whole message stays in the document, so its text cannot show the cut; the line limit is
    // visible only as this style.
    expect(screen.getByText(/A long message/).style.getPropertyValue('-webkit-line-clamp')).toBe('4');
  });
});

describe('ListItemRow', () => {
  it('shows the picture alone at 24 without a chip colour, and on a 40 chip at 20 with one', () => {
    const { rerender } = render(<ListItemRow itemName="Form" leftIcon={icon} onPressItem={() => {}} />);
    expect(screen.queryByTestId('list-item-row-chip')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('list-item-row-icon')).width).toBe('24px');

    // The same row gains a chip colour: the picture shrinks from 24 to 20 and the chip around it
    // measures 40.
    rerender(<ListItemRow itemName="Form" leftIcon={icon} chipColor="#00FF00" onPressItem={() => {}} />);
    const chip = screen.getByTestId('list-item-row-chip');
    expect([getComputedStyle(chip).width, getComputedStyle(chip).backgroundColor]).toEqual([
      '40px',
      colour('#00FF00'),
    ]);
    expect(getComputedStyle(screen.getByTestId('list-item-row-icon')).width).toBe('20px');
  });

  it('a disabled row is greyed yet still reports the tap with its item and id', () => {
    const onPress = vi.fn();
    const item = { id: 7 };
    render(<ListItemRow item={item} itemID={3} itemName="Closed form" disabled onPressItem={onPress} />);
    expect(getComputedStyle(screen.getByText('Closed form')).color).toBe(colour(CommonColors.COLOR_GREY_400));
    // The click goes through because the row never passes disabled on to its Pressable.
    fireEvent.click(screen.getByTestId('list-item-row'));
    expect(onPress).toHaveBeenCalledWith(item, 3);
  });

  it('is drawn and announced selected only when selected is exactly true', () => {
    const { rerender } = render(<ListItemRow itemName="A" selected onPressItem={() => {}} />);
    expect(background('list-item-row')).toBe(colour(getColors().COLOR_SECONDARY));
    expect(screen.getByRole('button', { name: 'A', pressed: true })).toBeTruthy();
    rerender(<ListItemRow itemName="A" selected={false} onPressItem={() => {}} />);
    // Compared by what it is not, since an unselected row sets no background of its own.
    expect(background('list-item-row')).not.toBe(colour(getColors().COLOR_SECONDARY));
    expect(screen.getByRole('button', { name: 'A', pressed: false })).toBeTruthy();
  });
});

describe('TwoLineRow', () => {
  // The selected colour wins while selected and falls back to the light primary; unselected, it is
  // ignored in favour of backgroundColor, and then of the grey default.
  it.each([
    [{ selected: true, selectedColor: '#112233' }, '#112233'],
    [{ selected: true }, getColors().COLOR_PRIMARY_LIGHT],
    [{ selected: false, selectedColor: '#112233', backgroundColor: '#445566' }, '#445566'],
    [{}, CommonColors.COLOR_GREY_50],
  ])('%o has background %s', (props, expected) => {
    render(<TwoLineRow itemFirstLine="Draft" itemSecondLine="Today" {...props} />);
    expect(background('two-line-row')).toBe(colour(expected));
  });

  it('a flip card shows the check mark while selected and the front face otherwise', () => {
    const props = {
      itemID: 9,
      itemFirstLine: 'Draft',
      itemSecondLine: 'Today',
      leftIcon: icon,
      // Does nothing when called, but its presence is what makes the row draw a flip card.
      leftIconCallback: () => {},
    };
    // A card mounted as selected starts at rest on its back face, since FlipCard skips the
    // animation on its first effect.
    const { rerender } = render(<TwoLineRow {...props} selected />);
    expect(screen.getByTestId('flip-card-back').getAttribute('aria-hidden')).not.toBe('true');
    // The face turned away is not drawn at rest.
    expect(screen.queryByTestId('flip-card-front')).toBeNull();
    expect(screen.getByRole('button', { name: 'Selected: Draft' })).toBe(screen.getByTestId('flip-card'));

    // The card now starts to turn: its resting side still differs from flipped, so the front comes
    // in before the back is taken away.
    rerender(<TwoLineRow {...props} selected={false} />);
    expect(screen.getByTestId('flip-card-front').getAttribute('aria-hidden')).not.toBe('true');
    // While the card turns both faces are drawn, the one turning away hidden from screen readers.
    expect(screen.queryByTestId('flip-card-back')?.getAttribute('aria-hidden') ?? 'true').toBe('true');
    expect(screen.getByRole('button', { name: 'Select Draft' })).toBe(screen.getByTestId('flip-card'));
    // The chip stands beside the row's own button, not inside it.
    expect(screen.getByTestId('two-line-row').contains(screen.getByTestId('flip-card'))).toBe(false);
  });

  it('a tap on the chip calls leftIconCallback, not onPressItem', () => {
    const onChip = vi.fn();
    const onPress = vi.fn();
    render(
      <TwoLineRow
        itemID={4}
        itemFirstLine="a"
        itemSecondLine="b"
        leftIcon={icon}
        leftIconCallback={onChip}
        onPressItem={onPress}
      />,
    );
    fireEvent.click(screen.getByTestId('flip-card'));
    expect(onChip).toHaveBeenCalledWith(4);
    // The chip and the row are separate buttons, and a tap on one must not count as a tap on the
    // other.
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'onPressItem'],
    [true, 'leftIconCallback'],
  ])('with isOnPressFlipCard %s a row tap calls %s', (isOnPressFlipCard, expected) => {
    // Both callbacks are mocks in each case, so the test can also prove that the one not expected
    // stays silent.
    const calls = { onPressItem: vi.fn(), leftIconCallback: vi.fn() };
    render(
      <TwoLineRow
        itemID="d1"
        itemFirstLine="a"
        itemSecondLine="b"
        leftIcon={icon}
        isOnPressFlipCard={isOnPressFlipCard}
        {...calls}
      />,
    );
    fireEvent.click(screen.getByTestId('two-line-row'));
    expect(calls[expected as keyof typeof calls]).toHaveBeenCalledWith('d1');
    const other = expected === 'onPressItem' ? calls.leftIconCallback : calls.onPressItem;
    expect(other).not.toHaveBeenCalled();
  });

  it('a long press enters selection through leftIconCallback; without it there is no long press and no card', () => {
    // Set before the first render, so that the timers behind the long press run on the clock that
    // longPress moves forward.
    vi.useFakeTimers();
    try {
      const onChip = vi.fn();
      const onPress = vi.fn();
      const { rerender } = render(
        <TwoLineRow
          itemID={1}
          itemFirstLine="a"
          itemSecondLine="b"
          leftIcon={icon}
          leftIconCallback={onChip}
          onPressItem={onPress}
        />,
      );
      longPress(screen.getByTestId('two-line-row'));
      expect(onChip).toHaveBeenCalledWith(1);
      // Lifting the finger after a long press must not count as a tap too, or the row would open
      // while being selected.
      expect(onPress).not.toHaveBeenCalled();

      rerender(
        <TwoLineRow itemID={1} itemFirstLine="a" itemSecondLine="b" leftIcon={icon} onPressItem={onPress} />,
      );
      expect(screen.queryByTestId('flip-card')).toBeNull();
      expect(screen.getByTestId('two-line-row-chip')).toBeTruthy();
      // Forgets the call from the first long press; without this the last check would fail on that
      // old call.
      onChip.mockClear();
      longPress(screen.getByTestId('two-line-row'));
      expect(onChip).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check above throws, so that later tests do not inherit the stopped clock.
      vi.useRealTimers();
    }
  });

  it('reports its removal once when shouldRemoveComponent turns true', () => {
    const remove = vi.fn();
    // Lets the flag and the first line vary separately, so that a redraw can be forced while the
    // flag stays true.
    const row = (flag: boolean, first = 'a') => (
      <TwoLineRow
        itemID={5}
        itemFirstLine={first}
        itemSecondLine="b"
        shouldRemoveComponent={flag}
        removeCallback={remove}
      />
    );
    const { rerender } = render(row(false));
    expect(remove).not.toHaveBeenCalled();
    rerender(row(true));
    // The changed text makes the row draw again with the flag still up; only the turn from false
    // to true may report, so the count stays at one.
    rerender(row(true, 'changed'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(5);
  });

  it('uses the orange front chip of the app colours', () => {
    render(<TwoLineRow itemFirstLine="a" itemSecondLine="b" leftIcon={icon} leftIconCallback={() => {}} />);
    // The front face is a plain full-size box, and the coloured chip is its first child.
    const chip = screen.getByTestId('flip-card-front').firstElementChild as HTMLElement;
    expect(getComputedStyle(chip).backgroundColor).toBe(colour(AppColors.COLOR_ORANGE));
  });
});

describe('IconButton', () => {
  it('tints the picture white by default and calls onPressIcon on tap', () => {
    const onPress = vi.fn();
    render(
      <IconButton icon={icon} color="" marginLeft={20} onPressIcon={onPress} accessibilityLabel="Back" />,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    // A 48 box around the 24 picture, which still stands 20 from its neighbour.
    const style = getComputedStyle(button);
    // The padding is (48 - 24) / 2 = 12 on each side, so the margin has to shrink from the
    // requested 20 to 8 for the sum checked next to stay 20.
    expect([style.paddingLeft, style.paddingTop]).toEqual(['12px', '12px']);
    expect(parseFloat(style.marginLeft) + parseFloat(style.paddingLeft)).toBe(20);
    // On the web a tint is drawn by an SVG filter inside the element, so its colour is read from
    // there. The empty color prop falls back to white.
    expect(button.querySelector('feFlood')?.getAttribute('flood-color')).toBe(CommonColors.COLOR_WHITE);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/** Holds a finger on the element past the long-press delay. */
function longPress(element: HTMLElement): void {
  // One touch object serves start and end, at an unchanged position, so the press is not taken for
  // a drag. The caller must have fake timers on.
  const touch = { identifier: 0, target: element, pageX: 10, pageY: 10, clientX: 10, clientY: 10 };
  fireEvent.touchStart(element, { touches: [touch], changedTouches: [touch] });
  // Wrapped in act so that state changes set off by the timers are applied before the finger
  // lifts.
  act(() => {
    vi.advanceTimersByTime(600);
  });
  // The list of current touches is empty because no finger is left down; the lifted one appears
  // only among the changed touches.
  fireEvent.touchEnd(element, { touches: [], changedTouches: [touch] });
}
