import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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
const ROOT = {
  documents: [{ document: document(101, 'Service agreement') }, { document: document(102, 'Site photo') }],
  folders: [],
};

/** Lets the pending promises settle (timers are fake) until the row shows. */
async function rowShown(name: string) {
  for (let round = 0; round < 50; round += 1) {
    const row = screen.queryByRole('button', { name });
    if (row) return row;
    await act(() => Promise.resolve());
  }
  throw new Error(`${name} never showed`);
}

function Home() {
  return null;
}

function renderBrowser() {
  const store = createAppStore(navReducer);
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
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(ConnectionHub, '_getPramsConnexions').mockResolvedValue(
      new ConnectionParams('http://demo', 'k'),
    );
    const exploreFolder = vi.fn(() => Promise.resolve({ data: structuredClone(ROOT) }));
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
    fireEvent.click(screen.getByTestId('browser-back'));
    expect(store.getState().tasksReducers.documentsToLinks).toHaveLength(1);
    // The link step takes the document out again; the browser's pending handover must not undo it.
    void store.dispatch(onClearLinkDocuments());
    act(() => {
      vi.advanceTimersByTime(HANDOVER_DELAY_MS * 2);
    });
    expect(store.getState().tasksReducers.documentsToLinks).toEqual([]);
    expect(store.getState().foldersReducers.foldersBrowser.size).toBe(0);
  });
});
