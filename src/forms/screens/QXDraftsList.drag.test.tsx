import type { Dispatch } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { screen, waitFor } from '../../../test/testingLibrary';
import { ConnectionHub } from '../../net/ConnectionHub';
import { DBDraftService } from '../DBDraftService';
import type { FormsAction } from '../state/formsActionTypes';
import { fakeNavigation, renderWithAppStore } from './formsScreenTestKit';
import QXDraftsList, { type QXDraftsListProps } from './QXDraftsList';

type Pointer = 'mouse' | 'touch';

type Run = (dispatch: Dispatch<FormsAction>, idForm: number | string) => Promise<void>;
const actions = vi.hoisted(() => ({ form: vi.fn<Run>() }));

vi.mock('../state/formsActions', async () => {
  const { withOutcome } = await import('./formsScreenTestKit');
  return {
    getFormById: (idForm: number | string) => (dispatch: Dispatch<FormsAction>) =>
      withOutcome(dispatch, (recording) => actions.form(recording, idForm)),
  };
});

/**
 * A press on a row at x, as the browser reports it, to be moved sideways and let go. A mouse sends
 * a click at its release over the element it went down on, wherever it went meanwhile; a finger
 * that moved sends none.
 */
function press(row: HTMLElement, pointer: Pointer, x: number) {
  const at = (left: number) => ({ clientX: left, clientY: 30, pageX: left, pageY: 30 });
  let last = x;
  // Events stamped in the same millisecond would all count as one position.
  const send = (event: Event) => {
    vi.advanceTimersByTime(16);
    row.dispatchEvent(event);
  };
  const mouse = (type: string, buttons: number) =>
    new MouseEvent(type, { bubbles: true, button: 0, buttons, detail: 1, ...at(last) });
  const touch = (type: string, down: boolean) => {
    const points = [{ identifier: 1, target: row, ...at(last) }];
    const event = new Event(type, { bubbles: true, cancelable: true });
    return Object.assign(event, { touches: down ? points : [], changedTouches: points });
  };
  send(pointer === 'mouse' ? mouse('mousedown', 1) : touch('touchstart', true));
  return {
    /** Moves by `distance` px, leftwards when negative, in steps of 20 px. */
    slide(distance: number) {
      for (let step = 1; step <= Math.ceil(Math.abs(distance) / 20); step++) {
        last += Math.sign(distance) * Math.min(20, Math.abs(distance) - (step - 1) * 20);
        send(pointer === 'mouse' ? mouse('mousemove', 1) : touch('touchmove', true));
      }
    },
    release() {
      send(pointer === 'mouse' ? mouse('mouseup', 0) : touch('touchend', false));
      if (pointer === 'mouse' || last === x) send(mouse('click', 0));
    },
  };
}

/** The toolkit reads the window's width from the document element, which jsdom lays out at 0. */
function phoneWidth(width: number | undefined) {
  const root = document.documentElement;
  if (width === undefined) Reflect.deleteProperty(root, 'clientWidth');
  else Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

let drafts: DBDraftService;

beforeEach(async () => {
  drafts = new DBDraftService();
  await drafts.init();
  await drafts.clearAllDrafts();
  for (const name of ['Visit', 'Audit']) await drafts.createDraftForForm(7, name, '{"items":[]}');
  // Offline without a cached form, an opened draft stops right after asking: the question shows it.
  vi.spyOn(ConnectionHub, 'checkConnectivity').mockResolvedValue(false);
  // Events take their time stamps from the clock: only it is stood in for.
  vi.useFakeTimers({ toFake: ['Date'] });
  phoneWidth(412);
});

afterEach(() => {
  phoneWidth(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const rowOf = (name: string) =>
  screen.getAllByTestId('two-line-row').find((row) => row.textContent?.startsWith(`${name}_`))!;

const storedNames = async () => {
  const reopened = new DBDraftService();
  await reopened.init();
  return reopened.getDrafts().map((draft) => draft.draftName.split('_')[0]);
};

async function showDrafts() {
  renderWithAppStore(
    <QXDraftsList navigation={fakeNavigation<QXDraftsListProps['navigation']>().navigation} />,
  );
  await screen.findAllByTestId('two-line-row');
}

/** How far the row of the draft stands slid, in pixels. */
const slidBy = (name: string) => {
  const slider = rowOf(name).closest<HTMLElement>('[style*="translateX"]');
  return Number(/translateX\((-?[\d.]+)px\)/.exec(slider?.style.transform ?? '')?.[1] ?? NaN);
};

describe('QXDraftsList rows under a mouse and a finger', () => {
  it.each<[string, Pointer, number, number, 'deleted' | 'closed' | 'opened']>([
    ['a mouse drag past the threshold deletes the draft', 'mouse', 200, 0, 'deleted'],
    ['a finger swipe past the threshold deletes the draft', 'touch', 200, 0, 'deleted'],
    ['a short mouse drag leaves the row closed', 'mouse', 60, 0, 'closed'],
    ['a mouse drag brought back under the threshold leaves the row closed', 'mouse', 200, 180, 'closed'],
    ['a click opens the draft', 'mouse', 0, 0, 'opened'],
    ['a tap opens the draft', 'touch', 0, 0, 'opened'],
  ])('%s', async (_case, pointer, out, back, outcome) => {
    await showDrafts();
    const gesture = press(rowOf('Audit'), pointer, 380);
    gesture.slide(-out);
    // The row follows the pointer (from the move that starts the swipe on).
    if (out > 0) await waitFor(() => expect(slidBy('Audit')).toBeLessThan(-out / 2));
    gesture.slide(back);
    gesture.release();
    expect(vi.mocked(ConnectionHub.checkConnectivity).mock.calls.length > 0).toBe(outcome === 'opened');
    if (outcome === 'deleted') {
      await waitFor(async () => expect(await storedNames()).toEqual(['Visit']));
      expect(screen.getAllByTestId('two-line-row')).toHaveLength(1);
    } else {
      await waitFor(() => expect(slidBy('Audit')).toBe(0));
      expect(await storedNames()).toEqual(['Visit', 'Audit']);
    }
  });

  it('a row swiped open is deleted even when a tap on another row takes the list away at once', async () => {
    // Online, the tapped draft's form is fetched behind the loading panel, which stays.
    vi.mocked(ConnectionHub.checkConnectivity).mockResolvedValue(true);
    actions.form.mockReturnValueOnce(new Promise(() => undefined));
    await showDrafts();
    const swipe = press(rowOf('Audit'), 'touch', 380);
    swipe.slide(-200);
    await waitFor(() => expect(slidBy('Audit')).toBeLessThan(-100));
    swipe.release();
    press(rowOf('Visit'), 'touch', 380).release();
    expect(await screen.findByText('Loading form...')).toBeTruthy();
    await waitFor(async () => expect(await storedNames()).toEqual(['Visit']));
  });
});
