/*
 * Shows the documents chosen for linking, lets the user add or remove some, and writes them into
 * the answer on validation. The chosen documents live in the store, not in this component, because
 * the browser screen that gathers them is a separate one. Drawing uses the selected values, while
 * the handlers ask the store again at the moment they run. The list is cleared when the user
 * leaves the step by going back or once the answer was sent with success.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';
import { onClearLinkDocuments, onUpdateLinkDocuments } from '../state/tasksActions';
import {
  browseFrom,
  documentNameOf,
  folderPathOf,
  linkRequired,
  rootFolder,
  writeLinks,
} from './linkDocuments';
import QXTwolinesIcon from './QXTwolinesIcon';
import { leaveStep } from './stepBack';
import { stepHeaderOptions } from './stepHeaderOptions';
import StepScaffold from './StepScaffold';
import StepValidateButton from './StepValidateButton';
import { useStepBack } from './useStepBack';
import { useStepPost } from './useStepPost';

export const linkDocumentHeaderOptions = (args: RouteOptionsArgs): StackNavigationOptions =>
  stepHeaderOptions(args, { tint: CommonColors.COLOR_GREY_700, background: CommonColors.COLOR_GREY_50 });

export interface QXLinkDocumentProps {
  navigation: TasksScreenProps<'QXLinkDocument'>['navigation'];
}

/** The link step: documents gathered with the browser, listed here, sent with the answer. */
export default function QXLinkDocument({ navigation }: QXLinkDocumentProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Needed beside the selectors: a handler that waits would otherwise go on with the list of the
  // drawing it was created in.
  const store = useStore<RootState>();
  const documentsToLinks = useSelector((state: RootState) => state.tasksReducers.documentsToLinks);
  const newTaskExecute = useSelector((state: RootState) => state.tasksReducers.newTaskExecute);
  const sourceScreen = useSelector((state: RootState) => state.tasksReducers.sourceScreen);
  const { post, isLoading, popupVisible, msgError, closePopup } = useStepPost(navigation);

  const handleBack = () => {
    // The choice must not outlive the step, or the next link step would open with documents picked
    // for this one. An empty list needs no action. Clearing comes before leaving.
    if (store.getState().tasksReducers.documentsToLinks.length > 0) void dispatch(onClearLinkDocuments());
    leaveStep(navigation, sourceScreen);
  };
  useStepBack(navigation, strings('UI_LABEL_LINKS_DOCUMENTS'), handleBack, true);

  // With no documents the button works only if the question does not require a link; a single
  // document is enough in either case.
  const enabled = documentsToLinks.length > 0 || !linkRequired(newTaskExecute);

  const onValidate = async () => {
    const ok = await post((answer) => {
      // Read when the callback runs, so the answer gets the list as it stands at that moment.
      writeLinks(answer, store.getState().tasksReducers.documentsToLinks);
    });
    // A failed sending keeps the documents, so the user can try again without choosing them anew.
    // The store is read a second time because the list may have changed during the wait.
    if (ok && store.getState().tasksReducers.documentsToLinks.length > 0)
      void dispatch(onClearLinkDocuments());
  };

  const onAdd = () => {
    // The browser's starting point is put into the store before the navigation, so that the
    // browser screen opens at the root folder and not where an earlier visit ended.
    dispatch(browseFrom(rootFolder()));
    navigation.navigate('QXBrowserLinkDocument');
  };

  return (
    <StepScaffold
      testID="link-step-screen"
      isLoading={isLoading}
      loadingMessage={strings('VALIDATE_LINK_DOCUMENTS_LOADING_MSG')}
      popupVisible={popupVisible}
      popupTitle={strings('FORMS_POPUP_APIKEY_TITLE')}
      msgError={msgError}
      onClosePopup={closePopup}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.description, { fontFamily: getFont('Regular') }]}>
          {strings('TASK_DESCRIPTION_LINK_DOCUMENT')}
        </Text>
        {documentsToLinks.map((chosen, index) => (
          <QXTwolinesIcon
            key={index}
            text={documentNameOf(chosen)}
            description={folderPathOf(chosen)}
            onPress={() => void dispatch(onUpdateLinkDocuments(chosen))}
            iconLabel={strings('TASK_ACTION_REMOVE_LINK', { name: documentNameOf(chosen) })}
            testID="link-step-document"
          />
        ))}
        <Pressable
          style={styles.add}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel={strings('UI_ACTION_ADD_LINK')}
          testID="link-step-add"
        >
          <Text style={[styles.addText, { fontFamily: getFont('Medium') }]}>
            {strings('UI_ACTION_ADD_LINK')}
          </Text>
        </Pressable>
      </ScrollView>
      <StepValidateButton
        label={strings('UI_VALIDATE')}
        enabled={enabled}
        onPress={() => void onValidate()}
      />
    </StepScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  description: { color: CommonColors.COLOR_GREY_800, fontSize: 15, margin: 16 },
  add: {
    backgroundColor: CommonColors.COLOR_YELLOW_TASK,
    borderRadius: 26,
    minHeight: 52,
    marginHorizontal: 16,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: CommonColors.COLOR_WHITE, fontSize: 16 },
});
