/*
 * Holds at most one open menu in state and lends screens a pair of functions to open and close it.
 * A screen measures its trigger and passes that rectangle with the entries and a callback; the
 * position is then worked out from these numbers and the window size on each render, without
 * measuring the drawn menu. A tap on an entry closes the menu and reports the entry to the
 * callback that came with it.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { strings } from '../../i18n/strings';
import { CommonColors } from '../../theme/colors';
import { getFont } from '../../theme/theme';
import { dialogName } from '../popup/dialogName';

/**
 * The name is also the React key and the accessibility label of its row, so names have to be
 * unique within one menu.
 */
export interface PopupMenuEntry {
  name: string;
  icon: ImageSourcePropType;
}

/** Where the menu's trigger stands in the window. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface OpenMenu {
  anchor: MenuAnchor;
  entries: readonly PopupMenuEntry[];
  onSelect: (entry: PopupMenuEntry) => void;
}

interface PopupMenuContextValue {
  open(menu: OpenMenu): void;
  close(): void;
}

const PopupMenuContext = createContext<PopupMenuContextValue | null>(null);

/**
 * Used both for the row style and for the height estimate, so the two cannot drift apart.
 */
const ROW_HEIGHT = 48;

/**
 * The root's context for popup menus: one menu at a time, drawn over the screens beside its
 * trigger, 60 % of the window wide. A tap outside or the back button closes it.
 */
export function PopupMenuProvider({ children }: { children: ReactNode }) {
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const { width, height } = useWindowDimensions();
  const close = useCallback(() => setMenu(null), []);
  // Both functions keep their identity, so this value does too: opening or closing a menu does not
  // re-render the components that read the context.
  const value = useMemo<PopupMenuContextValue>(() => ({ open: setMenu, close }), [close]);

  const menuWidth = width * 0.6;
  // The 16 matches the menu's vertical padding, 8 above and 8 below: three entries give 3 * 48 +
  // 16 = 160.
  const menuHeight = (menu?.entries.length ?? 0) * ROW_HEIGHT + 16;
  const anchor = menu?.anchor;
  // Lines up the right edges of menu and trigger, at least 8 from the window's sides. In a window
  // 400 wide the menu takes 240: a trigger at x 350, 40 wide, gives 390 - 240 = 150, while one at
  // x 0 gives -200, raised to 8.
  const left = anchor ? Math.max(8, Math.min(anchor.x + anchor.width - menuWidth, width - menuWidth - 8)) : 0;
  const below = anchor ? anchor.y + anchor.height : 0;
  // Opens under the trigger, or above it when the bottom would pass the 8 margin. With a window
  // 800 high, a trigger at y 700, 40 high, and a menu of 160, 740 + 160 exceeds 792, so top is 700
  // - 160 = 540.
  const top = anchor ? (below + menuHeight > height - 8 ? Math.max(8, anchor.y - menuHeight) : below) : 0;

  return (
    <PopupMenuContext.Provider value={value}>
      {children}
      <Modal
        visible={menu !== null}
        transparent
        animationType="none"
        onRequestClose={close}
        {...dialogName(strings('A11Y_MENU'), menu !== null)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={strings('A11Y_CLOSE')}
          testID="popup-menu-backdrop"
        />
        {menu ? (
          <View
            style={[styles.menu, { left, top, width: menuWidth }]}
            accessibilityRole="menu"
            testID="popup-menu"
          >
            {menu.entries.map((entry) => (
              <Pressable
                key={entry.name}
                style={styles.row}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.name}
                onPress={() => {
                  // Closing comes first so that a callback which opens another menu has the last
                  // word; the other way round, this null would wipe the new menu.
                  setMenu(null);
                  menu.onSelect(entry);
                }}
              >
                <Image source={entry.icon} style={styles.icon} resizeMode="contain" />
                <Text
                  style={[styles.name, { fontFamily: getFont('Regular') }]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {entry.name}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </PopupMenuContext.Provider>
  );
}

/** Opens and closes the root's popup menu; a screen outside the provider gets a menu that never opens. */
export function usePopupMenu(): PopupMenuContextValue {
  return useContext(PopupMenuContext) ?? NO_MENU;
}

/**
 * One shared constant, so callers outside the provider get the same object on each render.
 */
const NO_MENU: PopupMenuContextValue = { open: () => undefined, close: () => undefined };

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: CommonColors.COLOR_WHITE,
    borderRadius: 4,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 24, height: 24, tintColor: CommonColors.COLOR_GREY_700 },
  name: { flex: 1, marginLeft: 16, fontSize: 16, color: CommonColors.COLOR_GREY_900 },
});

export default PopupMenuProvider;
