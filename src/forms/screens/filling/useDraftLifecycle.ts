import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { type Draft } from '../../../app/db/Draft';
import { strings } from '../../../app/i18n/strings';
import type { RootState } from '../../../app/state/createAppStore';
import { log } from '../../../platform/log';
import { onPageHidden } from '../../../platform/pageLifecycle';
import { DBDraftService } from '../../DBDraftService';
import { DBFormService } from '../../DBFormService';
import { QXEntry } from '../../models/QXEntry';
import { type QXForm } from '../../models/QXForm';
import { readStoredEntry } from '../../models/storedRecords';
import { deleteReleasedEntryFiles } from '../../releaseEntryFiles';
import { deferWork } from '../deferWork';
import { initNewEntry } from '../entryValueList';
import { AUTOSAVE_PERIOD_MS, DONE_DELAY_MS, DRAFT_FAILED_DELAY_MS, TOAST_MS } from './fillingTimes';
import { type FormEntry } from './useFormEntry';
import { type Overlay } from './useOverlay';

/** What became of a draft write: stored on the disk, refused, or the draft was deleted elsewhere. */
export type DraftWriteOutcome = 'stored' | 'failed' | 'gone';

export interface DraftWriteOptions {
  /** Marks the draft as sent offline. */
  needUpload?: boolean;
  /** The user asked for it: a draft deleted elsewhere is then kept anew. */
  byUser?: boolean;
  /** At once, not after the current interaction: the page is going away. */
  now?: boolean;
}

/** What the screen says of a draft write. */
export const DRAFT_WRITE_TEXT = {
  stored: 'FORM_DRAFT_SAVED_CONFIRMATION',
  failed: 'FORM_DRAFT_SAVED_FAIL',
  gone: 'FORM_DRAFT_GONE',
} as const;

/** A damaged draft was opened: the popup says so, then leaves ('leave') or stays on a new entry ('stay'). */
export type UnreadableDraft = 'leave' | 'stay' | null;

export interface DraftLifecycleInput {
  form: QXForm;
  /** The draft to resume, read once. */
  formDraft: Draft | undefined;
  /** Editing the forms state's current entry: no draft is kept. */
  isEdit: boolean;
  navigation: StackNavigationProp<ParamListBase>;
  entry: FormEntry;
  overlay: Overlay;
  mountedRef: RefObject<boolean>;
  /** Tells the caller and goes back. */
  onGoBack: () => void;
  /** Run once the entry is loaded, whatever the stored data held. */
  onLoaded: () => Promise<void>;
}

export interface DraftLifecycle {
  /** Writes the entry into its draft; deletes the files only the former draft named. */
  writeDraft: (options?: DraftWriteOptions) => Promise<DraftWriteOutcome>;
  /** The entry was sent: its draft goes, and no autosave (even one under way) may bring it back. */
  closeDraft: () => void;
  /** SAVE (or the autosave): writes the draft, and asks for its name the first time. */
  onPressSave: (isAutosave: boolean) => Promise<void>;
  /** The screen's back: in edit mode it leaves, otherwise it asks what becomes of the draft. */
  onBack: () => boolean;
  leavePopupVisible: boolean;
  closeLeavePopup: () => void;
  continuePopupVisible: boolean;
  renameDraftPopupVisible: boolean;
  /** The name the rename popup proposes. */
  proposedDraftName: string;
  unreadableDraft: UnreadableDraft;
  closeUnreadableDraft: () => void;
  onPressContinueEntry: () => void;
  onPressBeginNewEntry: () => void;
  onPressDeleteDraft: () => void;
  onPressSaveDraftFromPopup: () => void;
  onPressValidateDraftName: (name: string) => void;
  onCancelDraftName: () => void;
}

/**
 * Loads the entry (a new one, a draft's, or the one to edit) and keeps it in its draft: the
 * autosave, SAVE, the continue, leave and rename popups, and the write when the page is hidden.
 */
