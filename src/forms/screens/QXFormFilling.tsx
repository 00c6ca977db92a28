import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useDispatch, useStore } from 'react-redux';

import { type Draft } from '../../app/db/Draft';
import { strings } from '../../app/i18n/strings';
import { headerButton } from '../../app/navigation/headerButtons';
import { routeParamAction } from '../../app/navigation/headerOptions';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import LoadingOverlay from '../../app/widgets/popup/LoadingOverlay';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { POPUPTYPES } from '../../app/widgets/popup/POPUPTYPES';
import { ConnectionHub, CONTROLLERS } from '../../net/ConnectionHub';
import { isJSONObject } from '../../net/models/modelJSON';
import { documentCachePath, FileSystem } from '../../platform/fileSystem';
import { log } from '../../platform/log';
import { onPageHidden } from '../../platform/pageLifecycle';
import { DBDraftService } from '../DBDraftService';
import { DBFormService } from '../DBFormService';
import { upperType } from '../models/formValues';
import { QXEntry } from '../models/QXEntry';
import { type QXEntryValue } from '../models/QXEntryValue';
import { type QXForm } from '../models/QXForm';
import { type QXFormItem } from '../models/QXFormItem';
import { readStoredEntry } from '../models/storedRecords';
import { TYPES } from '../models/TYPES';
import { deleteReleasedEntryFiles, holdEntryFiles, releaseEntryFiles } from '../releaseEntryFiles';
import { executeTriggerById } from '../state/formsActions';
import { mergeTriggerAnswer, type TriggerRecord } from '../state/triggerMerges';
import { checkMandatoryFields } from './checkMandatoryFields';
import { type Base64Reader, convertFileFieldsBase64, readAppFileBase64 } from './convertFileFieldsBase64';
import { deferWork } from './deferWork';
import DraftRenamePopup from './DraftRenamePopup';
import { emptyEntryValueFor, findEntryValue, initNewEntry, upsertEntryValue } from './entryValueList';
import FormFillingRow from './FormFillingRow';
import { withServerReason } from './serverReason';
import { isSublistParent, sublistForItem } from './sublistCascade';
import {
  applyTriggerReply,
  asTriggerBody,
  recordCommit,
  recordListChange,
  type TriggerFieldRecord,
} from './triggerRecords';

/** The autosave period of the open draft. */
export const AUTOSAVE_PERIOD_MS = 120000;
const DONE_DELAY_MS = 2000;
const FAILED_DELAY_MS = 3000;
const OFFLINE_DONE_DELAY_MS = 3000;
const DRAFT_FAILED_DELAY_MS = 5000;
const TOAST_MS = 3000;

/** What became of a draft write: stored on the disk, refused, or the draft was deleted elsewhere. */
type DraftWriteOutcome = 'stored' | 'failed' | 'gone';

interface DraftWriteOptions {
  /** Marks the draft as sent offline. */
  needUpload?: boolean;
  /** The user asked for it: a draft deleted elsewhere is then kept anew. */
  byUser?: boolean;
  /** At once, not after the current interaction: the page is going away. */
  now?: boolean;
}

const DRAFT_WRITE_TEXT = {
  stored: 'FORM_DRAFT_SAVED_CONFIRMATION',
  failed: 'FORM_DRAFT_SAVED_FAIL',
  gone: 'FORM_DRAFT_GONE',
} as const;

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
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  /** Reads a local file as Base64; the app's own files only, unless a test gives another. */
  readFileBase64?: Base64Reader;
}

/** The header: the form's name, and a back button that asks the screen before leaving. */
export function formFillingHeaderOptions({ route }: RouteOptionsArgs): StackNavigationOptions {
  return {
    headerLeft: () => headerButton('back', routeParamAction(route.params, 'handleBack'), { side: 'left' }),
  };
}

interface TaskDocument {
  idDocument?: unknown;
  extension?: unknown;
}

