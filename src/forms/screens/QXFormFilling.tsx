import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { type Draft } from '../../app/db/Draft';
import { strings } from '../../app/i18n/strings';
import { headerButton } from '../../app/navigation/headerButtons';
import { routeParamAction } from '../../app/navigation/headerOptions';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import type { RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import LoadingOverlay from '../../app/widgets/popup/LoadingOverlay';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { POPUPTYPES } from '../../app/widgets/popup/POPUPTYPES';
import { upperType } from '../models/formValues';
import { type QXForm } from '../models/QXForm';
import { type QXFormItem } from '../models/QXFormItem';
import { TYPES } from '../models/TYPES';
import { type Base64Reader, readAppFileBase64 } from './convertFileFieldsBase64';
import DraftRenamePopup from './DraftRenamePopup';
import { isPresent } from './filling/taskDocumentCache';
import { useDraftLifecycle } from './filling/useDraftLifecycle';
import { useFormEntry } from './filling/useFormEntry';
import { useFormSubmit } from './filling/useFormSubmit';
import { useFormTriggers } from './filling/useFormTriggers';
import { useHardwareBack } from './filling/useHardwareBack';
import { useMapKey } from './filling/useMapKey';
import { useMountedRef } from './filling/useMountedRef';
import { useOverlay } from './filling/useOverlay';
import FormFillingRow from './FormFillingRow';
import { sublistForItem } from './sublistCascade';

export { AUTOSAVE_PERIOD_MS } from './filling/fillingTimes';

/** What the screen reads from its route; it sets `title` and `handleBack` on it itself. */
export interface QXFormFillingParams {
  /** The form to fill; the forms state's current form when absent. */
  formToFill?: QXForm;
  /** The draft to resume. */
  formDraft?: Draft;
  /** Told just before the screen goes back after a create, an offline keep, a delete or a save-and-leave. */
  callback?: () => void;
  /** Any value but none or empty: edit the forms state's current entry (from a task). */
  formToEdit?: unknown;
  title?: string;
  handleBack?: () => boolean;
}

export interface QXFormFillingProps {
  navigation: FillingScreenProps<'QXFormFilling'>['navigation'];
  route: FillingScreenProps<'QXFormFilling'>['route'];
  /** Reads a local file as Base64; the app's own files only, unless a test gives another. */
  readFileBase64?: Base64Reader;
}

/** The header: the form's name, and a back button that asks the screen before leaving. */
export function formFillingHeaderOptions({ route }: RouteOptionsArgs): StackNavigationOptions {
  return {
    headerLeft: () => headerButton('back', routeParamAction(route.params, 'handleBack'), { side: 'left' }),
  };
}

const keyOfItem = (item: QXFormItem, index: number): string => `${index}:${String(item.id)}`;

/**
 * Fills one form and sends the entry; keeps it as a draft meanwhile, and offline. With
 * `formToEdit` (from a task) it edits the forms state's current entry instead, without a draft.
 */
export default function QXFormFilling({
  navigation,
  route,
  readFileBase64 = readAppFileBase64,
}: QXFormFillingProps) {
  const store = useStore<RootState>();
  const params = route.params ?? {};
  // The route's parameters that choose the entry are read once.
  const [opening] = useState(() => ({
    form: params.formToFill ?? store.getState().formsReducer.form,
    formDraft: params.formDraft,
    isEdit: isPresent(params.formToEdit),
  }));
  const { form, isEdit } = opening;
  // The caller's callback as the route holds it now.
  const callbackRef = useRef(params.callback);
  useEffect(() => {
    callbackRef.current = params.callback;
  }, [params.callback]);

  const mountedRef = useMountedRef();
  const overlay = useOverlay(mountedRef);
  const entry = useFormEntry(form, mountedRef);
  const { googleAPIKey, loadMapKey } = useMapKey(mountedRef);

  const onGoBack = useCallback(() => {
    callbackRef.current?.();
    navigation.goBack();
  }, [navigation]);

  const drafts = useDraftLifecycle({
    form,
    formDraft: opening.formDraft,
    isEdit,
    navigation,
    entry,
    overlay,
    mountedRef,
    onGoBack,
    onLoaded: loadMapKey,
  });
  const triggers = useFormTriggers(form, entry, mountedRef);
  const onPressValidate = useFormSubmit({
    form,
    isEdit,
    navigation,
    entry,
    drafts,
    overlay,
    mountedRef,
    readFileBase64,
    onGoBack,
  });
  useHardwareBack(navigation, drafts.onBack);

  // Drawing.

  const { valueForItem, updateEntryValue, entryRef } = entry;
  const { updateEntryValueList, updateEntryValueFromTriggers } = triggers;
  // One function for the list's whole life but for the map key: the list draws its rows again only
  // when the entry asks (its revision), and each row again only when its own inputs changed.
  const renderItem = useCallback<ListRenderItem<QXFormItem>>(
    ({ item }) => {
      const type = upperType(item.type);
      return (
        <FormFillingRow
          item={item}
          entryValue={valueForItem(item)}
          onChangeEntryValue={updateEntryValue}
          onChangeListEntryValue={updateEntryValueList}
          onSubmitEntryValue={updateEntryValueFromTriggers}
          navigationRef={navigation}
          isEditingEntry={isEdit}
          googleAPIKey={type === TYPES.ADDRESS ? googleAPIKey : undefined}
          sublist={type === TYPES.SUBLIST ? sublistForItem(form, entryRef.current, item) : undefined}
        />
      );
    },
    [
      form,
      entryRef,
      valueForItem,
      updateEntryValue,
      updateEntryValueList,
      updateEntryValueFromTriggers,
      navigation,
      isEdit,
      googleAPIKey,
    ],
  );

  const colors = getColors();
  const barLabel = [styles.barLabel, { color: colors.COLOR_SECONDARY, fontFamily: getFont('Bold') }];

  return (
    <View style={styles.screen} testID="form-filling-screen">
      <QXStatusBar backgroundColor={colors.COLOR_PRIMARY} barStyle="default" />
      <View
        style={[styles.body, overlay.isLoading ? styles.dimmed : null]}
        pointerEvents={overlay.isLoading ? 'none' : 'auto'}
      >
        <FlatList
          style={styles.list}
          data={form.items}
          extraData={entry.revision}
          keyExtractor={keyOfItem}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={3}
          testID="form-filling-list"
        />
        <View style={styles.bottomBar}>
          <Pressable
            testID="form-filling-save"
            accessibilityRole="button"
            style={styles.barButton}
            onPress={() => void drafts.onPressSave(false)}
          >
            <Text style={barLabel}>{isEdit ? '' : strings('UI_SAVE').toUpperCase()}</Text>
          </Pressable>
          <Pressable
            testID="form-filling-validate"
            accessibilityRole="button"
            style={styles.barButton}
            onPress={() => void onPressValidate()}
          >
            <Text style={barLabel}>{strings('UI_VALIDATE').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
      <MessagePopup
        visible={drafts.leavePopupVisible}
        type={POPUPTYPES.WARNING}
        title={strings('POPUP_WARNING_TITLE')}
        message={strings('FORM_LEAVE_WARNING_POPUP_MSG')}
        firstActionLabel={strings('UI_SAVE')}
        firstActionCallback={drafts.onPressSaveDraftFromPopup}
        secondActionLabel={strings('UI_DELETE')}
        secondActionCallback={drafts.onPressDeleteDraft}
        cancelButtonText={strings('UI_CANCEL')}
        cancelCallback={drafts.closeLeavePopup}
      />
      <MessagePopup
        visible={drafts.continuePopupVisible}
        type={POPUPTYPES.INFO}
        title={strings('FORM_CONTINUE_ENTRY_POPUP_TITLE')}
        message={strings('FORM_CONTINUE_ENTRY_POPUP_MSG')}
        firstActionLabel={strings('FORM_CONTINUE_ENTRY_POPUP_ACTION_CONTINUE')}
        firstActionCallback={drafts.onPressContinueEntry}
        secondActionLabel={strings('FORM_CONTINUE_ENTRY_POPUP_ACTION_NEW')}
        secondActionCallback={drafts.onPressBeginNewEntry}
      />
      <MessagePopup
        visible={drafts.unreadableDraft !== null}
        type={POPUPTYPES.ERRORS}
        title={strings('POPUP_WARNING_TITLE')}
        message={strings('FORM_DRAFT_UNREADABLE')}
        firstActionLabel={strings('UI_LABEL_OK')}
        firstActionCallback={drafts.closeUnreadableDraft}
      />
      <DraftRenamePopup
        visible={drafts.renameDraftPopupVisible}
        draftName={drafts.proposedDraftName}
        validateCallback={drafts.onPressValidateDraftName}
        cancelCallback={drafts.onCancelDraftName}
      />
      <LoadingOverlay visible={overlay.isLoading} status={overlay.status ?? null} message={overlay.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_WHITE },
  body: { flex: 1 },
  dimmed: { opacity: 0.3 },
  list: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: CommonColors.COLOR_GREY_200,
    backgroundColor: CommonColors.COLOR_WHITE,
  },
  barButton: { paddingHorizontal: 24, paddingVertical: 16, minWidth: 100, alignItems: 'center' },
  barLabel: { fontSize: 16 },
});
