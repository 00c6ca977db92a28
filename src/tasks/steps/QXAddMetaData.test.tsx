/*
 * Exercises the metadata step with a real store and navigator, while the connection lookup and the
 * API client are mocked. A test puts an answer with metadata records into the store, mounts the
 * step and works its fields and button. Requests stay open until the test resolves them by hand,
 * so the screen can be checked both during a request and after it.
 */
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
import { EXECUTE_TASK_INFO } from '../state/tasksActionTypes';
import QXAddMetaData from './QXAddMetaData';

type Json = Record<string, unknown>;

const Stack = createStackNavigator<ParamListBase>();

/**
 * Wraps the records in an answer with a single METADATA_INPUT user action. The same shape serves
 * as the starting answer in the store and as the server's reply, which is how a second metadata
 * step is produced.
 */
const metadataAnswer = (records: Json[]) => ({
  task: { idTask: 1008, status: 'DONE', name: 'Approve the delivery', document: { name: 'Delivery' } },
  taskActionInfo: { userAction: [{ type: 'METADATA_INPUT', metadatas: records }] },
  taskCheck: null,
});

function Home() {
  return null;
}

/**
 * Both are set anew before each test, so call counts and open requests do not carry over.
 */
let executeTask: ReturnType<typeof vi.fn>;
let answers: Array<(answer: unknown) => void>;

function renderStep(records: Json[]) {
  const store = createAppStore(navReducer);
  // Dispatched before the render, so the step finds its records in the store from the first render
  // on.
  store.dispatch({ type: EXECUTE_TASK_INFO, newTaskExecute: metadataAnswer(records), status: 'DONE' });
  // Index 1 opens the step on top of Home, so the stack has a screen beneath it.
  render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'QXAddMetaData' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="QXAddMetaData" component={QXAddMetaData} />
          <Stack.Screen name="QXTasksList" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('the metadata step', () => {
  beforeEach(() => {
    answers = [];
    vi.spyOn(ConnectionHub, '_getPramsConnexions').mockResolvedValue(
      new ConnectionParams('http://demo', 'k'),
    );
    // Each post waits until the test answers it.
    executeTask = vi.fn(() => new Promise((resolve) => answers.push((data) => resolve({ data }))));
    // The client holds just the endpoint these tests call; the cast to never lets such a partial
    // object pass the type check.
    vi.spyOn(QXNetHelper, '_initAPI').mockResolvedValue({ endpoints: { task: { executeTask } } } as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a second press while the post runs sends nothing more; a second metadata answer rebuilds the fields', async () => {
    const store = renderStep([{ id: 3, type: 'text', name: 'Reference', value: 'VR-14', multiple: 0 }]);
    const reference = (await screen.findByLabelText('Reference')) as HTMLInputElement;
    expect(reference.value).toBe('VR-14');
    fireEvent.input(reference, { target: { value: 'VR-15' } });
    const validate = screen.getByTestId('step-validate');
    fireEvent.click(validate);
    // Follows the first click without an await between them, so the step must already refuse it
    // before the request has had time to go out.
    fireEvent.click(validate);
    await vi.waitFor(() => expect(executeTask).toHaveBeenCalledTimes(1));
    // This press comes when the request is known to be open, the other moment at which a repeat
    // must send nothing.
    fireEvent.click(validate);
    // The second argument of the call is the posted answer; it must carry the edited VR-15, not
    // the VR-14 it started with.
    const posted = executeTask.mock.calls[0]?.[1] as ReturnType<typeof metadataAnswer>;
    expect(posted.taskActionInfo.userAction[0]?.metadatas[0]?.value).toBe('VR-15');

    // Resolving inside act lets the resulting state updates settle before the queries below.
    await act(async () =>
      answers[0]?.(metadataAnswer([{ id: 4, type: 'text', name: 'Batch', value: 'B-2', multiple: 0 }])),
    );
    const batch = (await screen.findByLabelText('Batch')) as HTMLInputElement;
    expect(batch.value).toBe('B-2');
    // The old field must be gone, not merely joined by the new one, and the call count shows that
    // the new answer posted nothing by itself.
    expect(screen.queryByLabelText('Reference')).toBeNull();
    expect(executeTask).toHaveBeenCalledTimes(1);
    expect(store.getState().tasksReducers.newTaskExecute).toMatchObject({ task: { idTask: 1008 } });
  });

  it('records that all take a list show once the first list has come', async () => {
    const lists: Array<(data: unknown) => void> = [];
    const getAllLists = vi.fn(() => new Promise((resolve) => lists.push((data) => resolve({ data }))));
    // Replaces the client from beforeEach with one that also offers lists; it must be in place
    // before the step mounts and asks for them.
    vi.spyOn(QXNetHelper, '_initAPI').mockResolvedValue({
      endpoints: { task: { executeTask }, list: { getAllLists } },
    } as never);
    renderStep([
      { id: 5, type: 'varchar', name: 'Results', list: { id: 7 }, multiple: 0 },
      { id: 6, type: 'varchar', name: 'Zone', list: { id: 8 }, multiple: 0 },
    ]);
    // One request for each record's list, 7 and 8. Both are still open, so no field may show yet.
    await vi.waitFor(() => expect(getAllLists).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Results')).toBeNull();

    // Only the first list is answered. The second stays open to the end, yet both fields must
    // appear.
    await act(async () => lists[0]?.({ values: [{ id: 1, name: 'To redo' }] }));
    expect(await screen.findByText('Results')).toBeTruthy();
    expect(screen.getByText('Zone')).toBeTruthy();
  });

  it('a mandatory field left empty shows the popup and sends nothing', async () => {
    renderStep([{ id: 3, type: 'text', name: 'Reference', value: '', mandatory: '1', multiple: 0 }]);
    // The inexact match accepts a label that holds more than the bare name.
    await screen.findByLabelText('Reference', { exact: false });
    fireEvent.click(screen.getByTestId('step-validate'));
    await screen.findByText('Please enter the compulsory metadata');
    // Checked after the popup has appeared, when the press has been handled; checking earlier
    // could pass too soon.
    expect(executeTask).not.toHaveBeenCalled();
  });
});
