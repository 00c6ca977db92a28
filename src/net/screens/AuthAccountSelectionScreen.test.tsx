/*
 * Runs the welcome and account selection screens together in one stack, with records kept by the
 * account service in the object database. A case seeds its accounts first, renders, and waits
 * until the store holds the expected list before it presses anything. The screens that follow are
 * stubs, so a case ends by finding out which route was opened and what the store or the database
 * holds.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { fireEvent, screen, waitFor } from '../../../test/testingLibrary';
import { moveByNameRouter } from '../../app/navigation/stackRouters';
import { ObjectDatabase } from '../../platform/objectDatabase';
import { DBAccountService } from '../accounts/DBAccountService';
import { QXUser } from '../models/QXUser';
import AuthAccountSelectionScreen, { authAccountSelectionOptions } from './AuthAccountSelectionScreen';
import AuthWelcomeScreen from './AuthWelcomeScreen';
import { renderWithStore, signInStore } from './signInTestKit';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Shows the name of its route, so one component can stand for several screens and the test id
 * tells which one was opened.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/**
 * The stack starts on the first screen listed, the welcome screen. The store is returned so that
 * cases can wait for its account list.
 */
function renderSignIn() {
  const store = signInStore();
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator UNSTABLE_router={moveByNameRouter}>
        <Stack.Screen
          name="AuthWelcomeScreen"
          component={AuthWelcomeScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name="AuthAccountSelectionScreen"
          component={AuthAccountSelectionScreen}
          options={authAccountSelectionOptions}
        />
        <Stack.Screen name="AuthAddAccountScreen" component={Stub} />
        <Stack.Screen name="AuthAccountLoginScreen" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

/**
 * Derives each record from the name: 'Bob Baker' as the second name gives the login `bob`, the
 * server `bob.example.org`, port 443 and user id 1.
 */
async function seed(...names: string[]) {
  const service = new DBAccountService();
  await service.init();
  names.forEach((name, index) => {
    const login = (name.split(' ')[0] ?? name).toLowerCase();
    service.createAccount(login, `${login}.example.org`, '443', new QXUser({ idUser: index, name }));
  });
}

afterEach(async () => {
  const service = new DBAccountService();
  await service.init();
  // The records are deleted while the database is still open and it is closed last; the next case
  // then starts without accounts.
  service.db?.write(() => service.db?.deleteAll());
  await ObjectDatabase.closeAll();
});

describe('welcome and account selection', () => {
  it('without stored accounts the login button opens the add-account wizard', async () => {
    const store = renderSignIn();
    // The login button's target depends on the account list, so the list has to be settled before
    // the press.
    await waitFor(() => expect(store.getState().authReducer.accounts).toEqual([]));
    fireEvent.click(screen.getByText('LOGIN'));
    await screen.findByTestId('stub-AuthAddAccountScreen');
  });

  it('lists the stored accounts; a tap chooses one for the password login', async () => {
    await seed('Ann Archer', 'Bob Baker');
    const store = renderSignIn();
    await waitFor(() => expect(store.getState().authReducer.accounts).toHaveLength(2));
    fireEvent.click(screen.getByText('LOGIN'));
    expect(await screen.findByText('bob.example.org')).toBeTruthy();
    expect(screen.getByText('Ann Archer')).toBeTruthy();
    fireEvent.click(screen.getByText('Bob Baker'));
    await screen.findByTestId('stub-AuthAccountLoginScreen');
    // The account is put into the store before the screen changes, so it can be read as soon as
    // the stub shows.
    expect(store.getState().authReducer.accountToLogin).toMatchObject({
      username: 'bob',
      server: 'bob.example.org',
    });
  });

  it('deletes at once; after the last one, back on the welcome screen the button opens the wizard', async () => {
    await seed('Ann Archer');
    const store = renderSignIn();
    await waitFor(() => expect(store.getState().authReducer.accounts).toHaveLength(1));
    fireEvent.click(screen.getByText('LOGIN'));
    fireEvent.click(await screen.findByTestId('auth-account-delete'));
    await waitFor(() => expect(screen.queryByText('Ann Archer')).toBeNull());
    expect(screen.getByText('Add another account')).toBeTruthy();
    // A service of its own reads the database, which shows that the record is gone and not only
    // its row.
    const service = new DBAccountService();
    await service.init();
    expect(service.getAccounts()).toEqual([]);

    // The close button in the header, which reaches the screen's `handleBack` through the route
    // params.
    fireEvent.click(screen.getByTestId('icon-button'));
    await screen.findByTestId('auth-welcome');
    fireEvent.click(screen.getByText('LOGIN'));
    await screen.findByTestId('stub-AuthAddAccountScreen');
  });
});
