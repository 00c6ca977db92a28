/*
 * Lets the user pick one of the proposed next tasks and then one of its actors, and sends that
 * single pair as the reply. The choice runs in order: the actor bar appears only after a task is
 * chosen, and choosing a task sets the actor anew. Each choice has its own popup, and going back
 * closes an open one before it leaves the step. A different answer in the store empties both
 * choices. Validation needs a task and an actor.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import type { RootState } from '../../app/state/createAppStore';
import { candidatesOf, oneReply, onlyActor } from './actorChoice';
import ActorChoicePopup from './ActorChoicePopup';
import { ActorDescription, ActorLine, ChooserBar, ChosenText } from './ActorStepParts';
import ChoicePopup from './ChoicePopup';
import { type Json, objectOf, textOf } from './stepAnswer';
import { leaveStep } from './stepBack';
import { stepHeaderOptions } from './stepHeaderOptions';
import StepScaffold from './StepScaffold';
import StepValidateButton from './StepValidateButton';
import { useStepBack } from './useStepBack';
import { useStepPost } from './useStepPost';

export const oneChooseActorHeaderOptions = (args: RouteOptionsArgs): StackNavigationOptions =>
  stepHeaderOptions(args);

export interface QXOneChooseActorProps {
  navigation: TasksScreenProps<'QXOneChooseActor'>['navigation'];
}

/** "ONE": the user picks one of the proposed next tasks and one of its possible actors. */
export default function QXOneChooseActor({ navigation }: QXOneChooseActorProps) {
  const newTaskExecute = useSelector((state: RootState) => state.tasksReducers.newTaskExecute);
  const sourceScreen = useSelector((state: RootState) => state.tasksReducers.sourceScreen);
  const { post, isLoading, popupVisible, msgError, closePopup } = useStepPost(navigation);
  // The candidates stay as the answer brought them, also once the reply replaced the question.
  const candidates = useMemo(() => candidatesOf(newTaskExecute), [newTaskExecute]);
  // Null means nothing is chosen yet. The task is kept as the whole object, since its name is
  // drawn, its actors fill the second popup and its id goes into the reply.
  const [taskSelected, setTaskSelected] = useState<Json | null>(null);
  const [actorSelected, setActorSelected] = useState<Json | null>(null);
  const [isVisibleChooseTask, setIsVisibleChooseTask] = useState(false);
  const [isVisibleChooseActor, setIsVisibleChooseActor] = useState(false);
  // A new question of the same kind starts the choice anew.
  const [question, setQuestion] = useState(newTaskExecute);
  // This runs while drawing, so React starts over before an old choice is shown under a new
  // question. Storing the new question first makes the condition false in the next pass and ends
  // the repetition.
  if (question !== newTaskExecute) {
    setQuestion(newTaskExecute);
    setTaskSelected(null);
    setActorSelected(null);
  }

  const handleBack = () => {
    // One back closes one popup at most; the step itself is left only when neither is open.
    if (isVisibleChooseTask) setIsVisibleChooseTask(false);
    else if (isVisibleChooseActor) setIsVisibleChooseActor(false);
    else leaveStep(navigation, sourceScreen);
  };
  useStepBack(navigation, strings('UI_LABEL_CHOOSE_ACTOR_TASK'), handleBack, true);

  const chooseTask = (task: Json) => {
    setTaskSelected(task);
    // The actor is always replaced together with the task, so an actor of the former task cannot
    // be sent with the new one. A task with exactly one possible actor gets it at once; with none
    // or with several the result is null and the user has to choose.
    setActorSelected(onlyActor(task));
    setIsVisibleChooseTask(false);
  };

  const onTapValidate = () => {
    // The button is disabled in this state already. The check also tells TypeScript that both
    // values are set, which `oneReply` requires.
    if (!taskSelected || !actorSelected) return;
    void post((answer) => {
      // The reply takes the place of the question in `taskCheck` and holds one element, made of
      // the task's id and the actor's id.
      answer.taskCheck = oneReply(taskSelected, actorSelected);
    });
  };

  // The name goes to the description twice, inside the translated text and on its own, so that it
  // can be found again within that text.
  const name = textOf(objectOf(objectOf(newTaskExecute)?.task)?.name);
  return (
    <StepScaffold
      testID="one-actor-step-screen"
      isLoading={isLoading}
      loadingMessage={strings('VALIDATE_CHOOSE_ACTOR_LOADING_MSG')}
      popupVisible={popupVisible}
      popupTitle={strings('FORMS_POPUP_APIKEY_TITLE')}
      msgError={msgError}
      onClosePopup={closePopup}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <ActorDescription text={strings('TASK_CHOOSE_TASK_DOCUMENT', { name_document: name })} name={name} />
        <ChooserBar
          label={strings('TASK_LABEL_TASK_SELECTED')}
          placeholder={strings('TASK_PLACEHOLDER_CHOOSE_ACTOR')}
          onPress={() => setIsVisibleChooseTask(true)}
          testID="one-actor-task-bar"
        >
          {taskSelected ? <ChosenText text={textOf(taskSelected.name)} /> : null}
        </ChooserBar>
        {taskSelected ? (
          <ChooserBar
            label={strings('TASK_LABEL_ACTOR_SELECTED')}
            placeholder={strings('TASK_PLACEHOLDER_CHOOSE_USER')}
            onPress={() => setIsVisibleChooseActor(true)}
            testID="one-actor-actor-bar"
          >
            {actorSelected ? <ActorLine actor={actorSelected} size={24} /> : null}
          </ChooserBar>
        ) : null}
      </ScrollView>
      <StepValidateButton
        label={strings('UI_VALIDATE')}
        enabled={taskSelected !== null && actorSelected !== null}
        onPress={onTapValidate}
      />
      <ChoicePopup
        visible={isVisibleChooseTask}
        title={strings('TASK_TITLE_POPUP_CHOOSE_TASK')}
        rows={candidates.map((candidate) => candidate.task)}
        withAvatar={false}
        onChoose={chooseTask}
        onClose={() => setIsVisibleChooseTask(false)}
        testID="task-popup"
      />
      <ActorChoicePopup
        visible={isVisibleChooseActor}
        task={taskSelected}
        onChoose={(actor) => {
          // Unlike the task choice, this changes nothing else: the task stays and only its actor
          // is replaced.
          setActorSelected(actor);
          setIsVisibleChooseActor(false);
        }}
        onClose={() => setIsVisibleChooseActor(false)}
      />
    </StepScaffold>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 16 } });
