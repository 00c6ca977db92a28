/*
 * Tests the document browser on a real store and navigator, with the network replaced by a mocked
 * exploreFolder endpoint. Each test renders the browser above a Home screen with one document
 * already chosen, waits for the listing to appear, then drives the screen by clicks, a pull
 * gesture and a faked clock. The store is read afterwards to see what reached the link step.
 * Because setTimeout is faked, the delayed handover happens when a test advances the clock.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../../test/testingLibrary';
import { navReducer } from '../../app/navigation/navReducer';
import { createAppStore } from '../../app/state/createAppStore';
import { QXNetHelper } from '../../net/api/QXNetHelper';
import { ConnectionHub } from '../../net/ConnectionHub';
import { ConnectionParams } from '../../net/ConnectionParams';
import { QXFolder } from '../../net/models/QXFolder';
import { onClearLinkDocuments, onvalidateLinkDocuments } from '../../tasks/state/tasksActions';
import { DocumentToLink } from '../state/DocumentToLink';
import { setCurrentFolderBrowser } from '../state/foldersActions';
import QXBrowserLinkDocument, { HANDOVER_DELAY_MS } from './QXBrowserLinkDocument';

const Stack = createStackNavigator<ParamListBase>();

const document = (idDocument: number, name: string) => ({ idDocument, name, mimeType: 'application/pdf' });
/**
 * The start folder's listing: 101 is the document chosen beforehand and 102 the one left for the
 * user to tap.
 */
const ROOT = {
  documents: [{ document: document(101, 'Service agreement') }, { document: document(102, 'Site photo') }],
  folders: [],
};

/** Lets the pending promises settle (timers are fake) until `find` finds. */
async function shown(find: () => HTMLElement | null, what: string) {
  // Each round looks first, then lets queued promise callbacks run inside act. The limit of 50
  // turns a row that never comes into an error with its name instead of an endless wait.
  for (let round = 0; round < 50; round += 1) {
    const element = find();
    if (element) return element;
    await act(() => Promise.resolve());
  }
  throw new Error(`${what} never showed`);
}

const rowShown = (name: string) => shown(() => screen.queryByRole('button', { name }), name);

/** A finger pulling the list down from its top, past the point where it refreshes. */
function pull(list: HTMLElement) {
  // One finger keeps identifier 0 through the whole gesture, so the events read as a single touch.
  const at = (y: number) => [{ identifier: 0, clientX: 10, clientY: y, pageX: 10, pageY: y }];
  act(() => {
    fireEvent.touchStart(list, { touches: at(100), changedTouches: at(100) });
    // From a start at 100 the finger moves 40, 100 and then 160 down. At the end the touches list
    // is empty because the finger has lifted, and its last place is given in changedTouches.
    for (const y of [140, 200, 260]) fireEvent.touchMove(list, { touches: at(y), changedTouches: at(y) });
    fireEvent.touchEnd(list, { touches: [], changedTouches: at(260) });
  });
}

/**
 * Lies under the browser in the stack, so that goBack has a screen to return to.
 */
function Home() {
  return null;
}

function renderBrowser() {
  const store = createAppStore(navReducer);
  // Both dispatches must come before render: the browser copies the selection in its first render
  // and lists the current folder as soon as it mounts. The document and the folder share the id 1.
  void store.dispatch(onvalidateLinkDocuments([new DocumentToLink(document(101, 'Service agreement'), 1)]));
  store.dispatch(setCurrentFolderBrowser(Object.assign(new QXFolder(), { idFolder: 1 })));
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'QXBrowserLinkDocument' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="QXBrowserLinkDocument" component={QXBrowserLinkDocument} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('the document browser', () => {
  let exploreFolder: Mock<() => Promise<{ data: unknown }>>;
  beforeEach(() => {
    // Faking just these two holds the handover back while promises still settle by themselves,
    // which the polling in shown relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(ConnectionHub, '_getPramsConnexions').mockResolvedValue(
      new ConnectionParams('http://demo', 'k'),
    );
    // A fresh copy for each call keeps a change made to one answer out of the next listing and the
    // next test.
    exploreFolder = vi.fn(() => Promise.resolve({ data: structuredClone(ROOT) }));
    vi.spyOn(QXNetHelper, '_initAPI').mockResolvedValue({
      endpoints: { folders: { exploreFolder } },
    } as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hands its selection over 500 ms after a listing', async () => {
    const store = renderBrowser();
    const chosen = await rowShown('Site photo');
    expect(screen.getByText('1 documents chosen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Service agreement' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The store already held the document, so it is emptied first: finding one again after the
    // delay proves that the browser's timer put it there.
    void store.dispatch(onClearLinkDocuments());
    act(() => {
      vi.advanceTimersByTime(HANDOVER_DELAY_MS);
    });
    expect(store.getState().tasksReducers.documentsToLinks).toHaveLength(1);
    fireEvent.click(chosen);
    expect(screen.getByText('2 documents chosen')).toBeTruthy();
  });

  it('closed within 500 ms of a listing, it never brings its selection back', async () => {
    const store = renderBrowser();
    await rowShown('Site photo');
    // The path holds just the start folder, so this press closes the browser, which hands its
    // selection over at once. Hence the one document expected next.
    fireEvent.click(screen.getByTestId('browser-back'));
    expect(store.getState().tasksReducers.documentsToLinks).toHaveLength(1);
    // The link step takes the document out again; the browser's pending handover must not undo it.
    void store.dispatch(onClearLinkDocuments());
    // Twice the delay, 1000 ms, leaves a surviving timer ample time to fire.
    act(() => {
      vi.advanceTimersByTime(HANDOVER_DELAY_MS * 2);
    });
    expect(store.getState().tasksReducers.documentsToLinks).toEqual([]);
    expect(store.getState().foldersReducers.foldersBrowser.size).toBe(0);
  });

  it.each([
    { case: 'failed', first: () => Promise.reject(new Error('The server did not answer')) },
    { case: 'was empty', first: () => Promise.resolve({ data: { documents: [], folders: [] } }) },
  ])('lists the start folder again on a pull after its listing $case', async ({ case: outcome, first }) => {
    // Replaces the first answer alone; the pull's second call falls back to the full listing set
    // up in beforeEach.
    exploreFolder.mockImplementationOnce(first);
    renderBrowser();
    await shown(() => screen.queryByTestId('empty-list-view'), 'the empty view');
    // A failed listing also opens the error popup, which is dismissed before the pull; an empty
    // one opens none.
    if (outcome === 'failed') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Site photo' })).toBeNull();

    pull(screen.getByTestId('browser-list'));
    await rowShown('Site photo');
    // One call at opening and one for the pull: the gesture must cause exactly one new listing.
    expect(exploreFolder).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('empty-list-view')).toBeNull();
  });
});
