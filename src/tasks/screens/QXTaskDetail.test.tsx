/*
 * Renders the task detail on a real store and checks when its buttons may act. The explore action
 * and the task execution are replaced by mocks, so each test decides which store actions answer
 * the load and can see which task id is executed. The helper puts the state in place before
 * rendering, because the screen starts its request on mount.
 */
import { Provider } from 'react-redux';
import type { Dispatch } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen, waitFor } from '../../../test/testingLibrary';
import { navReducer } from '../../app/navigation/navReducer';
import { createAppStore } from '../../app/state/createAppStore';
import { fakeNavigation } from '../../forms/screens/formsScreenTestKit';
import type * as TasksActions from '../state/tasksActions';
import {
  BEGIN_EXPLORE_TASK,
  FAILURE_EXPLORE_TASK,
  SET_CURRENT_TASK,
  SUCCESS_EXPLORE_TASK,
  type TasksAction,
} from '../state/tasksActionTypes';
import QXTaskDetail, { type QXTaskDetailProps } from './QXTaskDetail';

/**
 * vi.mock factories are hoisted above the imports, so the mocks they share with the tests must be
 * created by vi.hoisted to exist in time.
 */
const calls = vi.hoisted(() => ({
  explore: vi.fn<(dispatch: Dispatch<TasksAction>, idTask: unknown) => Promise<void>>(),
  execute: vi.fn<(idTask: unknown) => void>(),
}));

vi.mock('../state/tasksActions', async (original) => ({
  ...(await original<typeof TasksActions>()),
  // The rest of the module stays real; this thunk hands the store's dispatch to the mock, so a
  // test can play the begin, success or failure action itself.
  onExploreTask: (idTask: unknown) => (dispatch: Dispatch<TasksAction>) => calls.explore(dispatch, idTask),
}));
vi.mock('../state/executeTask', () => ({
  executeTask: (idTask: unknown) => async () => calls.execute(idTask),
}));

/**
 * The extra hour keeps the deadline above three full days while the test runs: 3 × 86,400,000 +
 * 3,600,000 ms ahead still reads as 3 days.
 */
const task = (idTask: number, name: string) => ({
  idTask,
  name,
  status: 'PROCESSING',
  expireOn: new Date(Date.now() + 3 * 86_400_000 + 3_600_000).toISOString(),
  availableActions: ['VALIDATE_ACTION', 'REJECT_ACTION'],
  initiator: { name: 'Camille Martin' },
  document: { idDocument: 50, taxonomy: 'Form', comments: 0, extras: { idForm: 1, idEntry: 2 } },
});

/** The detail opened on task 8, with the task explored before (if any) still in the state. */
function renderDetail(earlier?: ReturnType<typeof task>) {
  const nav = fakeNavigation<QXTaskDetailProps['navigation']>();
  const store = createAppStore(navReducer);
  // The order matters: the earlier task is explored first, then task 8 is chosen, which leaves the
  // old detail in place for the screen to show.
  if (earlier) store.dispatch({ type: SUCCESS_EXPLORE_TASK, task: earlier, document: {} });
  store.dispatch({ type: SET_CURRENT_TASK, task: { idTask: 8 } });
  const rendered = render(
    <Provider store={store}>
      <QXTaskDetail navigation={nav.navigation} />
    </Provider>,
  );
  return { ...nav, ...rendered, store };
}

beforeEach(() => {
  calls.explore.mockReset();
  calls.execute.mockReset();
});

describe('the task detail', () => {
  it('acts on no task until its own detail has loaded, nor after its load failed', async () => {
    // Replaced once the mocked request starts; calling it later fails the load at a moment the
    // test picks.
    let finish: () => void = () => undefined;
    calls.explore.mockImplementation(
      (dispatch) =>
        new Promise<void>((resolve) => {
          dispatch({ type: BEGIN_EXPLORE_TASK });
          finish = () => {
            dispatch({ type: FAILURE_EXPLORE_TASK, error: { message: 'down' } });
            resolve();
          };
        }),
    );
    // The task explored before is still in the state, under the overlay.
    const { store, unmount } = renderDetail(task(7, 'Earlier task'));
    await screen.findByText('Earlier task');
    expect(screen.getByTestId('task-detail-validate').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('task-detail-validate'));
    fireEvent.click(screen.getByTestId('task-detail-refuse'));
    fireEvent.click(screen.getByTestId('task-detail-edit-form'));
    await act(async () => finish());
    fireEvent.click(screen.getByTestId('task-detail-validate'));
    // Covers the taps made during the load and the one after its failure.
    expect(calls.execute).not.toHaveBeenCalled();
    expect(store.getState().formsReducer.isLoading).toBe(false);
    unmount();
  });

  it('once loaded: its deadline, the comment count, and Validate posts this task', async () => {
    // Answers with the id that was asked for, so the screen recognises the detail as its own and
    // enables the buttons.
    calls.explore.mockImplementation(async (dispatch, idTask) => {
      dispatch({ type: BEGIN_EXPLORE_TASK });
      dispatch({
        type: SUCCESS_EXPLORE_TASK,
        task: task(Number(idTask), 'This task'),
        document: {
          document: { idDocument: 50, type: 'Visit report' },
          comments: [],
          links: [],
          metadatas: [{}],
        },
      });
    });
    renderDetail();
    await screen.findByText('Deadline in 3 days');
    expect(screen.getByText('Initiated by Camille Martin')).toBeTruthy();
    // The comment list is empty, so the row falls back to the count carried by the task, which is
    // 0.
    expect(screen.getByText('0 comments')).toBeTruthy();
    expect(screen.getByText('1 metadatas')).toBeTruthy();
    const validate = screen.getByTestId('task-detail-validate');
    // A press before the button is enabled would be ignored, so the click has to wait for it.
    await waitFor(() => expect(validate.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(validate);
    await waitFor(() => expect(calls.execute).toHaveBeenCalledWith(8), { timeout: 5000 });
  });
});
