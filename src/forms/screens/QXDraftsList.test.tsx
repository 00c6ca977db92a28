/*
 * Tests the drafts screen against a real draft store, with the network check, the form request and
 * the swipe control replaced. Each case starts from three stored drafts of form 7 and an online
 * device, unless it changes that itself. The screen is rendered with a fake navigation, which
 * records the navigate calls and the header parameters; header draws those parameters so that
 * their buttons can be pressed. Results are read from the drawn rows and from the store, which is
 * opened anew for it.
 */
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { Dispatch } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen, waitFor, within } from '../../../test/testingLibrary';
import type { Draft } from '../../app/db/Draft';
import { CommonColors } from '../../app/theme/colors';
import { ConnectionHub } from '../../net/ConnectionHub';
import { failedWith, serverError } from '../../net/screens/signInTestKit';
import { deleteAllStoredPicks, listStoredPicks, storeCapturedPhoto } from '../../platform/deviceFiles';
import { toCachePath } from '../../platform/fileSystem';
import { DBDraftService } from '../DBDraftService';
import { DBFormService } from '../DBFormService';
import { QXForm } from '../models/QXForm';
import {
  type FormsAction,
  GET_FORM_BEGIN,
  GET_FORM_FAILURE,
  GET_FORM_SUCCESS,
} from '../state/formsActionTypes';
import { fakeNavigation, renderWithAppStore } from './formsScreenTestKit';
import QXDraftsList, { type QXDraftsListProps } from './QXDraftsList';

type Run = (dispatch: Dispatch<FormsAction>, idForm: number | string) => Promise<void>;
/**
 * Vitest moves vi.mock above the imports, so the mock that its factory uses has to be hoisted as
 * well.
 */
const actions = vi.hoisted(() => ({ form: vi.fn<Run>() }));

vi.mock('../state/formsActions', async () => {
  const { withOutcome } = await import('./formsScreenTestKit');
  // The replaced action passes its dispatch on to actions.form, so each case decides which form
  // actions the screen receives.
  return {
    getFormById: (idForm: number | string) => (dispatch: Dispatch<FormsAction>) =>
      withOutcome(dispatch, (recording) => actions.form(recording, idForm)),
  };
});

// A row "slides open" through a button: the swipe control's gesture is its own business.
vi.mock('react-native-swipe-list-view', async () => {
  const { Component } = await import('react');
  interface RowProps {
    /**
     * The panel behind the row comes first and the row itself second; render relies on that order.
     */
    children: [ReactNode, ReactNode];
    disableLeftSwipe?: boolean;
    rightOpenValue: number;
  }
  /** Draws the row alone, without the panel behind it. */
  class SwipeRow extends Component<RowProps> {
    override state = {};
    override render() {
      return this.props.children[1];
    }
  }
  interface Props extends ComponentProps<typeof FlatList<Draft>> {
    renderItem: (info: { item: Draft; index: number }) => ReactElement<RowProps>;
    keyExtractor: (item: Draft) => string;
    onRowOpen: (key: string, rowMap: object, toValue: number) => void;
  }
  function SwipeListView(props: Props) {
    return (
      <FlatList
        {...props}
        renderItem={({ item, index }) => {
          // The screen's row element is built here and its properties are read directly:
          // disableLeftSwipe removes the slide button, and rightOpenValue is reported as the
          // position the row opened to.
          const row = props.renderItem({ item, index });
          return (
            <View>
              {row}
              {row.props.disableLeftSwipe ? null : (
                <Pressable
                  testID={`slide-${item.draftName}`}
                  onPress={() => props.onRowOpen(props.keyExtractor(item), {}, row.props.rightOpenValue)}
                >
                  <Text>slide</Text>
                </Pressable>
              )}
            </View>
          );
        }}
      />
    );
  }
  return { SwipeListView, SwipeRow };
});

let drafts: DBDraftService;

