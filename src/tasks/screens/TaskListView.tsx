import { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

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

const noop = (): void => {};
const NONE: ServerObject[] = [];

// Rows are keyed by position: a sort or a search hands a row another task, which it shows anew.
const keyOfRow = (_task: ServerObject, index: number): string => String(index);
const layoutOfRow = (_data: ArrayLike<ServerObject> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: 12 + ROW_LENGTH * index,
  index,
});

/** How far a touch must pull the list down from its top to reload it where the toolkit has no pull control. */
const PULL_DISTANCE = 80;

interface TouchPoint {
  pageY?: number;
}

/** Where a touch is: the toolkit's own position, else that of the browser's first touch point. */
function touchY(event: GestureResponderEvent): number {
  const native = event.nativeEvent as unknown as { pageY?: number; touches?: ArrayLike<TouchPoint> };
  return native.pageY ?? native.touches?.[0]?.pageY ?? 0;
}

/**
 * Pull to refresh in the browser, where the toolkit's refresh control draws nothing: a touch that
 * starts with the list at its top and ends at least PULL_DISTANCE lower reloads it.
 */
function useBrowserPull(onRefresh: () => void) {
  const offset = useRef(0);
  const startY = useRef<number | null>(null);
  const lastY = useRef(0);
  if (Platform.OS !== 'web') return {};
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    onTouchStart: (event: GestureResponderEvent) => {
      lastY.current = touchY(event);
      startY.current = offset.current <= 0 ? lastY.current : null;
    },
    onTouchMove: (event: GestureResponderEvent) => {
      lastY.current = touchY(event);
    },
    // The end of a touch may carry no position: the last move's counts.
    onTouchEnd: () => {
      const from = startY.current;
      startY.current = null;
      if (from !== null && lastY.current - from >= PULL_DISTANCE) onRefresh();
    },
  };
}

/** The scrolling to-do list with pull to refresh, or the empty view. */
function TaskListView({
  datas = NONE,
  onPressMore = noop,
  onPressItem = noop,
  onRefresh = noop,
  isLoading = false,
}: TaskListViewProps) {
  const renderItem = useCallback(
    ({ item }: { item: ServerObject }) => (
      <TaskRow task={item} onPressMore={onPressMore} onPressItem={onPressItem} />
    ),
    [onPressMore, onPressItem],
  );
  const { onScroll, onTouchStart, onTouchMove, onTouchEnd } = useBrowserPull(onRefresh);
  return (
    <View style={styles.list} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={datas}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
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
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="task-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  content: { flexGrow: 1, paddingTop: 12 },
  empty: { flex: 1, justifyContent: 'center' },
  footer: { height: 88 },
});

export default memo(TaskListView);
