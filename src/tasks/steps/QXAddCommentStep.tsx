/*
 * Lets the user write one comment for the running task and posts it. The answer kept in the store
 * decides whether an empty text is accepted. The text stays in local state until the user
 * confirms; then it is written into the answer that the post hook hands over. The same hook
 * supplies the loading and error state that the scaffold shows, and leaving the step goes by the
 * source screen from the store.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import type { RootState } from '../../app/state/createAppStore';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';
import { dismissKeyboardOutside } from '../../app/widgets/input/dismissKeyboardOutside';
import { firstUserAction, listOf, objectOf, stepPart } from './stepAnswer';
import { leaveStep } from './stepBack';
import { stepHeaderOptions } from './stepHeaderOptions';
import StepScaffold from './StepScaffold';
import StepValidateButton from './StepValidateButton';
import { useStepBack } from './useStepBack';
import { useStepPost } from './useStepPost';

export const addCommentStepHeaderOptions = (args: RouteOptionsArgs): StackNavigationOptions =>
  stepHeaderOptions(args);

export interface QXAddCommentStepProps {
  navigation: TasksScreenProps<'QXAddCommentStep'>['navigation'];
}

/** Whether the comment that the answer asks for must not stay empty. */
export function commentIsMandatory(answer: unknown): boolean {
  // Only the first comment of the first user action is looked at. Without a user action the
  // optional chaining passes undefined on, and the comment counts as optional.
  const comment = objectOf(listOf(firstUserAction(answer)?.comment)[0]);
  // A strict test: the boolean true alone makes the comment mandatory, whereas "1", 1 or a missing
  // member leaves it optional.
  return comment?.mandatory === true;
}

/**
 * The comment step: the user writes the comment that the server asks for and confirms. An optional
 * comment may be sent empty, also after typing and erasing; a mandatory one needs a character.
 */
export default function QXAddCommentStep({ navigation }: QXAddCommentStepProps) {
  const newTaskExecute = useSelector((state: RootState) => state.tasksReducers.newTaskExecute);
  const sourceScreen = useSelector((state: RootState) => state.tasksReducers.sourceScreen);
  const { post, isLoading, popupVisible, msgError, closePopup } = useStepPost(navigation);
  const [comment, setComment] = useState('');
  // Turns true at the first edit and stays so, even when the text is erased again. It affects only
  // how faint the disabled button looks, not whether it is enabled.
  const [typed, setTyped] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const isMandatory = commentIsMandatory(newTaskExecute);
  // The text is not trimmed, so a single space satisfies a mandatory comment. With an empty text
  // the result is false for a mandatory comment and true for an optional one.
  const enabled = !isMandatory || comment !== '';

  // The device's back button pops the step like any screen of the stack.
  useStepBack(
    navigation,
    strings('TASK_LABEL_TAP_COMMENT'),
    () => leaveStep(navigation, sourceScreen),
    false,
  );

  const onValidate = () => {
    // The promise is dropped on purpose, because the outcome shows through the hook's isLoading,
    // popupVisible and msgError. The callback fills in the comment exactly as typed, so an
    // untouched optional comment goes out as an empty string.
    void post((answer) => {
      stepPart(answer, 'comment').value = comment;
    });
  };

  // The Pressable around the input is not accessible, since an accessible parent would merge its
  // children into one element and hide the input from screen readers. The validate button's
  // disabled opacity is 0.5 before any typing and 0.3 once a mandatory text has been typed and
  // erased.
  return (
    <StepScaffold
      testID="comment-step-screen"
      isLoading={isLoading}
      loadingMessage={strings('VALIDATE_COMMENT_LIST_LOADING_MSG')}
      popupVisible={popupVisible}
      popupTitle={strings('ERROR_EMPTY_ELEMENT_META')}
      msgError={msgError}
      onClosePopup={closePopup}
    >
      <Text style={[styles.description, { fontFamily: getFont('Regular') }]}>
        {strings('Task_DESCRIPTION_TAPCOMMENT')}
      </Text>
      {isMandatory ? (
        <Text style={[styles.mandatory, { fontFamily: getFont('Regular') }]} testID="comment-step-mandatory">
          {strings('UI_LABEL_MANDATORY')}
        </Text>
      ) : null}
      <Pressable
        style={styles.area}
        onPress={(event) => dismissKeyboardOutside(event, inputRef)}
        accessible={false}
      >
        <TextInput
          ref={inputRef}
          style={[styles.input, { fontFamily: getFont('LightItalic') }]}
          multiline
          textAlignVertical="top"
          value={comment}
          onChangeText={(text) => {
            // Erasing the last character also arrives here, which gives an empty comment with
            // typed already true.
            setComment(text);
            setTyped(true);
          }}
          placeholder={strings('TASK_LABEL_TAP_COMMENT_HINT')}
          placeholderTextColor={CommonColors.COLOR_GREY_500}
          returnKeyType="done"
          accessibilityLabel={strings('TASK_LABEL_TAP_COMMENT')}
          testID="comment-step-input"
        />
      </Pressable>
      <View>
        <StepValidateButton
          label={strings('UI_ACTION_VALIDATE')}
          enabled={enabled}
          disabledOpacity={typed ? 0.3 : 0.5}
          onPress={onValidate}
        />
      </View>
    </StepScaffold>
  );
}

/**
 * The area stretches while the input keeps its height of 200, so presses in the space below the
 * input still reach the area's handler.
 */
const styles = StyleSheet.create({
  description: { color: CommonColors.COLOR_GREY_800, fontSize: 15, marginHorizontal: 16, marginTop: 16 },
  mandatory: { color: AppColors.COLOR_RED, fontSize: 13, marginHorizontal: 16, marginTop: 6 },
  area: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  input: {
    height: 200,
    backgroundColor: CommonColors.COLOR_WHITE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CommonColors.COLOR_GREY_300,
    padding: 12,
    fontSize: 15,
    color: CommonColors.COLOR_GREY_900,
  },
});
