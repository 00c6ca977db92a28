/*
 * Renders the drawer with hand-made navigation props and checks the entries it lists, the user it
 * shows, the actions a touch dispatches and the way the focus moves. The server's version answer
 * goes through the real preference store: it is written before the render, read by the drawer on
 * mounting and wiped after each test. No drawer navigator runs, so a dispatched action is only
 * recorded and changes nothing; a test that needs the drawer open or closed renders it again with
 * another state.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen, waitFor } from '../../../test/testingLibrary';
import { SecureStore } from '../../platform/secureStore';
import { PREFS_STORE_NAME } from '../prefs/QXPrefsStore';
import { QXUserPrefs, USERPREFS } from '../prefs/QXUserPrefs';
import { QXColorUtils } from '../utils/QXColorUtils';
import DrawerContent from './DrawerContent';

afterEach(async () => {
  // The tests share one store, so an answer left behind would give the test without a stored
  // answer a user to show.
  await SecureStore.clear(PREFS_STORE_NAME);
});

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it holds them
 * back until it has measured the insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Route names in the order the drawer receives them; an index such as the focused one counts in
 * this list.
 */
const ENTRIES = ['Forms', 'Drafts', 'Tasks', 'Settings'];

/**
 * Builds only the parts of the props that the drawer reads. An open drawer is told by its history,
 * so `drawerProps(0, true)` means Forms focused and a last history entry of type 'drawer' with
 * status 'open'. The labels differ from the route names ('label Forms' for 'Forms'), so finding
 * one proves that it came from the options.
 */
function drawerProps(focused = 0, open = false) {
  const routes = ENTRIES.map((name) => ({ key: `${name}-key`, name }));
  const descriptors = Object.fromEntries(
    routes.map((route) => [route.key, { options: { drawerLabel: `label ${route.name}` } }]),
  );
  const navigation = { dispatch: vi.fn() };
  const props = {
    state: {
      key: 'drawer-key',
      index: focused,
      routes,
      type: 'drawer',
      history: open
        ? [
            { type: 'route', key: routes[focused]?.key },
            { type: 'drawer', status: 'open' },
          ]
        : [],
    },
    descriptors,
    navigation,
  } as unknown as DrawerContentComponentProps;
  return { props, navigation };
}

async function renderDrawer(versionAnswer?: object) {
  // The write is started but not awaited: the drawer's read begins later, on mounting, and so gets
  // this answer.
  if (versionAnswer) void QXUserPrefs.setPref(USERPREFS.SERVER_VERSION_INFOS, JSON.stringify(versionAnswer));
  const { props, navigation } = drawerProps();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <DrawerContent {...props} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The header shows the app name at once; the entries follow the stored answer once read. The
  // store answers in order, so once this read is back the drawer's own read is back too.
  expect(screen.getByText('QXForms')).toBeTruthy();
  await QXUserPrefs.getPref(USERPREFS.SERVER_VERSION_INFOS);
  return navigation;
}

/**
 * Keeps the order of ENTRIES, so the result tells which labels are present, not in which order
 * they are drawn. The query gives null for an absent label, where `getByText` would throw.
 */
function shownEntries(): string[] {
  return ENTRIES.filter((name) => screen.queryByText(`label ${name}`) !== null);
}

