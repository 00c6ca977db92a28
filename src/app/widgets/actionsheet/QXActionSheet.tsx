/*
 * Draws a modal sheet at the bottom of the window: round buttons on top, then a panel with a
 * header, chips and action rows. A subclass supplies the header and sets the visibility and both
 * lists as plain fields, which render() reads each time. Width and height limit are React state,
 * taken from the window in the constructor and updated by a listener that lives from mount to
 * unmount. Taps go straight to the callbacks in the props or models, so hiding the sheet is up to
 * its owner.
 */
import { Component, type ReactNode } from 'react';
import {
  Dimensions,
  type EmitterSubscription,
  Image,
  Modal,
  Pressable,
  type ScaledSize,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { IDS, QXAssets } from '../../assets/QXAssets';
import { strings } from '../../i18n/strings';
import { CommonColors } from '../../theme/colors';
import { dialogName } from '../popup/dialogName';
import type { QXActionModel } from './QXActionModel';
import QXActionSheetActionChip from './QXActionSheetActionChip';
import QXActionSheetActionRow from './QXActionSheetActionRow';
import type { QXChipModel } from './QXChipModel';

export interface QXActionSheetProps {
  /** The close button and a tap on the backdrop. */
  onTapCancel?: () => void;
  /** When given, a validate button stands beside the close button. */
  onValidate?: (() => void) | null;
  /**
   * Colours the icons of action rows whose model sets no tint of its own; the primary colour is
   * used when it is not given. Chips don't receive it.
   */
  tintColor?: string;
}

/**
 * The sheet's own part of the state; a subclass adds its fields through the type parameter S. Both
 * values are set together from one window size.
 */
export interface QXActionSheetState {
  sheetWidth: '100%' | '60%';
  /**
   * The window's height, used as the limit of the scroll view, so a sheet with many rows scrolls
   * instead of growing past the screen.
   */
  maxHeight: number;
}

/**
 * Stands in for a missing onTapCancel, so the modal and the buttons always have a function to
 * call.
 */
const noop = (): void => {};

/**
 * Picks the width by orientation: 800 by 400 gives 60 %, 400 by 800 gives the full width. A square
 * window gives null, which leaves the choice to the caller: the constructor takes the full width,
 * the resize listener keeps what it had.
 */
function widthFor(window: { width: number; height: number }): QXActionSheetState['sheetWidth'] | null {
  if (window.width > window.height) return '60%';
  if (window.height > window.width) return '100%';
  return null;
}

/**
 * Bottom action sheet. Never shown by itself: a subclass draws the header, fills `chipsArray` and
 * `actionsArray` and sets `isModalVisible` before the sheet is drawn. The sheet never hides itself.
 */
export abstract class QXActionSheet<
  P extends QXActionSheetProps = QXActionSheetProps,
  S = unknown,
> extends Component<P, QXActionSheetState & S> {
  /**
   * This field and the two lists are not React state: assigning them draws nothing by itself. Set
   * them before super.render() runs, and let a change of props or state cause the drawing.
   */
  isModalVisible = false;
  chipsArray: QXChipModel[] = [];
  actionsArray: QXActionModel[] = [];
  /**
   * Holds the window listener while the sheet is mounted, and null before and after.
   */
  private dimensionsSubscription: EmitterSubscription | null = null;

  constructor(props: P) {
    super(props);
    const window = Dimensions.get('window');
    // The cast is needed because the type S is unknown here, and only the sheet's two fields are
    // filled. A subclass with state of its own must add to this object after super(props);
    // replacing it without these two fields would lose the width and height limit.
    this.state = { sheetWidth: widthFor(window) ?? '100%', maxHeight: window.height } as QXActionSheetState &
      S;
  }

  /**
   * A subclass that overrides this must call super, or the sheet stops following rotations and
   * resizes. The same holds for componentWillUnmount, without which the listener would outlive the
   * sheet and keep setting state on it.
   */
  override componentDidMount(): void {
    this.dimensionsSubscription = Dimensions.addEventListener('change', this._onDimensionsChange);
  }

  override componentWillUnmount(): void {
    this.dimensionsSubscription?.remove();
    this.dimensionsSubscription = null;
  }

  /**
   * An arrow function in a field keeps `this` bound when Dimensions calls it.
   */
  private _onDimensionsChange = ({ window }: { window: ScaledSize }): void => {
    const sheetWidth = widthFor(window);
    // A square window changes nothing in the state, neither the width nor the height limit.
    if (sheetWidth === null) return;
    // setState merges, so fields a subclass added to the state stay as they are. The cast only
    // tells the compiler that these two keys belong to the combined state.
    this.setState({ sheetWidth, maxHeight: window.height } as Pick<
      QXActionSheetState & S,
      keyof QXActionSheetState
    >);
  };

  /**
   * Drawn at the top of the panel, above the chips. It runs on every drawing, even while the modal
   * is hidden, so an implementation must cope with data that is not there yet.
   */
  abstract _renderHeaderActionSheet(): ReactNode;

  /**
   * Override to draw something next to the modal, such as a further dialog. It sits outside the
   * modal and so appears whether or not the sheet is visible; by default nothing is added.
   */
  _renderAdditionnalComponents(): ReactNode {
    return null;
  }

  /**
   * An overriding subclass fills the fields first and then returns super.render(). An empty list
   * leaves out its whole container, including the line above it. Chips and rows are keyed by their
   * position, so when a list is reordered, any state inside a chip or row stays with the position
   * and not with the model.
   */
  override render(): ReactNode {
    const onTapCancel = this.props.onTapCancel ?? noop;
    // Without a handler the validate button is left out altogether rather than shown disabled.
    const onValidate = this.props.onValidate ?? null;
    const tintColor = this.props.tintColor ?? CommonColors.COLOR_PRIMARY;
    const { sheetWidth, maxHeight } = this.state;
    return (
      <>
        <Modal
          visible={this.isModalVisible}
          transparent
          animationType="fade"
          supportedOrientations={['portrait', 'landscape']}
          // The back button (Escape in a browser) closes the sheet as its close button does.
          onRequestClose={onTapCancel}
          {...dialogName(strings('A11Y_ACTIONS'), this.isModalVisible)}
        >
          <View style={styles.frame}>
            {/* A tap beside the sheet closes it; keyboards and screen readers have the close button. */}
            <Pressable
              style={styles.backdrop}
              onPress={onTapCancel}
              focusable={false}
              accessible={false}
              testID="action-sheet-backdrop"
            />
            <View style={{ width: sheetWidth }} testID="action-sheet-column">
              <ScrollView style={{ maxHeight }} showsVerticalScrollIndicator={false}>
                <View style={styles.buttons}>
                  <Pressable
                    onPress={onTapCancel}
                    style={({ pressed }) => [styles.disc, pressed ? styles.pressed : null]}
                    accessibilityRole="button"
                    accessibilityLabel={strings('A11Y_CLOSE')}
                    testID="action-sheet-close"
                  >
                    <Image
                      source={QXAssets.assets.get(IDS.IC_NB_CANCEL)}
                      style={styles.closeIcon}
                      resizeMode="contain"
                    />
                  </Pressable>
                  {onValidate ? (
                    <Pressable
                      onPress={onValidate}
                      style={({ pressed }) => [styles.disc, styles.validate, pressed ? styles.pressed : null]}
                      accessibilityRole="button"
                      accessibilityLabel={strings('UI_VALIDATE')}
                      testID="action-sheet-validate"
                    >
                      <Image
                        source={QXAssets.assets.get(IDS.IC_NB_VALIDATE)}
                        style={styles.validateIcon}
                        resizeMode="contain"
                      />
                    </Pressable>
                  ) : null}
                </View>
                <View style={styles.panel}>
                  {this._renderHeaderActionSheet()}
                  {this.chipsArray.length > 0 ? (
                    <View style={[styles.line, styles.chips]} testID="action-sheet-chips">
                      {this.chipsArray.map((chip, index) => (
                        <QXActionSheetActionChip key={index} chipModel={chip} />
                      ))}
                    </View>
                  ) : null}
                  {this.actionsArray.length > 0 ? (
                    <View style={[styles.line, styles.actions]} testID="action-sheet-actions">
                      {this.actionsArray.map((action, index) => (
                        <QXActionSheetActionRow key={index} actionModel={action} tintColor={tintColor} />
                      ))}
                    </View>
                  ) : null}
                </View>
              </ScrollView>
            </View>
          </View>
        </Modal>
        {this._renderAdditionnalComponents()}
      </>
    );
  }
}

/**
 * The frame pushes the sheet to the bottom edge, and the backdrop fills the frame behind it
 * because it is drawn before the column. A disc's radius of 26 is half its 52 side, which makes it
 * a circle; change them together. The line style is the top border shared by the chips and actions
 * containers.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', margin: 0 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 32, marginBottom: 16 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: CommonColors.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  validate: { marginLeft: 12 },
  pressed: { opacity: 0.5 },
  closeIcon: { width: 24, height: 24, tintColor: CommonColors.COLOR_GREY_700 },
  validateIcon: { width: 32, height: 32, tintColor: CommonColors.COLOR_GREY_700 },
  panel: { backgroundColor: CommonColors.COLOR_WHITE },
  line: { borderTopWidth: 1, borderTopColor: CommonColors.COLOR_GREY_500 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  actions: { paddingVertical: 8 },
});

export default QXActionSheet;
