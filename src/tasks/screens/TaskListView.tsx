import { useCallback, useRef } from 'react';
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

/**
 * Pull to refresh in the browser, where the toolkit's refresh control draws nothing: a touch that
 * starts with the list at its top and ends at least PULL_DISTANCE lower reloads it.
 */
function useBrowserPull(onRefresh: () => void) {
  const offset = useRef(0);
  const startY = useRef<number | null>(null);
  if (Platform.OS !== 'web') return {};
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    onTouchStart: (event: GestureResponderEvent) => {
      startY.current = offset.current <= 0 ? event.nativeEvent.pageY : null;
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const from = startY.current;
      startY.current = null;
      if (from !== null && event.nativeEvent.pageY - from >= PULL_DISTANCE) onRefresh();
    },
  };
}

/** The scrolling to-do list with pull to refresh, or the empty view. */
export default function TaskListView({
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
  const { onScroll, onTouchStart, onTouchEnd } = useBrowserPull(onRefresh);
  return (
    <View style={styles.list} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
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