// The tasks slice belongs to a layer above the forms: its current task is read by its shape.
function currentTaskDocument(state: RootState): TaskDocument | undefined {
  const tasks = (state as unknown as Record<string, unknown>).tasksReducers;
  if (!isJSONObject(tasks) || !isJSONObject(tasks.currentTask)) return undefined;
  const document = tasks.currentTask.document;
  return isJSONObject(document) ? document : undefined;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const keyOfItem = (item: QXFormItem, index: number): string => `${index}:${String(item.id)}`;

type OverlayStatus = boolean | undefined;

/** Fills one form and sends the entry; keeps it as a draft meanwhile, and offline. */
export default function QXFormFilling({
  navigation,
  route,
  readFileBase64 = readAppFileBase64,
}: QXFormFillingProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const params = (route.params ?? {}) as QXFormFillingParams;
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const isEditRef = useRef(isPresent(params.formToEdit));
  const isEdit = isEditRef.current;
  const formRef = useRef<QXForm>(params.formToFill ?? store.getState().formsReducer.form);
  const entryRef = useRef<QXEntry>(new QXEntry());
  const draftServiceRef = useRef<DBDraftService | null>(null);
  const formServiceRef = useRef<DBFormService | null>(null);
  const draftRef = useRef<Draft | null>(null);
  // Set once the entry was sent or its draft deleted: nothing may write that draft again.
  const draftClosedRef = useRef(false);
  // Set when the draft was deleted elsewhere while the entry was open.
  const draftGoneRef = useRef(false);
  const recordsRef = useRef<TriggerFieldRecord[]>([]);
  const saveTimerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const timersRef = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const mountedRef = useRef(true);
  const submittingRef = useRef(false);
  const didUserChooseDraftNameRef = useRef(false);
  const needsGoBackAfterSaveDraftRef = useRef(true);
  // The empty value handed to a field until it reports a first change; kept so its row stays equal.
  const placeholdersRef = useRef(new Map<string, QXEntryValue>());
  // Lets go of the files the entry names; null once the entry is done with.
  const letGoEntryRef = useRef<(() => void) | null>(null);

  const [index, setIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  const [loadingStatus, setLoadingStatus] = useState<OverlayStatus>(undefined);
  const [leavePopupVisible, setLeavePopupVisible] = useState(false);
  const [continuePopupVisible, setContinuePopupVisible] = useState(false);
  const [renameDraftPopupVisible, setRenameDraftPopupVisible] = useState(false);
  // A damaged draft was opened: the popup says so, then leaves ('leave') or stays on a new entry ('stay').
  const [unreadableDraft, setUnreadableDraft] = useState<'leave' | 'stay' | null>(null);
  const [googleAPIKey, setGoogleAPIKey] = useState<string | undefined>(undefined);
  const continuePopupRef = useRef(false);
  continuePopupRef.current = continuePopupVisible;

  const _refreshComponent = useCallback(() => {
    if (mountedRef.current) setIndex((value) => value + 1);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timersRef.current = timersRef.current.filter((pending) => pending !== timer);
      if (mountedRef.current) run();
    }, ms);
    timersRef.current.push(timer);
  }, []);

  const showOverlay = useCallback((message: string, status?: boolean) => {
    setLoadingMsg(message);
    setLoadingStatus(status);
    setIsLoading(true);
  }, []);

  const hideOverlay = useCallback(() => {
    setIsLoading(false);
    setLoadingMsg('');
    setLoadingStatus(undefined);
  }, []);

  const stopAutosave = useCallback(() => {
    if (saveTimerRef.current !== null) clearInterval(saveTimerRef.current);
    saveTimerRef.current = null;
  }, []);

  // A placeholder still in the map was never reported, so it is still an empty value of its field:
  // it stays for the fields the new entry holds nothing for, and their rows keep equal inputs.
  const setEntry = useCallback((entry: QXEntry) => {
    entryRef.current = entry;
    for (const value of entry.items) placeholdersRef.current.delete(String(value.id_form_item));
  }, []);

  // The photos and picks of the entry stay while the screen holds it. Once it is sent, its draft
  // deleted or the screen left, they are released with those of the draft (the draft may still
  // name a file the screen replaced): a file that no stored draft names then goes.
  const closeEntry = useCallback((draftEntry?: string, deleting?: Promise<unknown>) => {
    const letGo = letGoEntryRef.current;
    if (!letGo) return;
    letGoEntryRef.current = null;
    letGo();
    // After the draft's deletion and any draft write already under way, so the release sees the
    // drafts as they end up.
    void Promise.resolve(deleting)
      .then(() => deferWork(() => JSON.stringify(entryRef.current)))
      .then((entry) => releaseEntryFiles(entry, draftEntry));
  }, []);

  useEffect(() => {
    letGoEntryRef.current = holdEntryFiles(() => JSON.stringify(entryRef.current));
    return () => closeEntry();
  }, [closeEntry]);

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
        const form = formRef.current;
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
      if (saveTimerRef.current !== null) clearInterval(saveTimerRef.current);
      saveTimerRef.current = null;
      return 'gone';
    },
    [],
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

  const _onGoBack = useCallback(() => {
    paramsRef.current.callback?.();
    navigation.goBack();
  }, [navigation]);

  const _onPressSave = useCallback(
    async (isAutosave: boolean) => {
      if (isEditRef.current || draftClosedRef.current) return;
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
      setRenameDraftPopupVisible(true);
    },
    [writeDraft],
  );

  const _initSaveTimer = useCallback(() => {
    stopAutosave();
    saveTimerRef.current = setInterval(() => void _onPressSave(true), AUTOSAVE_PERIOD_MS);
  }, [stopAutosave, _onPressSave]);

  const _updateFormBDD = useCallback(() => {
    const service = formServiceRef.current;
    if (!service) return;
    const form = formRef.current;
    const record = service.getForm(form.id);
    if (record) service.updateForm(record, form);
    else service.createForm(form);
  }, []);

  const _initNewDraft = useCallback(async () => {
    const form = formRef.current;
    const draft = await draftServiceRef.current?.createDraftForForm(
      form.id,
      form.name,
      JSON.stringify(entryRef.current),
    );
    if (!mountedRef.current) return;
    draftRef.current = draft ?? null;
    _initSaveTimer();
    _updateFormBDD();
  }, [_initSaveTimer, _updateFormBDD]);

  const _validateSaveDraft = useCallback(async () => {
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
      if (needsGoBackAfterSaveDraftRef.current && outcome !== 'gone') _onGoBack();
    });
  }, [showOverlay, hideOverlay, later, writeDraft, _onGoBack]);

  const _onBack = useCallback((): boolean => {
    if (isEditRef.current) {
      navigation.goBack();
      return true;
    }
    // The continue popup cannot be dismissed: the user chooses.
    if (!continuePopupRef.current) setLeavePopupVisible(true);
    return true;
  }, [navigation]);

  // Fields and triggers.

  const getEntryValueForItem = useCallback((item: QXFormItem): QXEntryValue => {
    const found = findEntryValue(entryRef.current, item.id);
    if (found) return found;
    const key = String(item.id);
    let placeholder = placeholdersRef.current.get(key);
    if (!placeholder) {
      placeholder = emptyEntryValueFor(item);
      placeholdersRef.current.set(key, placeholder);
    }
    return placeholder;
  }, []);

  const storeValue = useCallback((entryValue: QXEntryValue) => {
    upsertEntryValue(entryRef.current, entryValue);
    placeholdersRef.current.delete(String(entryValue.id_form_item));
  }, []);

  // A widget reports every keystroke. When it reports the very object its row was given, and no
  // sub-list takes its choices from the field, no row's inputs change: the list is left as drawn
  // and only the widget draws again, by itself.
  const updateEntryValue = useCallback(
    (entryValue: QXEntryValue) => {
      const drawn =
        findEntryValue(entryRef.current, entryValue.id_form_item) ??
        placeholdersRef.current.get(String(entryValue.id_form_item));
      storeValue(entryValue);
      if (drawn !== entryValue || isSublistParent(formRef.current, entryValue.id_form_item))
        _refreshComponent();
    },
    [storeValue, _refreshComponent],
  );

  /** Sends the trigger records for a field; the reply of this very call, or null when there is none. */
  const runTrigger = useCallback(
    async (idField: unknown): Promise<TriggerRecord[] | null> => {
      if (!(await ConnectionHub.checkConnectivity())) return null;
      try {
        const outcome = await dispatch(
          executeTriggerById(String(idField), asTriggerBody(recordsRef.current)),
        );
        if (!outcome.ok || !mountedRef.current) return null;
        // The forms state merges the reply into its own form; a form handed in by the route gets it too.
        const form = formRef.current;
        if (store.getState().formsReducer.form !== form) mergeTriggerAnswer(form, outcome.entryMetaValue);
        return outcome.entryMetaValue;
      } catch (error) {
        log('Trigger call failed: ' + (error instanceof Error ? error.message : String(error)));
        return null;
      }
    },
    [dispatch, store],
  );

  const isTriggerField = useCallback(
    (entryValue: QXEntryValue) =>
      store.getState().formsReducer.triggerCategory.isTrigger(entryValue.id_form_item),
    [store],
  );

  const forgetPlaceholders = useCallback((reply: readonly TriggerRecord[]) => {
    for (const record of reply) placeholdersRef.current.delete(String(record.idMetadata));
  }, []);

  const _updateEntryValueList = useCallback(
    async (entryValue: QXEntryValue) => {
      storeValue(entryValue);
      if (!isTriggerField(entryValue)) {
        _refreshComponent();
        return;
      }
      recordListChange(recordsRef.current, entryValue);
      const reply = await runTrigger(entryValue.id_form_item);
      if (reply) {
        applyTriggerReply(formRef.current, entryRef.current, reply, {
          changedListField: entryValue.id_form_item,
        });
        forgetPlaceholders(reply);
      }
      _refreshComponent();
    },
    [storeValue, isTriggerField, runTrigger, forgetPlaceholders, _refreshComponent],
  );

  const updateEntryValueFromTriggers = useCallback(
    async (entryValue: QXEntryValue) => {
      if (!isTriggerField(entryValue)) return;
      recordCommit(recordsRef.current, entryValue);
      const reply = await runTrigger(entryValue.id_form_item);
      if (reply) {
        applyTriggerReply(formRef.current, entryRef.current, reply);
        forgetPlaceholders(reply);
      }
      _refreshComponent();
    },
    [isTriggerField, runTrigger, forgetPlaceholders, _refreshComponent],
  );

  // Mount.

  useEffect(() => {
    mountedRef.current = true;
    const form = formRef.current;
    if (!isEditRef.current) setEntry(initNewEntry(form));
    _refreshComponent();

    // The title and the way back are set once the entry is loaded, and whatever the stored data held.
    const loadEntry = async (): Promise<void> => {
      const formService = new DBFormService();
      await formService.init();
      if (!mountedRef.current) return;
      formServiceRef.current = formService;
      if (!isEditRef.current) {
        const draftService = new DBDraftService();
        await draftService.init();
        if (!mountedRef.current) return;
        draftServiceRef.current = draftService;
        const formDraft = params.formDraft;
        if (formDraft) {
          const stored = readStoredEntry(formDraft.entry);
          if (stored) {
            didUserChooseDraftNameRef.current = true;
            draftRef.current = formDraft;
            setEntry(stored);
            _initSaveTimer();
            _updateFormBDD();
          } else {
            // Nothing of it can be shown or saved over: the draft stays as it is for the user to delete.
            draftClosedRef.current = true;
            setUnreadableDraft('leave');
          }
        } else {
          const last = draftService.getLastDraftForForm(form.id);
          if (last) {
            draftRef.current = last;
            setContinuePopupVisible(true);
          } else {
            await _initNewDraft();
          }
        }
      } else {
        const current = store.getState().formsReducer.entry;
        setEntry(new QXEntry(JSON.parse(JSON.stringify(current)) as unknown));
      }
    };

    void (async () => {
      try {
        await loadEntry();
      } finally {
        if (mountedRef.current) {
          _refreshComponent();
          navigation.setParams({ title: form.name ?? '', handleBack: _onBack });
        }
      }
      if (!mountedRef.current || !(await ConnectionHub.checkConnectivity())) return;
      try {
        const controller = await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER);
        const config = await controller?._callGetConfigMap();
        const key = config?.key;
        if (typeof key === 'string' && key !== '') {
          if (mountedRef.current) setGoogleAPIKey(key);
        } else {
          log('_callGetConfigMap error = no key');
        }
      } catch (error) {
        log('_callGetConfigMap error = ' + (error instanceof Error ? error.message : String(error)));
      }
    })();

    const timers = timersRef;
    return () => {
      mountedRef.current = false;
      stopAutosave();
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
    // Mount only: the route's parameters are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A hidden page may be closed or discarded without another word: the entry goes to its draft now.
  useEffect(
    () =>
      onPageHidden(() => {
        if (isEditRef.current || draftClosedRef.current || !draftRef.current) return undefined;
        return writeDraft({ byUser: false, now: true });
      }),
    [writeDraft],
  );

  // The back button belongs to this screen only while it is the one shown (a picker above handles its own).
  useEffect(() => {
    let subscription: { remove: () => void } | null = null;
    const attach = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', _onBack);
    };
    const detach = () => {
      subscription?.remove();
      subscription = null;
    };
    if (navigation.isFocused?.() ?? true) attach();
    const offFocus = navigation.addListener?.('focus', attach);
    const offBlur = navigation.addListener?.('blur', detach);
    return () => {
      detach();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, _onBack]);

  // Popups.

  const _onPressContinueEntry = () => {
    setContinuePopupVisible(false);
    const draft = draftRef.current;
    const stored = draft ? readStoredEntry(draft.entry) : null;
    if (!stored) {
      // The new entry on screen goes on in a draft of its own; the damaged one stays untouched.
      void _initNewDraft();
      setUnreadableDraft('stay');
      return;
    }
    _initSaveTimer();
    _updateFormBDD();
    setEntry(stored);
    _refreshComponent();
    didUserChooseDraftNameRef.current = true;
  };

  const _onPressBeginNewEntry = () => {
    void _initNewDraft();
    setContinuePopupVisible(false);
  };

  const _onPressDeleteDraft = () => {
    const draft = draftRef.current;
    stopAutosave();
    draftClosedRef.current = true;
    const deleting = draftServiceRef.current?.deleteDraft(draft);
    draftRef.current = null;
    closeEntry(draft?.entry, deleting);
    setLeavePopupVisible(false);
    _onGoBack();
  };

  const _onPressSaveDraftFromPopup = () => {
    needsGoBackAfterSaveDraftRef.current = true;
    if (didUserChooseDraftNameRef.current) {
      void _validateSaveDraft();
      return;
    }
    setLeavePopupVisible(false);
    setRenameDraftPopupVisible(true);
  };

  const _onPressValidateDraftName = (name: string) => {
    didUserChooseDraftNameRef.current = true;
    void draftServiceRef.current?.updateDraftName(draftRef.current, name);
    void _validateSaveDraft();
  };

  const _onCancelDraftName = () => {
    setRenameDraftPopupVisible(false);
    needsGoBackAfterSaveDraftRef.current = true;
  };

  // Submit.

  const showFailure = (message: string) => {
    showOverlay(message, false);
    later(FAILED_DELAY_MS, hideOverlay);
  };

  const _submitEdit = async () => {
    showOverlay(strings('ENTRY_UPDATE_IN_PROGRESS'));
    try {
      const controller = await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER);
      if (!controller) throw new Error('No stored connection');
      await controller.callPostUpdateEntry(store.getState().formsReducer.entry.id, entryRef.current);
    } catch (error) {
      if (mountedRef.current) showFailure(withServerReason(strings('ENTRY_UPDATE_ERROR'), error));
      return;
    }
    closeEntry();
    if (!mountedRef.current) return;
    showOverlay(strings('ENTRY_UPDATE_CONFIRM'), true);
    later(DONE_DELAY_MS, () => {
      hideOverlay();
      void (async () => {
        // The task's document changed on the server: its next view downloads it again.
        const document = currentTaskDocument(store.getState());
        if (document && isPresent(document.idDocument)) {
          const path = documentCachePath(String(document.idDocument), String(document.extension ?? ''));
          try {
            if (await FileSystem.exists(path)) await FileSystem.unlink(path);
          } catch (error) {
            log('Deleting the cached document failed: ' + String(error));
          }
        }
        navigation.goBack();
      })();
    });
  };

  const _submitCreate = async () => {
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
    // Sent: the draft goes, and no autosave (even one under way) may bring it back.
    stopAutosave();
    draftClosedRef.current = true;
    const sentDraft = draftRef.current;
    const deleting = draftServiceRef.current?.deleteDraft(sentDraft);
    draftRef.current = null;
    closeEntry(sentDraft?.entry, deleting);
    if (!mountedRef.current) return;
    showOverlay(strings('FORM_VALIDATE_CONFIRM'), true);
    later(DONE_DELAY_MS, () => {
      hideOverlay();
      _onGoBack();
    });
  };

  const _keepOffline = async () => {
    showOverlay(strings('FORM_VALIDATE_IN_PROGRESS'));
    const outcome = await writeDraft({ needUpload: true });
    if (!mountedRef.current) return;
    if (outcome === 'stored') {
      showOverlay(strings('FORM_VALIDATE_CONFIRM_OFFLINE'), true);
      later(OFFLINE_DONE_DELAY_MS, () => {
        hideOverlay();
        _onGoBack();
      });
    } else {
      // Nothing was kept: say so and stay, so the user can try again.
      showOverlay(strings(DRAFT_WRITE_TEXT[outcome]), false);
      later(DRAFT_FAILED_DELAY_MS, hideOverlay);
    }
  };

  const _onPressValidate = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    try {
      const form = formRef.current;
      const unreadable = await convertFileFieldsBase64(form, entryRef.current, readFileBase64);
      if (!mountedRef.current) return;
      if (unreadable) {
        showFailure(strings('FORM_ERROR_FILE_UNREADABLE', { field_name: unreadable.fieldName }));
        return;
      }
      if (!checkMandatoryFields(form, entryRef.current)) {
        Toast.show({
          type: 'error',
          text1: strings('FORM_ERROR_MANDATORY_FIELD_EMPTY'),
          visibilityTime: TOAST_MS,
        });
        return;
      }
      const connected = await ConnectionHub.checkConnectivity();
      if (!mountedRef.current) return;
      if (isEditRef.current) {
        if (connected) await _submitEdit();
        else
          Toast.show({
            type: 'error',
            text1: strings('ENTRY_UPDATE_NO_CONNECTION'),
            visibilityTime: TOAST_MS,
          });
      } else if (connected) {
        await _submitCreate();
      } else {
        await _keepOffline();
      }
    } finally {
      submittingRef.current = false;
    }
  };

  // Drawing.

  const renderItem: ListRenderItem<QXFormItem> = ({ item }) => {
    const type = upperType(item.type);
    return (
      <FormFillingRow
        item={item}
        entryValue={getEntryValueForItem(item)}
        onChangeEntryValue={updateEntryValue}
        onChangeListEntryValue={_updateEntryValueList}
        onSubmitEntryValue={updateEntryValueFromTriggers}
        navigationRef={navigation}
        isEditingEntry={isEdit}
        googleAPIKey={type === TYPES.ADDRESS ? googleAPIKey : undefined}
        sublist={type === TYPES.SUBLIST ? sublistForItem(formRef.current, entryRef.current, item) : undefined}
      />
    );
  };

  const colors = getColors();
  const draft = draftRef.current;
  const proposedName = draft && draft.draftName !== '' ? draft.draftName : '';

  return (
    <View style={styles.screen} testID="form-filling-screen">
      <QXStatusBar backgroundColor={colors.COLOR_PRIMARY} barStyle="default" />
      <View
        style={[styles.body, isLoading ? styles.dimmed : null]}
        pointerEvents={isLoading ? 'none' : 'auto'}
      >
        <FlatList
          style={styles.list}
          data={formRef.current.items}
          extraData={index}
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
            onPress={() => void _onPressSave(false)}
          >
            <Text style={[styles.barLabel, { color: colors.COLOR_SECONDARY, fontFamily: getFont('Bold') }]}>
              {isEdit ? '' : strings('UI_SAVE').toUpperCase()}
            </Text>
          </Pressable>
          <Pressable
            testID="form-filling-validate"
            accessibilityRole="button"
            style={styles.barButton}
            onPress={() => void _onPressValidate()}
          >
            <Text style={[styles.barLabel, { color: colors.COLOR_SECONDARY, fontFamily: getFont('Bold') }]}>
              {strings('UI_VALIDATE').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      </View>
      <MessagePopup
        visible={leavePopupVisible}
        type={POPUPTYPES.WARNING}
        title={strings('POPUP_WARNING_TITLE')}
        message={strings('FORM_LEAVE_WARNING_POPUP_MSG')}
        firstActionLabel={strings('UI_SAVE')}
        firstActionCallback={_onPressSaveDraftFromPopup}
        secondActionLabel={strings('UI_DELETE')}
        secondActionCallback={_onPressDeleteDraft}
        cancelButtonText={strings('UI_CANCEL')}
        cancelCallback={() => setLeavePopupVisible(false)}
      />
      <MessagePopup
        visible={continuePopupVisible}
        type={POPUPTYPES.INFO}
        title={strings('FORM_CONTINUE_ENTRY_POPUP_TITLE')}
        message={strings('FORM_CONTINUE_ENTRY_POPUP_MSG')}
        firstActionLabel={strings('FORM_CONTINUE_ENTRY_POPUP_ACTION_CONTINUE')}
        firstActionCallback={_onPressContinueEntry}
        secondActionLabel={strings('FORM_CONTINUE_ENTRY_POPUP_ACTION_NEW')}
        secondActionCallback={_onPressBeginNewEntry}
      />
      <MessagePopup
        visible={unreadableDraft !== null}
        type={POPUPTYPES.ERRORS}
        title={strings('POPUP_WARNING_TITLE')}
        message={strings('FORM_DRAFT_UNREADABLE')}
        firstActionLabel={strings('UI_LABEL_OK')}
        firstActionCallback={() => {
          if (unreadableDraft === 'leave') navigation.goBack();
          setUnreadableDraft(null);
        }}
      />
      <DraftRenamePopup
        visible={renameDraftPopupVisible}
        draftName={proposedName}
        validateCallback={_onPressValidateDraftName}
        cancelCallback={_onCancelDraftName}
      />
      <LoadingOverlay visible={isLoading} status={loadingStatus ?? null} message={loadingMsg} />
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
