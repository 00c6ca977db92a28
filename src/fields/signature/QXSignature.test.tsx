/*
 * Tests the signature field and the pad it opens, each on its own. The field tests pass a fake
 * navigate, take the callback out of its params and call it as the pad would. The pad tests
 * replace the canvas with a fake whose strokes and export result live in one shared object, and
 * press the header buttons through the params the screen sets. That object outlives each test, so
 * openPad resets the strokes and the export before rendering.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen } from '../../../test/testingLibrary';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import { QXEntryItemValue } from '../../forms/models/QXEntryItemValue';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { fakeNavigation } from '../../forms/screens/formsScreenTestKit';
import type {
  SignatureCanvasHandle,
  SignatureCanvasProps,
  SignatureExport,
} from '../../platform/SignatureCanvas';
import QXFormSignatureView from './QXFormSignatureView';
import QXSignature, { type SignaturePadParams } from './QXSignature';

// The canvas a test draws on: its strokes and its export are the test's to set.
const canvas = vi.hoisted(() => ({
  strokes: [] as unknown[],
  exported: { data: '' } as SignatureExport,
  cleared: 0,
  props: null as SignatureCanvasProps | null,
}));

// Vitest moves this call above the imports, which is why the shared canvas object is made with
// vi.hoisted: an ordinary const could not be relied on to exist when the factory runs.
vi.mock('../../platform/SignatureCanvas', () => ({
  default: forwardRef<SignatureCanvasHandle, SignatureCanvasProps>(function FakeCanvas(props, ref) {
    // The latest props are kept so that a test can fire onStrokeStart without real drawing.
    canvas.props = props;
    // The methods read the shared object when called, so strokes or an export set after mounting
    // still count.
    useImperativeHandle(ref, () => ({
      clear: () => {
        canvas.cleared += 1;
        canvas.strokes = [];
      },
      strokes: () => canvas.strokes,
      // A failed export is a resolved result carrying an error, not a rejected promise.
      exportPNG: () => Promise.resolve(canvas.exported),
    }));
    return <div data-testid="signature-canvas" />;
  }),
}));

/**
 * A stored value with one file. Empty data still makes a file, which differs from having no file
 * at all.
 */
const signatureValue = (data: string): QXEntryValue =>
  new QXEntryValue({
    id_form_item: 7,
    item_type: 'SIGNATURE',
    value: { file: { data, filename: 'signature.png' } },
  });

/**
 * Renders the field and returns its spies with a draw helper that stands in for a whole visit to
 * the pad.
 */
function mountField(entryValue: QXEntryValue, item: Record<string, unknown> = { name: 'Signed' }) {
  const navigate = vi.fn<(name: string, params?: object) => void>();
  const onChangeEntryValue = vi.fn<(value: QXEntryValue) => void>();
  const view = render(
    <QXSignature
      item={item}
      entryValue={entryValue}
      onChangeEntryValue={onChangeEntryValue}
      navigationRef={{ navigate }}
      signatureScreen="QXFormSignatureView"
    />,
  );
  // Opens the pad through whichever control is on screen: the tile when no signature is shown, the
  // "draw new" button when one is.
  const draw = (data: string) => {
    fireEvent.click(
      screen.getByTestId(
        screen.queryByTestId('signature-draw-tile') ? 'signature-draw-tile' : 'signature-draw-new',
      ),
    );
    const params = navigate.mock.lastCall?.[1] as SignaturePadParams;
    // The callback changes what the field shows from outside a DOM event, so act is needed to
    // flush the redraw before the next assertion.
    act(() => params.validateCallback?.(data));
  };
  return { navigate, onChangeEntryValue, draw, ...view };
}

