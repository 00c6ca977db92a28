/*
 * Draws the tasks it is given as a virtualized list of fixed-height rows, with pull to refresh and
 * a view for the empty case. It keeps no state: data and loading flag come in as props, and
 * presses go back out through callbacks with the task concerned.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getResPicture } from '../../app/assets/resPictures';
import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import EmptyListView from '../../app/widgets/list/EmptyListView';
import type { ServerObject } from '../state/tasksActionTypes';
import TaskRow, { ROW_LENGTH } from './TaskRow';

export interface TaskListViewProps {
  datas?: ServerObject[];
  onPressMore?: (task: ServerObject) => void;
  onPressItem?: (task: ServerObject) => void;
  onRefresh?: () => void;
  isLoading?: boolean;
}

/**
 * These defaults live outside the component to keep one identity; values created inline would
 * differ on each render and defeat the memoized renderItem.
 */
const noop = (): void => {};
const NONE: ServerObject[] = [];

// Rows are keyed by position: a sort or a search hands a row another task, which it shows anew.
const keyOfRow = (_task: ServerObject, index: number): string => String(index);
/**
 * The 12 is the paddingTop of the content style, and the two must change together. With a
 * ROW_LENGTH of 118, row 0 starts at 12 and row 3 at 12 + 354 = 366.
 */
const layoutOfRow = (_data: ArrayLike<ServerObject> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: 12 + ROW_LENGTH * index,
  index,
});

/** The scrolling to-do list with pull to refresh, or the empty view. */
function TaskListView({
  datas = NONE,
  onPressMore = noop,
  onPressItem = noop,
  onRefresh = noop,
  isLoading = false,
}: TaskListViewProps) {
  // Stays the same function while both handlers do, which lets the memoized rows skip redrawing.
  const renderItem = useCallback(
    ({ item }: { item: ServerObject }) => (
      <TaskRow task={item} onPressMore={onPressMore} onPressItem={onPressItem} />
    ),
    [onPressMore, onPressItem],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={datas}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={isLoading}
          onRefresh={onRefresh}
          accessibilityLabel={strings('A11Y_PLEASE_WAIT')}
        />
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyListView
            icon={getResPicture('res/noelement/ic_noelement_forms.png')}
            title={strings('NO_ELEMENT_TASKS_TITLE')}
            message={strings('NO_ELEMENT_TASKS_MSG')}
          />
        </View>
      }
      ListFooterComponent={<View style={styles.footer} />}
      getItemLayout={layoutOfRow}
      initialNumToRender={8}
      windowSize={5}
      testID="task-list"
    />
  );
}

/**
 * flexGrow lets the content fill the list's height even without rows, which gives the empty view
 * room to centre itself.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  content: { flexGrow: 1, paddingTop: 12 },
  empty: { flex: 1, justifyContent: 'center' },
  footer: { height: 88 },
});

export default memo(TaskListView);
