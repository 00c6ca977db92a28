/*
 * Runs the drafts list with 500 stored drafts to check that it draws only a window of rows and
 * that a selection outlives the rows it was made on. Since jsdom computes no layout, scrollTo puts
 * the sizes and the position on the list element by hand before it fires the scroll event. After
 * each jump the cases wait for the expected row, as the list draws it some time later.
 */
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { fireEvent, render, screen, waitFor, within } from '../../../test/testingLibrary';
import { DBDraftService } from '../DBDraftService';
import { fakeNavigation, renderWithAppStore } from './formsScreenTestKit';
import QXDraftsList, { type QXDraftsListProps } from './QXDraftsList';

const COUNT = 500;
/** A row and its separator. */
const ROW = 73;
const SCREEN = 800;
/**
 * The number is padded to three digits: index 7 gives 'Draft 007'.
 */
const name = (index: number) => `Draft ${String(index).padStart(3, '0')}`;

// The drafts are stored once for both cases. The case that deletes two of them has to run last, as
// the other one scrolls to draft 499.
beforeAll(async () => {
  const drafts = new DBDraftService();
  await drafts.init();
  await drafts.clearAllDrafts();
  await Promise.all(
    Array.from({ length: COUNT }, (_, index) => drafts.createDraftForForm(7, name(index), '{"items":[]}')),
  );
});

/** The browser's scroll box, as jsdom lays out nothing: a screen high, all the rows long. */
function scrollTo(list: HTMLElement, top: number) {
  // Each property is configurable because it is defined again at every scroll; a fixed one would
  // make the second call throw.
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: SCREEN });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: COUNT * ROW });
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
  // Fired last, so that the list finds the new sizes and position when it handles the event.
  fireEvent.scroll(list);
}

const drawnRows = () => screen.queryAllByTestId('two-line-row');
const storedNames = async () => {
  const reopened = new DBDraftService();
  await reopened.init();
  return reopened.getDrafts().map((draft) => draft.draftName.split('_')[0]);
};
/**
 * The underscore closes the name, as a stored draft name goes on with a suffix after it.
 */
const drawn = (index: number) =>
  drawnRows().some((row) => row.textContent?.startsWith(`${name(index)}_`) === true);

describe('QXDraftsList with many drafts', () => {
  it('draws only the rows near the screen while scrolling to the last draft', async () => {
    renderWithAppStore(
      <QXDraftsList navigation={fakeNavigation<QXDraftsListProps['navigation']>().navigation} />,
    );
    await waitFor(() => expect(drawn(0)).toBe(true));
    const list = screen.getByTestId('drafts-list');
    let most = drawnRows().length;
    // The rows are 36500 px long, so the last position is 35700. Steps of 800 px end at 35200,
    // which is why the very end gets its own scroll after the loop.
    for (let top = 0; top <= COUNT * ROW - SCREEN; top += SCREEN) {
      scrollTo(list, top);
      // The row at half the screen's height: 400 / 73 gives row 5 at the top, and 35600 / 73 gives
      // row 487 at the last step.
      const middle = Math.floor((top + SCREEN / 2) / ROW);
      await waitFor(() => expect(drawn(middle)).toBe(true));
      most = Math.max(most, drawnRows().length);
    }
    scrollTo(list, COUNT * ROW - SCREEN);
    await waitFor(() => expect(drawn(COUNT - 1)).toBe(true));
    // The rows scrolled past are gone again (the list keeps its first screen for a jump back to
    // the top): a few screens' worth stay drawn, not the whole list.
    expect(drawn(COUNT / 2)).toBe(false);
    expect(most).toBeLessThan(100);
  });

  it('a delete of the selection removes the selected drafts whose rows are scrolled away too', async () => {
    const nav = fakeNavigation<QXDraftsListProps['navigation']>();
    renderWithAppStore(<QXDraftsList navigation={nav.navigation} />);
    await waitFor(() => expect(drawn(0)).toBe(true));
    const list = screen.getByTestId('drafts-list');
    // The row's chip, named after the draft, toggles its selection.
    const select = (index: number) => {
      const chip = screen
        .queryAllByTestId('flip-card')
        .find((card) => card.getAttribute('aria-label')?.includes(`${name(index)}_`) === true);
      // Throws when no chip was found, so a draft must be scrolled into view before it is
      // selected.
      fireEvent.click(chip as HTMLElement);
    };

    scrollTo(list, 250 * ROW);
    await waitFor(() => expect(drawn(250)).toBe(true));
    select(250);
    scrollTo(list, COUNT * ROW - SCREEN);
    await waitFor(() => expect(drawn(COUNT - 1)).toBe(true));
    select(COUNT - 1);
    await waitFor(() => expect(nav.params.headerTitle).toBe('2'));
    // Row 250 is no longer drawn, yet the header still counts it: the selection does not depend on
    // the drawn row.
    expect(drawn(250)).toBe(false);

    // No stack draws the header here, so the button is rendered from the parameter that the screen
    // set.
    const right = nav.params.headerRight as () => ReactElement;
    fireEvent.click(within(render(right()).container as HTMLElement).getByTestId('icon-button'));

    // The title goes back once the selection mode has ended; the store is read after that.
    await waitFor(() => expect(nav.params.headerTitle).toBe('My drafts'));
    const names = await storedNames();
    expect(names).toHaveLength(COUNT - 2);
    expect(names).not.toContain(name(250));
    expect(names).not.toContain(name(COUNT - 1));
  });
});
