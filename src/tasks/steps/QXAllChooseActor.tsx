/*
 * Lists every proposed next task with a bar for choosing its actor, and sends all the choices in
 * one reply. The candidates are taken from the stored answer into local state, where tasks with a
 * single possible actor start with it chosen. Tapping a bar remembers its task and opens the
 * shared popup, whose choice is written back to that task. Validation opens once each candidate
 * has an actor. A new answer in the store starts the selection again.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import type { RootState } from '../../app/state/createAppStore';
import { getColors, getFont } from '../../app/theme/theme';
import {
  allReply,
  type Candidate,
  candidatesOf,
  chooseForTask,
  hasActor,
  initialAllSelect,
} from './actorChoice';
import ActorChoicePopup from './ActorChoicePopup';
import { ActorDescription, ActorLine, ChooserBar } from './ActorStepParts';
import { type Json, objectOf, textOf } from './stepAnswer';
import { leaveStep } from './stepBack';
import { stepHeaderOptions } from './stepHeaderOptions';
import StepScaffold from './StepScaffold';
import StepValidateButton from './StepValidateButton';
import { useStepBack } from './useStepBack';
import { useStepPost } from './useStepPost';

export const allChooseActorHeaderOptions = (args: RouteOptionsArgs): StackNavigationOptions =>
  stepHeaderOptions(args);

export interface QXAllChooseActorProps {
  navigation: TasksScreenProps<'QXAllChooseActor'>['navigation'];
}

/** "ALL": the user picks an actor for every proposed next task. */
export default function QXAllChooseActor({ navigation }: QXAllChooseActorProps) {
  const newTaskExecute = useSelector((state: RootState) => state.tasksReducers.newTaskExecute);
  const sourceScreen = useSelector((state: RootState) => state.tasksReducers.sourceScreen);
  const { post, isLoading, popupVisible, msgError, closePopup } = useStepPost(navigation);
  // The answer that `select` was built from, kept only to notice when the store holds another one.
  const [question, setQuestion] = useState(newTaskExecute);
  // The initializer runs on the first drawing only. A task with one possible actor starts filled
  // in; a task with two starts empty and keeps the button disabled until the user picks.
  const [select, setSelect] = useState<Candidate[]>(() => initialAllSelect(candidatesOf(newTaskExecute)));
  // Done while drawing rather than in an effect, so React draws again before the candidates of the
  // old question reach the screen. Both states must change together: without the first call the
  // condition would stay true and the drawing would never settle.
  if (question !== newTaskExecute) {
    setQuestion(newTaskExecute);
    setSelect(initialAllSelect(candidatesOf(newTaskExecute)));
  }
  // The task whose bar was tapped last. It stays set after the popup closes, so visibility needs
  // its own flag.
  const [taskSelected, setTaskSelected] = useState<Json | null>(null);
  const [isVisibleChooseActor, setIsVisibleChooseActor] = useState(false);

  const handleBack = () => {
    // With the popup open, going back closes only the popup; the step is left on the next back.
    if (isVisibleChooseActor) setIsVisibleChooseActor(false);
    else leaveStep(navigation, sourceScreen);
  };
  useStepBack(navigation, strings('UI_LABEL_CHOOSE_ACTOR_TASK'), handleBack, true);

  const onTapValidate = () => {
    void post((answer) => {
      // The question in `taskCheck` is replaced by the reply, which holds task id and actor id
      // pairs in the order of the candidates.
      answer.taskCheck = allReply(select);
    });
  };

  const name = textOf(objectOf(objectOf(newTaskExecute)?.task)?.name);
  const primary = getColors().COLOR_PRIMARY;
  return (
    <StepScaffold
      testID="all-actor-step-screen"
      isLoading={isLoading}
      loadingMessage={strings('VALIDATE_CHOOSE_ACTOR_LOADING_MSG')}
      popupVisible={popupVisible}
      popupTitle={strings('FORMS_POPUP_APIKEY_TITLE')}
      msgError={msgError}
      onClosePopup={closePopup}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <ActorDescription text={strings('TASK_CHOOSE_ACTOR_DOCUMENT', { name_document: name })} name={name} />
        {select.map((candidate, index) => {
          // Null until an actor is chosen, and the bar then gets no child to show.
          const actor = objectOf(candidate.task.actor);
          return (
            <View key={index} testID="all-actor-candidate">
              <Text style={[styles.taskName, { color: primary, fontFamily: getFont('Medium') }]}>
                {textOf(candidate.task.name)}
              </Text>
              <ChooserBar
                placeholder={strings('TASK_PLACEHOLDER_CHOOSE_USER')}
                onPress={() => {
                  // The popup is shared by all the bars, so the task has to be remembered before
                  // it opens.
                  setTaskSelected(candidate.task);
                  setIsVisibleChooseActor(true);
                }}
                testID="all-actor-bar"
              >
                {actor ? <ActorLine actor={actor} size={32} /> : null}
              </ChooserBar>
            </View>
          );
        })}
      </ScrollView>
      <StepValidateButton
        label={strings('UI_VALIDATE')}
        enabled={select.every(hasActor)}
        onPress={onTapValidate}
      />
      <ActorChoicePopup
        visible={isVisibleChooseActor}
        task={taskSelected}
        onChoose={(actor) => {
          // Ids are compared as text. The actor is set on the existing task object, but
          // `chooseForTask` returns a new array, which is what makes React draw the choice.
          if (taskSelected) setSelect((current) => chooseForTask(current, taskSelected.id, actor));
          setIsVisibleChooseActor(false);
        }}
        onClose={() => setIsVisibleChooseActor(false)}
      />
    </StepScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  taskName: { fontSize: 15, marginHorizontal: 16, marginBottom: 6 },
});
