/*
 * Takes a filled form through submission and hands back the single function that starts it. That
 * function takes a lock, then puts the live entry in entryRef through file conversion, the
 * mandatory check and a connectivity check, and passes it to one of three endings: update, create
 * or offline draft. An ending that succeeds confirms on the shared overlay and leaves the screen
 * from a delayed step. The screen can go during an await, so mountedRef is read again before the
 * interface is touched, while closing the entry or its draft does not depend on it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type RefObject, useCallback, useRef } from 'react';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { strings } from '../../../app/i18n/strings';
import type { RootState } from '../../../app/state/createAppStore';
import { ConnectionHub, CONTROLLERS } from '../../../net/ConnectionHub';
import { type QXForm } from '../../models/QXForm';
import { checkMandatoryFields } from '../checkMandatoryFields';
import { type Base64Reader, convertFileFieldsBase64 } from '../convertFileFieldsBase64';
import { withServerReason } from '../serverReason';
import { DONE_DELAY_MS, DRAFT_FAILED_DELAY_MS, OFFLINE_DONE_DELAY_MS, TOAST_MS } from './fillingTimes';
import { dropCachedTaskDocument } from './taskDocumentCache';
import { DRAFT_WRITE_TEXT, type DraftLifecycle } from './useDraftLifecycle';
import { type FormEntry } from './useFormEntry';
import { type Overlay } from './useOverlay';

export interface FormSubmitInput {
  form: QXForm;
  /** Editing the forms state's current entry: it is updated, never created nor kept offline. */
  isEdit: boolean;
  navigation: StackNavigationProp<ParamListBase>;
  entry: FormEntry;
  drafts: Pick<DraftLifecycle, 'writeDraft' | 'closeDraft'>;
  overlay: Overlay;
  mountedRef: RefObject<boolean>;
  readFileBase64: Base64Reader;
  /** Tells the caller and goes back. */
  onGoBack: () => void;
}

const errorToast = (key: Parameters<typeof strings>[0]) =>
  Toast.show({ type: 'error', text1: strings(key), visibilityTime: TOAST_MS });

/**
 * VALIDATE: the files become Base64, the mandatory fields are checked, then the entry is updated
 * (edit mode), created, or, without a network, kept offline in its draft.
 */
export function useFormSubmit({
  form,
  isEdit,
  navigation,
  entry,
  drafts,
  overlay,
  mountedRef,
  readFileBase64,
  onGoBack,
}: FormSubmitInput): () => Promise<void> {
  const store = useStore<RootState>();
  // A ref rather than state: a second call made before the next render already sees the lock.
  const submittingRef = useRef(false);
  const { entryRef, closeEntry } = entry;
  const { writeDraft, closeDraft } = drafts;
  const { show: showOverlay, hide: hideOverlay, showFailure, later } = overlay;

  const submitEdit = useCallback(async () => {
    showOverlay(strings('ENTRY_UPDATE_IN_PROGRESS'));
    try {
      const controller = await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER);
      // Thrown inside the try, so that having no controller ends in the same failure message as a
      // refused request.
      if (!controller) throw new Error('No stored connection');
      // The id comes from the forms state at the moment of the call, the content from entryRef,
      // which holds the values being edited.
      await controller.callPostUpdateEntry(store.getState().formsReducer.entry.id, entryRef.current);
    } catch (error) {
      // Unlike a failed creation, a failed update writes no draft; the screen stays open with the
      // entry still in entryRef.
      if (mountedRef.current) showFailure(withServerReason(strings('ENTRY_UPDATE_ERROR'), error));
      return;
    }
    // Runs before the mounted check: once the server has accepted the update, the entry is closed
    // even if the screen went during the request.
    closeEntry();
    if (!mountedRef.current) return;
    showOverlay(strings('ENTRY_UPDATE_CONFIRM'), true);
    later(DONE_DELAY_MS, () => {
      hideOverlay();
      // Going back waits for the cached task document to be dropped, and uses navigation directly
      // instead of onGoBack.
      void dropCachedTaskDocument(store.getState()).then(() => navigation.goBack());
    });
  }, [store, entryRef, closeEntry, mountedRef, navigation, showOverlay, hideOverlay, showFailure, later]);

  const submitCreate = useCallback(async () => {
    showOverlay(strings('FORM_VALIDATE_IN_PROGRESS'));
    try {
      const controller = await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER);
      if (!controller) throw new Error('No stored connection');
      await controller.callPostCreateEntry(entryRef.current);
    } catch (error) {
      // What was typed is kept before the failure shows, so that closing the app then loses nothing.
      await writeDraft({ byUser: false });
      if (mountedRef.current) showFailure(withServerReason(strings('FORM_ERROR_VALIDATE'), error));
      return;
    }
    // The draft is closed only after the server took the entry, and before the mounted check, so a
    // screen that went meanwhile does not leave it open.
    closeDraft();
    if (!mountedRef.current) return;
    showOverlay(strings('FORM_VALIDATE_CONFIRM'), true);
    later(DONE_DELAY_MS, () => {
      hideOverlay();
      onGoBack();
    });
  }, [entryRef, writeDraft, closeDraft, mountedRef, onGoBack, showOverlay, hideOverlay, showFailure, later]);

  const keepOffline = useCallback(async () => {
    showOverlay(strings('FORM_VALIDATE_IN_PROGRESS'));
    // needUpload sets this write apart from the one after a failed creation, which passes byUser:
    // false instead.
    const outcome = await writeDraft({ needUpload: true });
    if (!mountedRef.current) return;
    if (outcome === 'stored') {
      showOverlay(strings('FORM_VALIDATE_CONFIRM_OFFLINE'), true);
      later(OFFLINE_DONE_DELAY_MS, () => {
        hideOverlay();
        onGoBack();
      });
    } else {
      // Nothing was kept: say so and stay, so the user can try again.
      showOverlay(strings(DRAFT_WRITE_TEXT[outcome]), false);
      // Only the overlay goes; onGoBack is not called here, unlike in the stored case.
      later(DRAFT_FAILED_DELAY_MS, hideOverlay);
    }
  }, [writeDraft, mountedRef, onGoBack, showOverlay, hideOverlay, later]);

  return useCallback(async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    try {
      // Must come before the sending calls, which post entryRef.current itself. The result names a
      // field whose file could not be read, and nothing is sent then.
      const unreadable = await convertFileFieldsBase64(form, entryRef.current, readFileBase64);
      if (!mountedRef.current) return;
      if (unreadable) {
        showFailure(strings('FORM_ERROR_FILE_UNREADABLE', { field_name: unreadable.fieldName }));
        return;
      }
      if (!checkMandatoryFields(form, entryRef.current)) {
        errorToast('FORM_ERROR_MANDATORY_FIELD_EMPTY');
        return;
      }
      const connected = await ConnectionHub.checkConnectivity();
      if (!mountedRef.current) return;
      // Offline, an edit stops with a toast and writes nothing, whereas a new entry goes to its
      // draft.
      if (isEdit) {
        if (connected) await submitEdit();
        else errorToast('ENTRY_UPDATE_NO_CONNECTION');
      } else if (connected) {
        await submitCreate();
      } else {
        await keepOffline();
      }
    } finally {
      // Releases the lock on each early return and on a throw too; otherwise one empty mandatory
      // field would block later submissions.
      submittingRef.current = false;
    }
  }, [
    form,
    isEdit,
    entryRef,
    readFileBase64,
    mountedRef,
    showFailure,
    submitEdit,
    submitCreate,
    keepOffline,
  ]);
}