describe('the signature field', () => {
  it('opens the pad with the item, and keeps each drawing as the one file of the value', () => {
    // The value starts as an empty list and becomes a single item value after drawing, which the
    // assertions below check on this same object.
    const entryValue = new QXEntryValue({ id_form_item: 7, item_type: 'SIGNATURE', value: [] });
    const item = { name: 'Signed' };
    const { navigate, onChangeEntryValue, draw } = mountField(entryValue, item);
    draw('AAAA');
    expect(navigate).toHaveBeenCalledWith('QXFormSignatureView', expect.objectContaining({ formItem: item }));
    draw('BBBB');
    expect(onChangeEntryValue).toHaveBeenLastCalledWith(entryValue);
    expect(entryValue.value).toBeInstanceOf(QXEntryItemValue);
    // The second drawing replaces the first: after 'AAAA' and then 'BBBB' just 'BBBB' is left,
    // under the fixed file name.
    expect(entryValue.toJSON().value).toEqual({
      text: '',
      file: { data: 'BBBB', uri: '', uploadId: 0, idAttachedFile: 0, filename: 'signature.png' },
      user: null,
      group: null,
    });
    expect(screen.getByTestId('signature-image').querySelector('img')?.getAttribute('src')).toBe(
      'data:image/png;base64,BBBB',
    );
  });

  it('deletes to an empty list and shows the draw tile again', () => {
    const entryValue = signatureValue('AAAA');
    const { onChangeEntryValue } = mountField(entryValue);
    fireEvent.click(screen.getByTestId('signature-delete'));
    // An empty list, not null or an item with empty data, is what a deletion leaves in the value.
    expect(entryValue.value).toEqual([]);
    expect(onChangeEntryValue).toHaveBeenCalledWith(entryValue);
    screen.getByText('Draw a signature');
  });

  // The second column says whether an image is expected. A file with empty data counts as no
  // drawing, while an entry without a file falls back to the item's own value, 'CCCC' in the last
  // case.
  it.each([
    ['a stored empty drawing', false, signatureValue(''), {}],
    ['a stored drawing', true, signatureValue('AAAA'), {}],
    ['a task metadata with a current signature', true, new QXEntryValue(), { value: 'CCCC' }],
  ])('%s: image shown %s', (_case, shown, entryValue, item) => {
    mountField(entryValue, { name: 'Signed', ...item });
    expect(screen.queryByTestId('signature-image') !== null).toBe(shown);
  });

  it("once a task metadata's signature is deleted, a later drawing of the field shows none", () => {
    // Both mounts must receive this same item object, because the field remembers the deletion by
    // object identity. An equal copy would show 'CCCC' again.
    const item = { name: 'Approval', value: 'CCCC' };
    const entryValue = new QXEntryValue();
    const first = mountField(entryValue, item);
    fireEvent.click(screen.getByTestId('signature-delete'));
    // Unmounting discards the component's state, so what the second mount knows of the deletion
    // cannot come from there.
    first.unmount();
    mountField(entryValue, item);
    expect(screen.queryByTestId('signature-image')).toBeNull();
    screen.getByTestId('signature-draw-tile');
  });
});

describe('the signature pad', () => {
  // Renders a pad with no strokes and an export that would succeed. The returned helpers press
  // Validate and simulate the start of a stroke.
  function openPad() {
    canvas.strokes = [];
    canvas.exported = { data: 'iVBOR\nw0KG\ngo' };
    const nav = fakeNavigation<FillingScreenProps<'QXFormSignatureView'>['navigation']>();
    const validateCallback = vi.fn<(data: string) => void>();
    render(
      <QXFormSignatureView
        navigation={nav.navigation}
        route={{
          key: 'pad',
          name: 'QXFormSignatureView',
          params: { formItem: { name: 'Signed by' }, validateCallback },
        }}
      />,
    );
    const validate = async () => {
      // handleValidate returns nothing to await, so the async act gives the export promise time to
      // settle before the test goes on.
      await act(async () => (nav.params.handleValidate as () => void)());
    };
    // This reports the start of a stroke but leaves canvas.strokes empty; it affects the Clear
    // button and not what Validate finds.
    const strokeStart = () => act(() => canvas.props?.onStrokeStart?.());
    return { nav, validateCallback, validate, strokeStart };
  }
  const clear = () => screen.getByTestId('signature-clear');

  it('titles itself and shows the field, with Clear off until a stroke starts and again after a clear', () => {
    const { nav, strokeStart } = openPad();
    expect(nav.params.title).toBe('Draw a signature');
    screen.getByText('Signed by');
    expect(clear().getAttribute('aria-disabled')).toBe('true');
    strokeStart();
    expect(clear().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(clear());
    // The counter is not reset between tests, so the check is for more than zero and not for an
    // exact number.
    expect(canvas.cleared).toBeGreaterThan(0);
    expect(clear().getAttribute('aria-disabled')).toBe('true');
  });

  it('validates nothing without a stroke or when the export fails, and stays open', async () => {
    const { nav, validateCallback, validate } = openPad();
    await validate();
    // One stroke gets past the empty-pad check, so the second validation reaches the export and
    // stops at its error.
    canvas.strokes = [{ points: [] }];
    canvas.exported = { error: new Error('no export') };
    await validate();
    expect(validateCallback).not.toHaveBeenCalled();
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
  });

  it('hands the drawing back without line breaks, then closes; Cancel closes without a result', async () => {
    const { nav, validateCallback, validate } = openPad();
    canvas.strokes = [{ points: [] }];
    await validate();
    // The export was 'iVBOR\nw0KG\ngo'; both line breaks are gone from the text received.
    expect(validateCallback).toHaveBeenCalledWith('iVBORw0KGgo');
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);

    // The first pad is still rendered, so the checks on this one go through its own navigation and
    // callback instead of querying the screen.
    const other = openPad();
    act(() => (other.nav.params.handleCancel as () => void)());
    expect(other.validateCallback).not.toHaveBeenCalled();
    expect(other.nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
