import { useCallback, useState } from 'react';

import { QXStringUtils } from '../../app/utils/QXStringUtils';
import { type QXEntryValue } from '../../forms/models/QXEntryValue';

interface LocalCopy {
  /** The last `entryValue` input seen. */
  input: QXEntryValue;
  /** The object the widget writes into and reports. */
  copy: QXEntryValue;
  /** Bumped after each in-place change, so the widget draws the copy again. */
  revision: number;
}

export interface LocalEntryValue {
  entryValue: QXEntryValue;
  revision: number;
  /** Draws the widget again after its copy was changed in place. */
  refresh: () => void;
}

/**
 * The widget's own copy of its entry value: taken when mounted, replaced only when the new input
 * differs in content from the previous one (or, for a widget with a rule of its own, when
 * `takesOver` says so). Callers rebuild empty values on every drawing; keeping
 * the first object means a value typed into it is never dropped for an equal fresh one.
 */
export function useLocalEntryValue(
  entryValue: QXEntryValue,
  takesOver: (previous: QXEntryValue, next: QXEntryValue) => boolean = QXStringUtils.compareEntriesValue,
): LocalEntryValue {
  const [state, setState] = useState<LocalCopy>(() => ({ input: entryValue, copy: entryValue, revision: 0 }));
  let current = state;
  if (state.input !== entryValue) {
    // Adjusting state while drawing: React draws again at once with the new state.
    const differs = takesOver(state.input, entryValue);
    current = { input: entryValue, copy: differs ? entryValue : state.copy, revision: state.revision };
    setState(current);
  }
  const refresh = useCallback(() => setState((s) => ({ ...s, revision: s.revision + 1 })), []);
  return { entryValue: current.copy, revision: current.revision, refresh };
}
