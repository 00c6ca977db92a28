/*
 * Shows a screen where the user draws a signature, and hands the drawing back through the callback
 * in its route params. The component drives the canvas through a ref and publishes its cancel and
 * validate handlers into those same params, from which the header options build the buttons.
 * Validating exports the strokes, passes the text to the callback and goes back; cancelling just
 * goes back. A shared closed flag keeps the callback from running twice or after a cancel.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../app/i18n/strings';
import { backValidateHeaderButtons, flatPrimaryHeader } from '../../app/navigation/headerOptions';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import SignatureCanvas, { type SignatureCanvasHandle } from '../../platform/SignatureCanvas';
import FieldNameBand from '../frame/FieldNameBand';

export const SIGNATURE_PEN_COLOR = CommonColors.COLOR_GREY_900;
export const SIGNATURE_PEN_WIDTH = 4;

export type QXFormSignatureViewProps = FillingScreenProps<'QXFormSignatureView'>;

/** The pad's header: back (cancel) on the left, validate on the right, on the primary colour. */
export function signatureViewHeaderOptions({ route }: RouteOptionsArgs): StackNavigationOptions {
  return {
    ...flatPrimaryHeader(),
    ...backValidateHeaderButtons(route.params, 'handleCancel'),
  };
}

const doNothing = (): void => {};

/** The signature pad: draw, clear, then validate to hand the drawing back as Base64 PNG text. */
export default function QXFormSignatureView({ navigation, route }: QXFormSignatureViewProps) {
  const params = route.params ?? {};
  // The item and the callback are read once at mount, so later param changes, such as this
  // screen's own setParams, don't replace them. Without an item the name band is empty.
  const [formItem] = useState(() => params.formItem ?? { name: '' });
  const validateCallback = useRef(params.validateCallback ?? doNothing);
  const canvas = useRef<SignatureCanvasHandle | null>(null);
  const [deleteButtonDisabled, setDeleteButtonDisabled] = useState(true);
  // A ref rather than state: _onValidate must see a change made while it awaits the export,
  // whereas a state value would stay as it was captured.
  const closed = useRef(false);

  const _onStrokeStart = useCallback(() => setDeleteButtonDisabled(false), []);

  const _onPressClearSign = useCallback(() => {
    canvas.current?.clear();
    setDeleteButtonDisabled(true);
  }, []);

  const _onValidate = useCallback(async () => {
    const pad = canvas.current;
    // With no stroke there is nothing to hand back, so the pad stays open. Once closed, further
    // presses are ignored.
    if (!pad || pad.strokes().length === 0 || closed.current) return;
    const result = await pad.exportPNG();
    // Closed is tested again because a cancel or a second press may have finished the pad during
    // the export. A failed export leaves the pad open, so the user can try again.
    if (result.error || result.data === undefined || closed.current) return;
    closed.current = true;
    // Line breaks are removed so the Base64 text is one unbroken run: 'AB\nCD' is handed back as
    // 'ABCD'. The callback runs before goBack, so the field has its value by the time the pad
    // leaves.
    validateCallback.current(result.data.replace(/\n/g, ''));
    navigation.goBack();
  }, [navigation]);

  const _onCancel = useCallback(() => {
    // Set before leaving, so that an export still running drops its result.
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  // Before the first frame, so the header never shows without its title and buttons.
  useLayoutEffect(() => {
    navigation.setParams({
      title: strings('FORM_DRAW_SIGNATURE_VIEW_TITLE'),
      handleCancel: _onCancel,
      // The wrapper discards the promise, giving the header a plain handler that returns nothing.
      handleValidate: () => void _onValidate(),
    });
  }, [navigation, _onCancel, _onValidate]);

  const colors = getColors();
  return (
    <View style={styles.screen} testID="signature-pad-screen">
      <FieldNameBand name={formItem.name ?? ''} />
      <View style={styles.canvasFrame}>
        <SignatureCanvas
          ref={canvas}
          testID="signature-canvas"
          label={strings('FORM_DRAW_SIGNATURE_VIEW_TITLE')}
          penColor={SIGNATURE_PEN_COLOR}
          strokeWidth={SIGNATURE_PEN_WIDTH}
          onStrokeStart={_onStrokeStart}
        />
      </View>
      <Pressable
        testID="signature-clear"
        role="button"
        aria-label={strings('FORM_DRAW_SIGNATURE_VIEW_DELETE')}
        aria-disabled={deleteButtonDisabled}
        disabled={deleteButtonDisabled}
        onPress={_onPressClearSign}
        style={[
          styles.clear,
          { backgroundColor: deleteButtonDisabled ? CommonColors.COLOR_GREY_200 : colors.COLOR_SECONDARY },
        ]}
      >
        <Text style={[styles.clearText, { fontFamily: getFont('Regular') }]}>
          {strings('FORM_DRAW_SIGNATURE_VIEW_DELETE')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 },
  canvasFrame: {
    height: '60%',
    margin: 16,
    backgroundColor: CommonColors.COLOR_WHITE,
    borderWidth: 1,
    borderColor: CommonColors.COLOR_GREY_200,
  },
  clear: {
    marginHorizontal: 16,
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: CommonColors.COLOR_WHITE, fontSize: 16 },
});
