import { useMemo, useState } from 'react';

import { strings } from '../../app/i18n/strings';
import { actorsOf, filterActors } from './actorChoice';
import ChoicePopup from './ChoicePopup';
import type { Json } from './stepAnswer';

export interface ActorChoicePopupProps {
  visible: boolean;
  /** The task whose possible actors are offered; none offers no row. */
  task: Json | null;
  onChoose: (actor: Json) => void;
  onClose: () => void;
}

/** The sheet that offers the possible actors of a task, narrowed by a search. */
export default function ActorChoicePopup({ visible, task, onChoose, onClose }: ActorChoicePopupProps) {
  const [querySearch, setQuerySearch] = useState('');
  const nextActors = useMemo(
    () => (task ? filterActors(actorsOf(task), querySearch) : []),
    [task, querySearch],
  );
  return (
    <ChoicePopup
      visible={visible}
      title={strings('TASK_TITLE_POPUP_CHOOSE_ACTOR')}
      rows={nextActors}
      withAvatar
      search={{ text: querySearch, onChange: setQuerySearch }}
      onChoose={onChoose}
      onClose={onClose}
      testID="actor-popup"
    />
  );
}
