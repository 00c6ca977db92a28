import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { useLater } from '../screens/useLater';
import { executeTask } from '../state/executeTask';
import { readableFailure } from '../state/readableFailure';

type Json = Record<string, unknown>;

/** A stop that the step explains itself: its message shows as it stands. */
export class StepMessage extends Error {
  /** Shown at once: no overlay has to close first. */
  constructor(
    message: string,
    readonly immediate = false,
  ) {
    super(message);
  }
}

const objectOf = (value: unknown): Json | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;

/**
 * What every step screen does with its answer: the stored answer, with the status chosen at the
 * start, goes back through the execute action under the loading overlay; a failure shows its popup
 * once the overlay has closed. A second press while the work runs sends nothing more.
 */
export function useStepPost(navigation: StackNavigationProp<ParamListBase>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { later, isMounted } = useLater();
  const busy = useRef(false);
  const [isLoading, setIsLoading] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const [msgError, setMsgError] = useState('');

  const showError = useCallback(
    (message: string) => {
      later(() => {
        setMsgError(message);
        setPopupVisible(true);
      });
    },
    [later],
  );

  /**
   * Runs one validation: `prepare` fills the step's part into the stored answer (it may wait, and
   * may throw to stop with its own message; returning false stops without a post). Gives whether
   * the post succeeded.
   */
  const post = useCallback(
    async (prepare: (answer: Json) => Promise<boolean | void> | boolean | void): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      try {
        const tasks = store.getState().tasksReducers;
        const answer = objectOf(tasks.newTaskExecute) ?? {};
        try {
          const task = objectOf(answer.task);
          if (!task) throw new Error('The stored answer holds no task');
          task.status = tasks.status;
          if ((await prepare(answer)) === false) return false;
        } catch (failure) {
          if (!isMounted()) return false;
          if (failure instanceof StepMessage && failure.immediate) {
            setMsgError(failure.message);
            setPopupVisible(true);
          } else showError(failure instanceof Error ? failure.message : readableFailure(failure));
          return false;
        }
        setIsLoading(true);
        const idTask = (objectOf(answer.task)?.idTask ?? '') as number | string;
        try {
          await dispatch(executeTask(idTask, answer, navigation));
        } catch (failure) {
          if (!isMounted()) return false;
          setIsLoading(false);
          showError(readableFailure(failure));
          return false;
        }
        const after = store.getState().tasksReducers;
        if (isMounted()) setIsLoading(false);
        if (after.isSuccessExecuteTask) return true;
        if (after.isFailureExecuteTask && isMounted()) showError(after.errorExecuteTask.getReadableError());
        return false;
      } finally {
        busy.current = false;
      }
    },
    [dispatch, store, navigation, isMounted, showError],
  );

  return {
    post,
    isLoading,
    popupVisible,
    msgError,
    showError,
    closePopup: () => setPopupVisible(false),
  };
}
