import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { strings } from '../../app/i18n/strings';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import type { AppDispatch, RootState } from '../../app/state/createAppStore';
import { AppColors, CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';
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
  navigation: StackNavigationProp<ParamListBase>;
  /** How local files of table cells are read; the app's own files by default. */
  readFile?: Base64Reader;
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const listIdOf = (record: Json): unknown => objectOf(record.list)?.id;

/** The metadata step: one field per record the server asks for, written back in its text forms. */
export default function QXAddMetaData({ navigation, readFile = readAppFileBase64 }: QXAddMetaDataProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const newTaskExecute = useSelector((state: RootState) => state.tasksReducers.newTaskExecute);
  const sourceScreen = useSelector((state: RootState) => state.tasksReducers.sourceScreen);
  const { post, isLoading, popupVisible, msgError, closePopup } = useStepPost(navigation);
  const [listMetaData, setListMetaData] = useState<Json[]>([]);
  const metaEntry = useRef(new QXEntry());
  const [, setDrawn] = useState(0);
  const redraw = useCallback(() => setDrawn((count) => count + 1), []);
  const records = metadataRecords(newTaskExecute);
  const isMandatory = records.some((record) => flagSet(record.mandatory));

  useStepBack(
    navigation,
    strings('TASK_LABEL_TAP_META_DATA'),
    () => leaveStep(navigation, sourceScreen),
    false,
  );

  // Each metadata answer (a second one too) loads its lists and builds the entry once.
  useEffect(() => {
    if (firstUserAction(newTaskExecute)?.type !== 'METADATA_INPUT') return undefined;
    let live = true;
    let walked = false;
    let built = false;
    const answer = newTaskExecute;
    const shown = metadataRecords(answer);
    metaEntry.current = new QXEntry();
    setListMetaData([]);
    const build = () => {
      if (built || !walked || !live) return;
      built = true;
      metaEntry.current = buildMetaEntry(answer, shown);
      setListMetaData(shown);
    };
    let allowed = false;
    const allow = () => {
      allowed = true;
      build();
    };
    const load = (id: unknown, into: () => Json[]) => {
      void dispatch(getListMetadata(id as number | string, true))
        .then(() => {
          const lists = store.getState().listMetadataReducers;
          if (!lists.isSuccessFetchList) return;
          const values = listOf(objectOf(lists.listmeatdata)?.values);
          for (const target of into()) {
            if (sameId(listIdOf(target), id)) (target.list as Json).values = values;
          }
          allow();
          if (live) redraw();
        })
        .catch(() => undefined);
    };
    for (const record of shown) {
      const type = String(record.type).toLowerCase();
      if (type === 'varchar' && listIdOf(record) !== undefined) load(listIdOf(record), () => shown);
      else if (type === 'object') {
        const columns = listOf(record.items).map((column) => objectOf(column) ?? {});
        for (const column of columns) {
          if (String(column.type).toLowerCase() === 'varchar' && listIdOf(column) !== undefined)
            load(listIdOf(column), () => columns);
          else allow();
        }
        if (columns.length === 0) allow();
      } else allow();
    }
    walked = true;
    if (allowed) build();
    return () => {
      live = false;
    };
  }, [newTaskExecute, dispatch, store, redraw]);

  const getEntryValueForItem = (record: Json): QXEntryValue =>
    metaEntry.current.items.find((item) => sameId(item.id_form_item, record.id)) ?? entryValueOf(record);

  const updateEntryValue = (entryValue: QXEntryValue) => {
    const items = metaEntry.current.items;
    const at = items.findIndex((item) => sameId(item.id_form_item, entryValue.id_form_item));
    if (at >= 0) items[at] = entryValue;
    else items.push(entryValue);
  };

  const _onChangeEntryValue = () => (entryValue: QXEntryValue) => {
    updateEntryValue(entryValue);
    redraw();
  };

  const onTapNextStep = () => {
    void post(async (answer) => {
      const asked = metadataRecords(answer);
      try {
        await writeMetadata(asked, metaEntry.current, readFile);
      } catch (failure) {
        if (failure instanceof UnreadableFileError)
          throw new StepMessage(strings('TASK_METADATA_FILE_UNREADABLE', { field: failure.fieldName }));
        throw failure;
      }
      if (firstMissingMandatory(asked, metaEntry.current))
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
        {listMetaData.length > 0 ? (
          <MetadataFieldList
            listMetaData={listMetaData}
            metaEntry={metaEntry.current}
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
