/*
 * Mounts a small two-screen table stack in a real navigation container and checks its titles, its
 * back presses and where the focus lands. Each test that needs back presses connects them to the
 * navigator through renderStack and removes that handler at its end. A separate table of cases
 * checks the header's colours and font for a stack kind and a product name, without rendering
 * anything.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { BackHandler, Text, TouchableOpacity } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen, waitFor } from '../../../test/testingLibrary';
import { dispatchBackPress } from '../../platform/backHandler';
import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { createTableStack } from './createTableStack';
import { type HeaderKind, stackHeaderStyle } from './headerOptions';
import { navigationRef, navigatorBack } from './navigationRef';

/**
 * With initial metrics the safe area provider draws its children at once, rather than waiting for
 * a measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Props = StackScreenProps<ParamListBase>;

// Two small screens that set their header through their route parameters, as the app's screens do.
function ListFixture({ navigation }: Props) {
  // Runs after the first draw, so the header is untitled for a moment and the tests wait for the
  // title to appear.
  useEffect(() => navigation.setParams({ title: 'Fixture list' }), [navigation]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate('QXTaskDetail', { id: 1 })}
    >
      <Text>open detail</Text>
    </TouchableOpacity>
  );
}

function DetailFixture({ navigation }: Props) {
  useEffect(() => navigation.setParams({ title: 'Fixture detail' }), [navigation]);
  return <Text>detail body</Text>;
}

/**
 * The list comes first in the order, so the stack opens on it.
 */
const FixtureStack = createTableStack({
  kind: 'Tasks',
  order: ['QXTasksList', 'QXTaskDetail'],
  table: { QXTasksList: { component: ListFixture }, QXTaskDetail: { component: DetailFixture } },
});

/**
 * Gives back the subscription for the caller to remove: a handler left behind would still answer
 * back presses in later tests.
 */
function renderStack() {
  const subscription = BackHandler.addEventListener('hardwareBackPress', navigatorBack);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <FixtureStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return subscription;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a table stack', () => {
  it('titles its headers from route parameters, and the back button goes back in the stack', async () => {
    const subscription = renderStack();
    await screen.findByText('Fixture list');
    fireEvent.click(screen.getByText('open detail'));
    await screen.findByText('Fixture detail');

    // The result is kept in an outer variable because the callback given to act returns nothing
    // here.
    let handled = false;
    act(() => {
      handled = dispatchBackPress();
    });
    expect(handled).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('QXTasksList');
    // At the first screen there is nowhere to go back to: the press is left to the platform.
    expect(dispatchBackPress()).toBe(false);
    subscription.remove();
  });

  it('back on a screen, puts the focus on the control the user left it from, else on the title', async () => {
    const subscription = renderStack();
    await screen.findByText('Fixture list');
    const opener = screen.getByRole('button', { name: 'open detail' });
    // A fired click does not move the focus as a real one does, so the button is focused by hand.
    // That focus event is what the list's header title records as the control the user left from.
    act(() => opener.focus());
    fireEvent.click(opener);
    await screen.findByText('Fixture detail');
    // The title takes the focus in an animation frame, hence the wait.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Fixture detail'));

    act(() => void dispatchBackPress());
    // The list was covered by the detail, so its title hands the focus back to the recorded
    // button. The detail's own focus did not overwrite the record, as the list stops listening
    // once it is no longer at the front.
    await waitFor(() => expect(document.activeElement).toBe(opener));
    subscription.remove();
  });

  it('shows no route name as a title while a screen has not given its own', async () => {
    const Untitled = createTableStack({
      kind: 'Tasks',
      order: ['QXTasksList'],
      table: { QXTasksList: { component: () => <Text>untitled body</Text> } },
    });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Untitled />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByText('untitled body');
    // The stack's default title is an empty string, which the navigator keeps instead of falling
    // back to 'QXTasksList'.
    expect(screen.getByTestId('screen-header-title').textContent).toBe('');
  });

  it('a screen that takes the back press keeps the navigator from going back', async () => {
    const subscription = renderStack();
    fireEvent.click(await screen.findByText('open detail'));
    await screen.findByText('Fixture detail');
    // Added after the navigator's handler, so it is asked first, and its true ends the press
    // there.
    const screenHandler = BackHandler.addEventListener('hardwareBackPress', () => true);
    act(() => {
      dispatchBackPress();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('QXTaskDetail');
    screenHandler.remove();
    subscription.remove();
  });
});

describe('stackHeaderStyle', () => {
  // Columns are stack kind, product, background, tint and font. The product picks the font family,
  // and Forms and Tasks take its Light weight where the others take Regular: Tasks under 'orvalis'
  // gives OpenSans-Light. Auth keeps a white background and a dark tint under both products.
  it.each<[HeaderKind, string, string, string, string]>([
    ['Forms', 'qxmlumeno', '#009599', '#FFFFFF', 'Comfortaa-Light'],
    ['Drafts', 'qxmlumeno', '#009599', '#FFFFFF', 'Comfortaa-Regular'],
    ['Tasks', 'orvalis', '#0062C2', '#FFFFFF', 'OpenSans-Light'],
    ['Settings', 'orvalis', '#0062C2', '#FFFFFF', 'OpenSans-Regular'],
    ['Auth', 'orvalis', '#FFFFFF', '#434343', 'OpenSans-Regular'],
    ['Auth', 'qxmlumeno', '#FFFFFF', '#434343', 'Comfortaa-Regular'],
  ])('%s stack, product %s', (kind, product, background, tint, font) => {
    // Set before the style is built, since the style is worked out from the product name at the
    // call.
    vi.spyOn(QXAppMobileConfig, 'getNameProduct').mockReturnValue(product);
    const options = stackHeaderStyle(kind);
    expect(options.headerStyle).toMatchObject({ backgroundColor: background });
    expect(options.headerTintColor).toBe(tint);
    expect(options.headerTitleStyle).toMatchObject({ fontFamily: font, fontSize: 18 });
  });
});
