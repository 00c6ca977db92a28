/*
 * Draws a form for the metadata that a task answer asks for and writes the filled values back when
 * the user validates. The records shown and the entry being filled form one step state, tied to
 * the answer that brought them, and a new metadata answer replaces both. If no record can be shown
 * without a server list, the form stays empty until the first list has come. Field changes go
 * straight into the entry object, so a counter forces the drawing, and validation reads the same
 * object through a ref.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import type { TasksScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';
import { useLatest } from '../../app/widgets/hooks/useLatest';
import { QXEntry } from '../../forms/models/QXEntry';
import type { QXEntryValue } from '../../forms/models/QXEntryValue';
import { readAppFileBase64 } from '../../forms/screens/convertFileFieldsBase64';
import { getListMetadata } from '../state/listMetadataActions';
import MetadataFieldList from './MetadataFieldList';
import {
  type Base64Reader,
  buildMetaEntry,
  entryValueOf,
  firstMissingMandatory,
  metadataRecords,
  UnreadableFileError,
  writeMetadata,
} from './metadataValues';
import { firstUserAction, flagSet, type Json, listOf, objectOf } from './stepAnswer';
import { leaveStep } from './stepBack';
import { stepHeaderOptions } from './stepHeaderOptions';
import StepScaffold from './StepScaffold';
import StepValidateButton from './StepValidateButton';
import { useStepBack } from './useStepBack';
import { StepMessage, useStepPost } from './useStepPost';

export const addMetaDataHeaderOptions = (args: RouteOptionsArgs): StackNavigationOptions =>
  stepHeaderOptions(args);

export interface QXAddMetaDataProps {
  navigation: TasksScreenProps<'QXAddMetaData'>['navigation'];
  /** How local files of table cells are read; the app's own files by default. */
  readFile?: Base64Reader;
}

/**
 * Ids are compared as text, so 7 and "7" are the same id. A missing id matches nothing, not even
 * another missing one; otherwise two records without ids would share one value.
 */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const listIdOf = (record: Json): unknown => objectOf(record.list)?.id;

/**
 * The type alone does not decide: a varchar without a list id is plain text and waits for nothing.
 */
const isListText = (record: Json): boolean =>
  String(record.type).toLowerCase() === 'varchar' && listIdOf(record) !== undefined;

const columnsOf = (record: Json): Json[] => listOf(record.items).map((column) => objectOf(column) ?? {});

/** Whether a record can be shown before any list has come: all but list texts and tables of list columns. */
function showsAtOnce(record: Json): boolean {
  if (isListText(record)) return false;
  if (String(record.type).toLowerCase() !== 'object') return true;
  // A table with one list column and one date column shows at once, a table of list columns alone
  // waits, and a table without columns has nothing to wait for.
  const columns = columnsOf(record);
  return columns.length === 0 || columns.some((column) => !isListText(column));
}

/** The entry being filled for one metadata answer, and the records shown (none until they can be). */
interface MetaStep {
  /**
   * The answer object that brought this entry; it is compared by identity to tell a new question
   * from a mere redraw.
   */
  answer: unknown;
  entry: QXEntry;
  shown: Json[];
}

/** The step as a metadata answer starts it: built at once when a record needs no list, else empty. */
function startStep(answer: unknown, records: Json[]): MetaStep {
  // One record that needs no list is enough to show them all: a date next to a list text brings up
  // both, and the list's values follow later. A list text alone gives an empty form for now.
  if (!records.some(showsAtOnce)) return { answer, entry: new QXEntry(), shown: [] };
  return { answer, entry: buildMetaEntry(answer, records), shown: records };
}

const isMetadataAnswer = (answer: unknown): boolean => firstUserAction(answer)?.type === 'METADATA_INPUT';

/** Puts a field's value into the entry being filled, in place of the one of the same item. */
function putEntryValue(entry: QXEntry, entryValue: QXEntryValue): void {
  const items = entry.items;
  // Replacing in place keeps one value per item, so a field changed three times still has a single
  // value in the entry.
  const at = items.findIndex((item) => sameId(item.id_form_item, entryValue.id_form_item));
  if (at >= 0) items[at] = entryValue;
  else items.push(entryValue);
}