beforeEach(async () => {
  drafts = new DBDraftService();
  await drafts.init();
  await drafts.clearAllDrafts();
  // Created one after the other, so that the stored order is known: the cases address the drafts
  // by index, 0 for Visit, 1 for Audit and 2 for Survey.
  for (const name of ['Visit', 'Audit', 'Survey']) await drafts.createDraftForForm(7, name, '{"items":[]}');
  vi.spyOn(ConnectionHub, 'checkConnectivity').mockResolvedValue(true);
  // By default the request succeeds with a form of the asked id. Its name 'fresh' tells it from a
  // form that was read from the cache.
  actions.form.mockImplementation(async (dispatch, idForm) => {
    dispatch({ type: GET_FORM_BEGIN });
    dispatch({ type: GET_FORM_SUCCESS, form: new QXForm({ id: idForm, name: 'fresh' }), category: {} });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // This mock is shared by the whole run: without the reset, a call or a refusal set up in one
  // case would still count in the next.
  actions.form.mockReset();
});

async function showDrafts() {
  const nav = fakeNavigation<QXDraftsListProps['navigation']>();
  const rendered = renderWithAppStore(<QXDraftsList navigation={nav.navigation} />);
  // Waits until the stored drafts are drawn and fails when there are none, so the case without
  // drafts renders the screen by itself.
  await screen.findAllByTestId('two-line-row');
  return { ...nav, ...rendered };
}

/**
 * The text of a row joins its two lines, so it is cut where the second one begins.
 */
const firstLines = () =>
  screen.queryAllByTestId('two-line-row').map((row) => row.textContent?.split('Started on')[0]);

const storedNames = async () => {
  // A second service is opened so that the names come from the store and not from what the shared
  // service holds. The split drops the suffix: 'Visit report_20260105_9_4_7' would give 'Visit
  // report'.
  const reopened = new DBDraftService();
  await reopened.init();
  return reopened.getDrafts().map((draft) => draft.draftName.split('_')[0]);
};

/** The draft row's chip, whose tap toggles the selection. */
const chipOf = (index: number) => screen.getAllByTestId('flip-card')[index]!;

/** What the header shows: the parameters the screen set, drawn as the stack would. */
function header(params: Record<string, unknown>) {
  const left = params.headerLeft as (() => ReactElement) | undefined;
  const right = params.headerRight as (() => ReactElement) | undefined;
  const view = render(
    <View testID="header">
      {left?.()}
      {right?.()}
    </View>,
  );
  // Searched within this view only, as the headers drawn earlier in the same case may still be in
  // the document.
  const buttons = within(view.container as HTMLElement).getAllByTestId('icon-button');
  const result = {
    title: params.headerTitle,
    background: (params.headerStyle as { backgroundColor?: string }).backgroundColor,
    buttons: buttons.length,
    // Button 0 is the back button; in selection mode button 1 deletes the selected drafts.
    press: (index: number) => fireEvent.click(buttons[index]!),
  };
  return result;
}

describe('QXDraftsList', () => {
  it('lists the drafts as stored, with the creation date on the second line', async () => {
    await showDrafts();
    expect(firstLines()).toEqual([
      expect.stringMatching(/^Visit_/),
      expect.stringMatching(/^Audit_/),
      expect.stringMatching(/^Survey_/),
    ]);
    // Requires some text after the words, without comparing the date itself.
    expect(screen.getAllByText(/^Started on \S/)).toHaveLength(3);
  });

  it('with no draft, shows the empty view', async () => {
    await drafts.clearAllDrafts();
    renderWithAppStore(
      <QXDraftsList navigation={fakeNavigation<QXDraftsListProps['navigation']>().navigation} />,
    );
    expect(await screen.findByText('No draft')).toBeTruthy();
  });

  it('a row slid open is deleted at once, from the list and from the store, with the photos no other draft names', async () => {
    // Stores a one-byte photo and gives its address with the file scheme, the form in which an
    // entry names it.
    const photo = async () =>
      'file://' + (await storeCapturedPhoto(new Blob([new Uint8Array([255])], { type: 'image/jpeg' })));
    const own = await photo();
    const shared = await photo();
    // Builds an entry with one image item for each address.
    const naming = (...uris: string[]) =>
      JSON.stringify({ items: uris.map((uri) => ({ item_type: 'IMG', value: { file: { uri } } })) });
    const [, audit, survey] = drafts.getDrafts();
    // Audit names both photos and Survey only the shared one, so deleting Audit leaves the first
    // photo unnamed and the second still in use.
    await drafts.updateDraftEntry(audit, naming(own, shared));
    await drafts.updateDraftEntry(survey, naming(shared));
    await showDrafts();
    fireEvent.click(screen.getByTestId(/^slide-Audit_/));
    await waitFor(() => expect(firstLines()).toHaveLength(2));
    expect(firstLines().some((line) => line?.startsWith('Audit'))).toBe(false);
    expect(await storedNames()).toEqual(['Visit', 'Survey']);
    // Waited for, since the files may be deleted after the row and the draft are gone. The shared
    // address is turned back into a path to compare it with the listed ones.
    await waitFor(async () => expect(await listStoredPicks()).toEqual([toCachePath(shared)]));
    // The setup clears the drafts but not the photos, so the remaining one is removed here.
    await deleteAllStoredPicks();
  });

  it.each([
    ['the chip', (index: number) => fireEvent.click(chipOf(index))],
    [
      'a long press',
      (index: number) => {
        // The long press is timed, so the clock is faked for the gesture and moved on by 600 ms
        // instead of waiting.
        vi.useFakeTimers();
        const row = screen.getAllByTestId('two-line-row')[index]!;
        // The finger goes down and up at the same point, so the gesture cannot pass for a scroll
        // or a swipe.
        const touch = { identifier: 0, target: row, pageX: 10, pageY: 10, clientX: 10, clientY: 10 };
        fireEvent.touchStart(row, { touches: [touch], changedTouches: [touch] });
        act(() => {
          vi.advanceTimersByTime(600);
        });
        fireEvent.touchEnd(row, { touches: [], changedTouches: [touch] });
        // The real clock has to be back before the case waits for the header.
        vi.useRealTimers();
      },
    ],
  ])(
    '%s toggles the selection and the header follows it; rows cannot slide meanwhile',
    async (_how, toggle) => {
      // The cases read params again after each step, so they see the header as the screen last set
      // it.
      const { params } = await showDrafts();
      expect(header(params)).toMatchObject({ title: 'My drafts', buttons: 1 });

      toggle(0);
      await waitFor(() => expect(params.headerTitle).toBe('1'));
      expect(header(params)).toMatchObject({ background: CommonColors.COLOR_GREY_700, buttons: 2 });
      // With a selection the rows come with disableLeftSwipe set, and the replaced list then draws
      // no slide button.
      expect(screen.queryByTestId(/^slide-/)).toBeNull();

      toggle(0);
      await waitFor(() => expect(params.headerTitle).toBe('My drafts'));
      expect(header(params).buttons).toBe(1);
      expect(screen.queryAllByTestId(/^slide-/)).toHaveLength(3);
    },
  );

  it('in selection mode a row tap toggles instead of opening; delete removes the selection and ends the mode', async () => {
    const { params, navigation } = await showDrafts();
    fireEvent.click(chipOf(0));
    await waitFor(() => expect(params.headerTitle).toBe('1'));
    fireEvent.click(screen.getAllByTestId('two-line-row')[1]!);
    await waitFor(() => expect(params.headerTitle).toBe('2'));
    // Opening a draft starts by asking for the connection, so no such call shows that the tap only
    // toggled the row.
    expect(ConnectionHub.checkConnectivity).not.toHaveBeenCalled();

    // Visit and Audit are selected at this point, which leaves Survey alone.
    header(params).press(1);
    await waitFor(() => expect(firstLines()).toEqual([expect.stringMatching(/^Survey_/)]));
    expect(params.headerTitle).toBe('My drafts');
    expect(await storedNames()).toEqual(['Survey']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('deleting every draft through the selection shows the empty view and the basic header', async () => {
    const { params } = await showDrafts();
    // Each tap has to add to the selection left by the one before, without a wait in between, to
    // reach 3.
    for (const index of [0, 1, 2]) fireEvent.click(chipOf(index));
    await waitFor(() => expect(params.headerTitle).toBe('3'));
    header(params).press(1);
    expect(await screen.findByText('No draft')).toBeTruthy();
    expect(params.headerTitle).toBe('My drafts');
    expect(await storedNames()).toEqual([]);
  });

  it('the header back button leaves the selection mode', async () => {
    const { params } = await showDrafts();
    fireEvent.click(chipOf(2));
    await waitFor(() => expect(params.headerTitle).toBe('1'));
    // Leaving the mode this way deletes nothing: the three rows are still there.
    header(params).press(0);
    await waitFor(() => expect(params.headerTitle).toBe('My drafts'));
    expect(firstLines()).toHaveLength(3);
  });

  it('online, a draft opens with the freshly fetched form', async () => {
    const { navigation } = await showDrafts();
    fireEvent.click(screen.getByText(/^Audit_/));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The first call holds the route and its parameters: the form to fill, the draft and a
    // callback.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('QXFormFilling');
    expect(params.formToFill).toMatchObject({ id: 7, name: 'fresh' });
    expect((params.formDraft as Draft).draftName).toMatch(/^Audit_/);
    expect(typeof params.callback).toBe('function');
    expect(actions.form).toHaveBeenCalledWith(expect.any(Function), 7);
  });

  it('online, a refused form shows the readable error with Cancel only', async () => {
    // Replaces the default success with a refusal by the server, whose message has to reach the
    // screen.
    actions.form.mockImplementation(async (dispatch) => {
      dispatch({ type: GET_FORM_BEGIN });
      dispatch({ type: GET_FORM_FAILURE, error: failedWith(401, serverError('BAD_API_KEY', 'key refused')) });
    });
    const { navigation } = await showDrafts();
    fireEvent.click(screen.getByText(/^Visit_/));
    expect(await screen.findByText(/key refused/)).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['with a cached form, opens it as cached', true],
    ['without one, does nothing', false],
  ])('offline, %s', async (_case, cached) => {
    vi.mocked(ConnectionHub.checkConnectivity).mockResolvedValue(false);
    const cache = new DBFormService();
    await cache.init();
    // Empties the cache first, as a form stored by an earlier case would also be found by the case
    // that needs none.
    cache.clearAllForms();
    // The id has to be 7, the form that the stored drafts belong to.
    if (cached) cache.createForm(new QXForm({ id: 7, name: 'cached copy', items: [] }));
    const { navigation } = await showDrafts();
    fireEvent.click(screen.getByText(/^Survey_/));
    await waitFor(() => expect(ConnectionHub.checkConnectivity).toHaveBeenCalled());
    if (cached) {
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
      const params = navigation.navigate.mock.calls[0]?.[1] as Record<string, unknown>;
      expect(params.formToFill).toMatchObject({ id: 7, name: 'cached copy' });
    } else {
      // The screen goes on right after the reachability answer; once that answer is in, it is done.
      await act(async () => {
        await vi.mocked(ConnectionHub.checkConnectivity).mock.results[0]?.value;
      });
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    // Holds for both cases: offline, the form is not requested, whether or not a cached one
    // exists.
    expect(actions.form).not.toHaveBeenCalled();
  });

  it('every focus reads the drafts again', async () => {
    const { focus } = await showDrafts();
    const [first] = drafts.getDrafts();
    // Deleted through the test's own service, so the screen is not told and learns of it only by
    // reading the drafts again on focus.
    await drafts.deleteDraft(first);
    act(() => focus());
    await waitFor(() => expect(firstLines()).toHaveLength(2));
  });
});