/** A "#RRGGBB" colour as the browser writes it. */
function rgbOf(hex: string): string {
  // Reads two hex digits at offsets 1, 3 and 5, just past the '#': "#FF8000" gives 255, 128 and 0,
  // hence "rgb(255, 128, 0)".
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const user = { name: 'Ada Lovelace', email: 'ada@example.org', photoLarge: '' };

describe('DrawerContent', () => {
  it('server 6.11.3: the four entries and the connected user', async () => {
    await renderDrawer({ app: { name: 'Server', version: '6.11.3' }, user });
    // The first draw has no answer yet and lacks Tasks, so the check is repeated until the drawer
    // has redrawn with the version.
    await waitFor(() => expect(shownEntries()).toEqual(ENTRIES));
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@example.org')).toBeTruthy();
    expect(screen.getByTestId('list-icon-view')).toBeTruthy();
  });

  // One patch number below the test above, so the two together pin the version from which Tasks is
  // listed.
  it('server 6.11.2: no Tasks entry', async () => {
    await renderDrawer({ app: { name: 'Server', version: '6.11.2' }, user });
    // These three entries also show before the answer is read, so the check counts on renderDrawer
    // having waited for the store.
    await waitFor(() => expect(shownEntries()).toEqual(['Forms', 'Drafts', 'Settings']));
  });

  it("colours a one-word user's avatar from the whole name, not from the two letters shown", async () => {
    const colour = (text: string) => QXColorUtils.getMaterialColorForKey(text);
    // Picks a name whose colour differs from that of its first two letters; with equal colours the
    // test could not tell which text the avatar was coloured from.
    const name = ['Ann', 'Bob', 'Eve', 'Zoe', 'Max'].find(
      (word) => colour(word) !== colour(word.slice(0, 2)),
    );
    await renderDrawer({ app: { version: '7.0' }, user: { ...user, name } });
    const avatar = await screen.findByTestId('list-icon-view');
    expect(getComputedStyle(avatar).backgroundColor).toBe(rgbOf(colour(name ?? '')));
  });

  it('no stored answer: the app name, no user, and every entry but Tasks', async () => {
    await renderDrawer();
    await waitFor(() => expect(shownEntries()).toEqual(['Forms', 'Drafts', 'Settings']));
    expect(screen.queryByTestId('list-icon-view')).toBeNull();
  });

  it('a user without a name: no avatar, the e-mail still shown', async () => {
    await renderDrawer({ app: { version: '7.0' }, user: { name: '', email: 'nameless@example.org' } });
    // Waiting for the e-mail proves that the answer has been drawn. Before that there is no avatar
    // either, and its absence would say nothing about the empty name.
    await screen.findByText('nameless@example.org');
    expect(screen.queryByTestId('list-icon-view')).toBeNull();
  });

  it('touching an entry opens its stack in the drawer; touching the open one closes the drawer', async () => {
    const navigation = await renderDrawer({ app: { version: '6.11.3' }, user });
    fireEvent.click(await screen.findByText('label Tasks'));
    // Forms, index 0, is the focused route, so Tasks is another stack and the touch navigates. The
    // target is the key of the drawer's own state, which addresses the action to that navigator.
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Tasks' }),
        target: 'drawer-key',
      }),
    );
    // The recorded navigation to Tasks changed no state, so Forms is still the focused entry and
    // touching it asks to close.
    fireEvent.click(screen.getByText('label Forms'));
    expect(navigation.dispatch).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
  });

  it('open, it holds the focus and Tab, closes on Escape, and gives the focus back to its opener', async () => {
    void QXUserPrefs.setPref(
      USERPREFS.SERVER_VERSION_INFOS,
      JSON.stringify({ app: { version: '6.11.3' }, user }),
    );
    // The same tree serves both states, so a rerender updates the mounted drawer and its effects
    // see `open` change. The second spread lays a fresh state over `props`, and `navigation` is
    // then set back to the first mock, so that every dispatch lands in the one checked below.
    const tree = (open: boolean, props: DrawerContentComponentProps) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <button type="button">Open menu</button>
          <DrawerContent {...props} {...drawerProps(0, open).props} navigation={props.navigation} />
        </NavigationContainer>
      </SafeAreaProvider>
    );
    const { props, navigation } = drawerProps();
    const { rerender } = render(tree(false, props));
    await screen.findByText('label Forms');
    const entry = (name: string) => screen.getByTestId(`drawer-entry-${name}`);
    // Closed: nothing in it is reachable.
    expect(entry('Forms').closest('[inert]')).not.toBeNull();

    const opener = screen.getByRole('button', { name: 'Open menu' });
    // The drawer remembers whatever has the focus at the moment it opens, so the button must be
    // focused before the rerender.
    opener.focus();
    rerender(tree(true, props));
    expect(screen.getByRole('dialog', { name: 'Menu' })).toBeTruthy();
    expect(document.activeElement).toBe(entry('Forms'));
    expect(entry('Forms').closest('[inert]')).toBeNull();

    // Tab past the last entry comes back to the first, Shift+Tab the other way round.
    entry('Settings').focus();
    // A dispatched key event does not move the focus by itself as a real Tab press does, so the
    // move seen here is the drawer's own doing.
    fireEvent.keyDown(entry('Settings'), { key: 'Tab' });
    expect(document.activeElement).toBe(entry('Forms'));
    fireEvent.keyDown(entry('Forms'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(entry('Settings'));

    // Escape only asks for the closing: the action is recorded, and the drawer stays open until
    // the rerender below.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(navigation.dispatch).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));

    // The focus was last on Settings, inside the drawer, and not on a control the user had moved
    // to, so closing hands it back to the button.
    rerender(tree(false, props));
    expect(document.activeElement).toBe(opener);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