/** The metadata step: one field per record the server asks for, written back in its text forms. */
export default function QXAddMetaData({ navigation, readFile = readAppFileBase64 }: QXAddMetaDataProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const newTaskExecute = useSelector((state: RootState) => state.tasksReducers.newTaskExecute);
  const sourceScreen = useSelector((state: RootState) => state.tasksReducers.sourceScreen);
  const { post, isLoading, popupVisible, msgError, closePopup } = useStepPost(navigation);
  const records = metadataRecords(newTaskExecute);
  const [step, setStep] = useState<MetaStep>(() =>
    isMetadataAnswer(newTaskExecute)
      ? startStep(newTaskExecute, records)
      : { answer: null, entry: new QXEntry(), shown: [] },
  );
  // Each metadata answer (a second one too) starts the entry again, in the drawing that brings it.
  let current = step;
  // Setting state while drawing makes React draw again at once, and `current` lets this pass use
  // the new entry already. It cannot loop, because the new step carries the same answer it is
  // compared with. An answer of another type leaves the filled entry as it is.
  if (isMetadataAnswer(newTaskExecute) && step.answer !== newTaskExecute) {
    current = startStep(newTaskExecute, records);
    setStep(current);
  }
  // The count itself is never read. It exists because values are changed inside objects React
  // already holds, which alone would cause no drawing. The empty dependency list keeps `redraw`
  // the same function, so the effect that depends on it does not load the lists again.
  const [, setDrawn] = useState(0);
  const redraw = useCallback(() => setDrawn((count) => count + 1), []);
  const isMandatory = records.some((record) => flagSet(record.mandatory));
  const entryRef = useLatest(current.entry);

  useStepBack(
    navigation,
    strings('TASK_LABEL_TAP_META_DATA'),
    () => leaveStep(navigation, sourceScreen),
    false,
  );

  // Each metadata answer loads its lists; the first list to come shows the records not shown yet.
  useEffect(() => {
    if (!isMetadataAnswer(newTaskExecute)) return undefined;
    // Turned off by the cleanup, so a list that comes after the answer changed or the screen
    // closed no longer touches the state.
    let live = true;
    const answer = newTaskExecute;
    const shown = metadataRecords(answer);
    // True when `startStep` has already built the entry. Lists then only fill in values, and
    // nothing the user has typed is lost.
    let built = shown.some(showsAtOnce);
    const load = (id: unknown, into: () => Json[]) => {
      void dispatch(getListMetadata(id as number | string, true))
        .then(() => {
          const lists = store.getState().listMetadataReducers;
          if (!lists.isSuccessFetchList) return;
          const values = listOf(objectOf(lists.listmeatdata)?.values);
          for (const target of into()) {
            // The values are put into the record's own list object, which the shown fields share.
            // Several records may use the same list id, and each of them gets the values.
            if (sameId(listIdOf(target), id)) (target.list as Json).values = values;
          }
          if (!live) return;
          // Only the first list builds the entry. Building it again for the second would throw
          // away what was typed in between.
          if (!built) {
            built = true;
            const entry = buildMetaEntry(answer, shown);
            // The check runs against the state at the time of the update, so an entry built for an
            // older answer cannot replace a newer one.
            setStep((now) => (now.answer === answer ? { answer, entry, shown } : now));
          }
          redraw();
        })
        .catch(() => undefined);
    };
    // List columns inside a table are loaded one by one as well; `into` tells `load` whether the
    // values belong to the records or to that table's columns.
    for (const record of shown) {
      if (isListText(record)) load(listIdOf(record), () => shown);
      else if (String(record.type).toLowerCase() === 'object') {
        const columns = columnsOf(record);
        for (const column of columns) if (isListText(column)) load(listIdOf(column), () => columns);
      }
    }
    return () => {
      live = false;
    };
  }, [newTaskExecute, dispatch, store, redraw]);

  // The fallback value is not stored in the entry; it gets there only once a change is reported
  // for the field.
  const getEntryValueForItem = (record: Json): QXEntryValue =>
    current.entry.items.find((item) => sameId(item.id_form_item, record.id)) ?? entryValueOf(record);

  const _onChangeEntryValue = () => (entryValue: QXEntryValue) => {
    // The ref gives the entry of the latest drawing, so a handler handed out earlier does not
    // write into a replaced one.
    putEntryValue(entryRef.current, entryValue);
    redraw();
  };

  const onTapNextStep = () => {
    void post(async (answer) => {
      // The records are taken from the answer that `post` hands over, since that is the object the
      // values must be written into.
      const asked = metadataRecords(answer);
      try {
        await writeMetadata(asked, entryRef.current, readFile);
      } catch (failure) {
        // An unreadable file becomes a message naming its field; every other failure is passed on
        // unchanged.
        if (failure instanceof UnreadableFileError)
          throw new StepMessage(strings('TASK_METADATA_FILE_UNREADABLE', { field: failure.fieldName }));
        throw failure;
      }
      // Checked after the writing and on the entry, not on the written records. A missing
      // mandatory field ends the callback with a message instead of a normal return.
      if (firstMissingMandatory(asked, entryRef.current))
        throw new StepMessage(strings('TASK_METADATA_MANDATORY_TITLE'), true);
    });
  };

  return (
    <StepScaffold
      testID="metadata-step-screen"
      isLoading={isLoading}
      loadingMessage={strings('VALIDATE_METADATA_LIST_LOADING_MSG')}
      popupVisible={popupVisible}
      popupTitle={strings('ERROR_EMPTY_ELEMENT_META')}
      msgError={msgError}
      onClosePopup={closePopup}
    >
      <Text style={[styles.description, { fontFamily: getFont('Regular') }]}>
        {strings('Task_DESCRIPTION_ADD_METADATA')}
      </Text>
      {isMandatory ? (
        <Text style={[styles.mandatory, { fontFamily: getFont('Regular') }]}>
          {strings('UI_LABEL_MANDATORY_METADATA')}
        </Text>
      ) : null}
      <View style={styles.list}>
        {current.shown.length > 0 ? (
          <MetadataFieldList
            listMetaData={current.shown}
            metaEntry={current.entry}
            getEntryValueForItem={getEntryValueForItem}
            _onChangeEntryValue={_onChangeEntryValue}
            navigation={navigation}
          />
        ) : null}
        <StepValidateButton label={strings('UI_VALIDATE')} enabled onPress={onTapNextStep} floating />
      </View>
    </StepScaffold>
  );
}

const styles = StyleSheet.create({
  description: { color: CommonColors.COLOR_GREY_800, fontSize: 15, marginHorizontal: 16, marginTop: 16 },
  mandatory: { color: AppColors.COLOR_RED, fontSize: 13, marginHorizontal: 16, marginTop: 6 },
  list: { flex: 1, marginTop: 8 },
});
