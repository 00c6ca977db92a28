/*
 * Describes one task's action sheet by filling in fields of the generic QXActionSheet it extends.
 * Each render copies the visible prop and builds the chips and actions from the task and the
 * handlers passed in, and only then hands over to the base render. A handler left undefined
 * removes its entry.
 */
import type { ReactNode } from 'react';

import { IDS, QXAssets } from '../../app/assets/QXAssets';
import { STATUS_TASK } from '../../app/constants/constants';
import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import {
  QXActionModel,
  QXActionSheet,
  type QXActionSheetProps,
  QXChipModel,
} from '../../app/widgets/actionsheet';
import type { ServerObject } from '../state/tasksActionTypes';
import TaskSummaryCard from './TaskSummaryCard';

export interface TaskActionSheetProps extends QXActionSheetProps {
  visible: boolean;
  task: ServerObject;
  onTapRefuse?: (() => void) | undefined;
  onTapValidate?: (() => void) | undefined;
  /** Absent while the stack has no comments screen: the sheet then offers no comments action. */
  onTapConsultComment?: (() => void) | undefined;
}

/** The action sheet of one task: its summary card, decline and validate chips, the comments action. */
export default class TaskActionSheet extends QXActionSheet<TaskActionSheetProps> {
  _renderHeaderActionSheet(): ReactNode {
    return <TaskSummaryCard task={this.props.task} />;
  }

  override render(): ReactNode {
    const { visible, task, onTapRefuse, onTapValidate, onTapConsultComment } = this.props;
    // Set on every render and before super.render(), so the parent's prop decides whether the
    // sheet is open.
    this.isModalVisible = visible;
    const chips: QXChipModel[] = [];
    // A chip needs both this status and its handler: a task in another status gets none, even when
    // both handlers are passed.
    if (task.status === STATUS_TASK.PROCESSING) {
      if (onTapRefuse)
        chips.push(
          new QXChipModel(
            strings('UI_ACTION_DECLINE'),
            QXAssets.assets.get(IDS.IC_NB_CANCEL),
            onTapRefuse,
            CommonColors.COLOR_BUTTON_REJECT,
          ),
        );
      if (onTapValidate)
        chips.push(
          new QXChipModel(
            strings('UI_ACTION_VALIDATE'),
            QXAssets.assets.get(IDS.IC_NB_VALIDATE),
            onTapValidate,
            CommonColors.COLOR_BUTTON_VALIDATE,
          ),
        );
    }
    // Replaced and not appended to, so chips of the previously shown task cannot linger.
    this.chipsArray = chips;
    this.actionsArray = onTapConsultComment
      ? [
          new QXActionModel(
            strings('ACTIONSHEET_TASK_LABEL_ACTION_CONSULT_COMMENT'),
            strings('ACTIONSHEET_TASK_LABEL_TITLE_CONSULT_COMMENT'),
            QXAssets.assets.get(IDS.IC_AS_COMMENT),
            onTapConsultComment,
          ),
        ]
      : [];
    return super.render();
  }
}