export function useDraftLifecycle({
  form,
  formDraft,
  isEdit,
  navigation,
  entry,
  overlay,
  mountedRef,
  onGoBack,
  onLoaded,
}: DraftLifecycleInput): DraftLifecycle {
  const store = useStore<RootState>();
  const { entryRef, setEntry, refresh, closeEntry } = entry;
  const { show: showOverlay, hide: hideOverlay, later } = overlay;

  const draftServiceRef = useRef<DBDraftService | null>(null);
  const formServiceRef = useRef<DBFormService | null>(null);
  const draftRef = useRef<Draft | null>(null);
  // Set once the entry was sent or its draft deleted: nothing may write that draft again.
  const draftClosedRef = useRef(false);
  // Set when the draft was deleted elsewhere while the entry was open.
  const draftGoneRef = useRef(false);
  const saveTimerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const didUserChooseDraftNameRef = useRef(false);
  const needsGoBackAfterSaveDraftRef = useRef(true);
  // The continue popup cannot be dismissed: back reads it outside any drawing.
  const continuePopupRef = useRef(false);

  const [leavePopupVisible, setLeavePopupVisible] = useState(false);
  const [continuePopupVisible, setContinuePopupVisible] = useState(false);
  const [renameDraftPopupVisible, setRenameDraftPopupVisible] = useState(false);
  const [proposedDraftName, setProposedDraftName] = useState('');
  const [unreadableDraft, setUnreadableDraft] = useState<UnreadableDraft>(null);

  const showContinuePopup = useCallback((visible: boolean) => {
    continuePopupRef.current = visible;
    setContinuePopupVisible(visible);
  }, []);

  const openRenamePopup = useCallback(() => {
    const draft = draftRef.current;
    setProposedDraftName(draft && draft.draftName !== '' ? draft.draftName : '');
    setRenameDraftPopupVisible(true);
  }, []);

  const stopAutosave = useCallback(() => {
    if (saveTimerRef.current !== null) clearInterval(saveTimerRef.current);
    saveTimerRef.current = null;
  }, []);

  /**
   * Writes the entry into the draft once the current interaction is over, and gives the outcome
   * once the browser stored it. A draft deleted elsewhere is not made again: the outcome says it is
   * gone, the entry stays on screen, and only the user's own save then keeps it in a new draft.
   */
  const storeDraft = useCallback(
    async ({
      needUpload,
      byUser = true,
      now = false,
    }: DraftWriteOptions = {}): Promise<DraftWriteOutcome> => {
      if (!now) await deferWork(() => undefined);
      if (draftClosedRef.current) return 'failed';
      const service = draftServiceRef.current;
      const draft = draftRef.current;
      if (!service) return 'failed';
      const text = JSON.stringify(entryRef.current);
      if (!draft) {
        if (!byUser || !draftGoneRef.current) return 'failed';
        const created = await service.createDraftForForm(form.id, form.name, text);
        if (!created || draftClosedRef.current) return 'failed';
        draftGoneRef.current = false;
        draftRef.current = created;
        if (needUpload) return (await service.updateDraftEntry(created, text, true)) ? 'stored' : 'failed';
        return 'stored';
      }
      if (await service.updateDraftEntry(draft, text, needUpload)) return 'stored';
      if (draftRef.current !== draft || service.exists(draft)) return 'failed';
      // Deleted in the drafts list while open: no autosave may bring it back.
      draftRef.current = null;
      draftGoneRef.current = true;
      stopAutosave();
      return 'gone';
    },
    [form, entryRef, stopAutosave],
  );

  const writeDraft = useCallback(
    async (options?: DraftWriteOptions): Promise<DraftWriteOutcome> => {
      const outcome = await storeDraft(options);
      // A file replaced on screen may have been named by the draft only until now.
      if (outcome === 'stored') void deleteReleasedEntryFiles();
      return outcome;
    },
    [storeDraft],
  );

  const closeDraft = useCallback(() => {
    stopAutosave();
    draftClosedRef.current = true;
    const draft = draftRef.current;
    const deleting = draftServiceRef.current?.deleteDraft(draft);
    draftRef.current = null;
    closeEntry(draft?.entry, deleting);
  }, [stopAutosave, closeEntry]);

  const onPressSave = useCallback(
    async (isAutosave: boolean) => {
      if (isEdit || draftClosedRef.current) return;
      const outcome = await writeDraft({ byUser: !isAutosave });
      // A send or a delete that finished meanwhile leaves nothing to report.
      if (!mountedRef.current || draftClosedRef.current) return;
      if (outcome === 'gone') {
        Toast.show({ type: 'error', text1: strings('FORM_DRAFT_GONE'), visibilityTime: TOAST_MS });
        return;
      }
      if (didUserChooseDraftNameRef.current || isAutosave) {
        if (outcome === 'stored')
          Toast.show({
            type: 'success',
            text1: strings('FORM_DRAFT_SAVED_CONFIRMATION'),
            visibilityTime: TOAST_MS,
          });
        else Toast.show({ type: 'error', text1: strings('FORM_DRAFT_SAVED_FAIL') });
        return;
      }
      needsGoBackAfterSaveDraftRef.current = false;
      openRenamePopup();
    },
    [isEdit, writeDraft, mountedRef, openRenamePopup],
  );

  const initSaveTimer = useCallback(() => {
    stopAutosave();
    saveTimerRef.current = setInterval(() => void onPressSave(true), AUTOSAVE_PERIOD_MS);
  }, [stopAutosave, onPressSave]);

  const updateFormBDD = useCallback(() => {
    const service = formServiceRef.current;
    if (!service) return;
    const record = service.getForm(form.id);
    if (record) service.updateForm(record, form);
    else service.createForm(form);
  }, [form]);

  const initNewDraft = useCallback(async () => {
    const draft = await draftServiceRef.current?.createDraftForForm(
      form.id,
      form.name,
      JSON.stringify(entryRef.current),
    );
    if (!mountedRef.current) return;
    draftRef.current = draft ?? null;
    initSaveTimer();
    updateFormBDD();
  }, [form, entryRef, mountedRef, initSaveTimer, updateFormBDD]);

  const validateSaveDraft = useCallback(async () => {
    setLeavePopupVisible(false);
    setRenameDraftPopupVisible(false);
    showOverlay(strings('FORM_DRAFT_SAVE_LOADING_MSG'));
    const outcome = await writeDraft();
    if (!mountedRef.current) return;
    const written = outcome === 'stored';
    showOverlay(strings(DRAFT_WRITE_TEXT[outcome]), written);
    later(written ? DONE_DELAY_MS : DRAFT_FAILED_DELAY_MS, () => {
      hideOverlay();
      // With its draft gone the entry lives only on screen: the user stays with it.
      if (needsGoBackAfterSaveDraftRef.current && outcome !== 'gone') onGoBack();
    });
  }, [showOverlay, hideOverlay, later, writeDraft, mountedRef, onGoBack]);

  const onBack = useCallback((): boolean => {
    if (isEdit) {
      navigation.goBack();
      return true;
    }
    // The continue popup cannot be dismissed: the user chooses.
    if (!continuePopupRef.current) setLeavePopupVisible(true);
    return true;
  }, [isEdit, navigation]);

  // Mount: the route's parameters were read once by the caller.
  const mountRef = useRef({
    formDraft,
    navigation,
    onBack,
    onLoaded,
    initSaveTimer,
    updateFormBDD,
    initNewDraft,
  });
  // In the commit that first draws the fields, so that nothing typed at once lands in an entry that
  // the new one then replaces.
  useLayoutEffect(() => {
    const mount = mountRef.current;
    if (!isEdit) setEntry(initNewEntry(form));
    refresh();

    // The title and the way back are set once the entry is loaded, and whatever the stored data held.
    const loadEntry = async (): Promise<void> => {
      const formService = new DBFormService();
      await formService.init();
      if (!mountedRef.current) return;
      formServiceRef.current = formService;
      if (isEdit) {
        const current = store.getState().formsReducer.entry;
        setEntry(new QXEntry(JSON.parse(JSON.stringify(current)) as unknown));
        return;
      }
      const draftService = new DBDraftService();
      await draftService.init();
      if (!mountedRef.current) return;
      draftServiceRef.current = draftService;
      if (mount.formDraft) {
        const stored = readStoredEntry(mount.formDraft.entry);
        if (stored) {
          didUserChooseDraftNameRef.current = true;
          draftRef.current = mount.formDraft;
          setEntry(stored);
          mount.initSaveTimer();
          mount.updateFormBDD();
        } else {
          // Nothing of it can be shown or saved over: the draft stays as it is for the user to delete.
          draftClosedRef.current = true;
          setUnreadableDraft('leave');
        }
        return;
      }
      const last = draftService.getLastDraftForForm(form.id);
      if (last) {
        draftRef.current = last;
        showContinuePopup(true);
      } else {
        await mount.initNewDraft();
      }
    };

    void (async () => {
      try {
        await loadEntry();
      } finally {
        if (mountedRef.current) {
          refresh();
          mount.navigation.setParams({ title: form.name ?? '', handleBack: mount.onBack });
        }
      }
      await mount.onLoaded();
    })().catch((error: unknown) =>
      log('Opening the entry failed: ' + (error instanceof Error ? error.message : String(error))),
    );

    return stopAutosave;
  }, [form, isEdit, store, mountedRef, setEntry, refresh, showContinuePopup, stopAutosave]);

  // A hidden page may be closed or discarded without another word: the entry goes to its draft now.
  useEffect(
    () =>
      onPageHidden(() => {
        if (isEdit || draftClosedRef.current || !draftRef.current) return undefined;
        return writeDraft({ byUser: false, now: true });
      }),
    [isEdit, writeDraft],
  );

  // Popups.

  const onPressContinueEntry = useCallback(() => {
    showContinuePopup(false);
    const draft = draftRef.current;
    const stored = draft ? readStoredEntry(draft.entry) : null;
    if (!stored) {
      // The new entry on screen goes on in a draft of its own; the damaged one stays untouched.
      void initNewDraft();
      setUnreadableDraft('stay');
      return;
    }
    initSaveTimer();
    updateFormBDD();
    setEntry(stored);
    refresh();
    didUserChooseDraftNameRef.current = true;
  }, [showContinuePopup, initNewDraft, initSaveTimer, updateFormBDD, setEntry, refresh]);

  const onPressBeginNewEntry = useCallback(() => {
    void initNewDraft();
    showContinuePopup(false);
  }, [initNewDraft, showContinuePopup]);

  const onPressDeleteDraft = useCallback(() => {
    closeDraft();
    setLeavePopupVisible(false);
    onGoBack();
  }, [closeDraft, onGoBack]);

  const onPressSaveDraftFromPopup = useCallback(() => {
    needsGoBackAfterSaveDraftRef.current = true;
    if (didUserChooseDraftNameRef.current) {
      void validateSaveDraft();
      return;
    }
    setLeavePopupVisible(false);
    openRenamePopup();
  }, [validateSaveDraft, openRenamePopup]);

  const onPressValidateDraftName = useCallback(
    (name: string) => {
      didUserChooseDraftNameRef.current = true;
      void draftServiceRef.current?.updateDraftName(draftRef.current, name);
      void validateSaveDraft();
    },
    [validateSaveDraft],
  );

  const onCancelDraftName = useCallback(() => {
    setRenameDraftPopupVisible(false);
    needsGoBackAfterSaveDraftRef.current = true;
  }, []);

  const closeLeavePopup = useCallback(() => setLeavePopupVisible(false), []);

  const closeUnreadableDraft = useCallback(() => {
    if (unreadableDraft === 'leave') navigation.goBack();
    setUnreadableDraft(null);
  }, [unreadableDraft, navigation]);

  return {
    writeDraft,
    closeDraft,
    onPressSave,
    onBack,
    leavePopupVisible,
    closeLeavePopup,
    continuePopupVisible,
    renameDraftPopupVisible,
    proposedDraftName,
    unreadableDraft,
    closeUnreadableDraft,
    onPressContinueEntry,
    onPressBeginNewEntry,
    onPressDeleteDraft,
    onPressSaveDraftFromPopup,
    onPressValidateDraftName,
    onCancelDraftName,
  };
}
