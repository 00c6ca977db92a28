/*
 * Tests the photo field, the gallery screen and the camera screen, each mounted alone. For the
 * field, the helpers play the opened screen: they wait for the navigation call, take
 * validateCallback from its params and call it with a photo or an address. For the screens, a fake
 * navigation records the params set and the calls to go back. Camera permission, picture decoding
 * and the capture view are simulated, while the tests on stored files look at the cache and drafts
 * through the app's own services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, fireEvent, render, screen, waitFor } from '../../../test/testingLibrary';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import { DBDraftService } from '../../forms/DBDraftService';
import { QXEntryValue } from '../../forms/models/QXEntryValue';
import { fakeNavigation } from '../../forms/screens/formsScreenTestKit';
import type { BottomButtonEvent, CameraCaptureViewProps } from '../../platform/CameraCaptureView';
import { deleteAllStoredPicks, listStoredPicks, storeCapturedPhoto } from '../../platform/deviceFiles';
import { cachePath, FileSystem, toCachePath } from '../../platform/fileSystem';
import QXCameraComponent from './QXCameraComponent';
import QXGalleryComponent from './QXGalleryComponent';
import QXSinglePhoto, { type CameraScreenParams, type GalleryScreenParams } from './QXSinglePhoto';

// The capture view's reports are the test's to make.
const capture = vi.hoisted(() => ({ props: null as CameraCaptureViewProps | null }));
// The stub draws nothing and keeps the latest props, so a test can send a button event through
// onBottomButtonPressed.
vi.mock('../../platform/CameraCaptureView', () => ({
  default: (props: CameraCaptureViewProps) => {
    capture.props = props;
    return null;
  },
}));

/**
 * An entry that already holds a file, which makes the field start in its photo layout instead of
 * showing the two add tiles.
 */
const photoValue = (uri: string): QXEntryValue =>
  new QXEntryValue({ id_form_item: 3, item_type: 'IMG', value: { file: { uri, filename: 'x.jpg' } } });

// The browser's camera: granted, or refused by the user.
function cameraAnswers(granted: boolean): void {
  const getUserMedia = granted
    ? () => Promise.resolve({ getTracks: () => [] } as unknown as MediaStream)
    : () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  // The property has to be configurable, or the cleanup after each test could not delete it and
  // the next call could not define it again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

/**
 * Mounts the field with spies for navigation and changes. The returned takePhoto and pickPicture
 * press a button and then answer as the opened screen would; pass 'photo-replace' as the second
 * argument when a photo is already shown, since the add tiles are gone then.
 */
function mountPhoto(entryValue: QXEntryValue) {
  const navigate = vi.fn<(name: string, params?: object) => void>();
  const onChangeEntryValue = vi.fn<(value: QXEntryValue) => void>();
  const view = render(
    <QXSinglePhoto
      item={{ name: 'Front' }}
      entryValue={entryValue}
      onChangeEntryValue={onChangeEntryValue}
      navigationRef={{ navigate }}
      cameraComponent="QXCameraComponent"
      galleryComponent="QXGalleryComponent"
    />,
  );
  const opened = async (route: string) => {
    // The field awaits its permission answers before it navigates, so the first call is not there
    // yet right after the click.
    await waitFor(() => expect(navigate).toHaveBeenLastCalledWith(route, expect.anything()));
    return navigate.mock.lastCall?.[1];
  };
  const takePhoto = async (path: string, tile = 'photo-take-tile') => {
    fireEvent.click(screen.getByTestId(tile));
    const params = (await opened('QXCameraComponent')) as CameraScreenParams;
    // The path goes in without a scheme, as the camera screen delivers it. act applies the
    // resulting state changes before the test reads the screen.
    act(() => params.validateCallback?.({ uri: path }));
  };
  const pickPicture = async (uri: string, tile = 'photo-gallery-tile') => {
    fireEvent.click(screen.getByTestId(tile));
    const params = (await opened('QXGalleryComponent')) as GalleryScreenParams;
    act(() => params.validateCallback?.(uri));
  };
  return { navigate, onChangeEntryValue, takePhoto, pickPicture, ...view };
}

/**
 * Reads the file from the JSON form of the entry, the form in which a draft stores it.
 */
const fileJSON = (entryValue: QXEntryValue) => (entryValue.toJSON().value as { file: unknown }).file;

describe('the photo field', () => {
  it('stores a camera photo under "file://" and its file name; a second one replaces it', async () => {
    cameraAnswers(true);
    const entryValue = new QXEntryValue({ id_form_item: 3, item_type: 'IMG', value: [] });
    const { takePhoto, onChangeEntryValue } = mountPhoto(entryValue);
    await takePhoto('/storage/emulated/0/DCIM/Camera/IMG_1.jpg');
    await takePhoto('/storage/emulated/0/DCIM/Camera/IMG_2.jpg', 'photo-replace');
    expect(onChangeEntryValue).toHaveBeenLastCalledWith(entryValue);
    // The value starts as an empty list and becomes an object with a file once a photo is written.
    expect(Array.isArray(entryValue.value)).toBe(false);
    expect(fileJSON(entryValue)).toEqual({
      data: '',
      uri: 'file:///storage/emulated/0/DCIM/Camera/IMG_2.jpg',
      uploadId: 0,
      idAttachedFile: 0,
      filename: 'IMG_2.jpg',
    });
    expect(screen.getByTestId('photo-replace').textContent).toBe('Retake');
  });

  it('keeps a picture of the gallery at its address; Change reopens the gallery until the field is drawn anew', async () => {
    const entryValue = new QXEntryValue({ id_form_item: 3, item_type: 'IMG', value: [] });
    const { pickPicture, unmount, navigate } = mountPhoto(entryValue);
    await pickPicture('file:///storage/emulated/0/Pictures/a.png');
    expect(fileJSON(entryValue)).toMatchObject({
      uri: 'file:///storage/emulated/0/Pictures/a.png',
      filename: 'a.png',
    });
    // The button text follows the source of the last picture: Change for the gallery, Retake for
    // the camera.
    expect(screen.getByTestId('photo-replace').textContent).toBe('Change');
    await pickPicture('file:///storage/emulated/0/Pictures/b.png', 'photo-replace');
    expect(fileJSON(entryValue)).toMatchObject({ filename: 'b.png' });
    unmount();
    cameraAnswers(true);
    const again = mountPhoto(entryValue);
    // The source is kept in component state alone. A new mount starts with the camera as source,
    // so the same gallery picture now offers Retake and its button opens the camera.
    expect(screen.getByTestId('photo-replace').textContent).toBe('Retake');
    fireEvent.click(screen.getByTestId('photo-replace'));
    await waitFor(() => expect(again.navigate).toHaveBeenCalledWith('QXCameraComponent', expect.anything()));
    expect(navigate).not.toHaveBeenCalledWith('QXCameraComponent', expect.anything());
  });

  it('deletes to an empty list; a stored photo without address still shows the photo layout', () => {
    // The entry holds a file object without a usable address. The layout depends on the file being
    // there, not on its address.
    const entryValue = photoValue('');
    mountPhoto(entryValue);
    screen.getByTestId('photo-image');
    fireEvent.click(screen.getByTestId('photo-delete'));
    // Deleting restores the empty list that an unfilled field starts with, and the add tiles come
    // back with it.
    expect(entryValue.value).toEqual([]);
    screen.getByTestId('photo-take-tile');
  });

  it("deletes a replaced or deleted photo's file once no stored draft names it, and never one a draft still names", async () => {
    cameraAnswers(true);
    const stored = () => storeCapturedPhoto(new Blob([new Uint8Array([255, 216])], { type: 'image/jpeg' }));
    // toCachePath may find no cache path for a location; the check then asks for a path this test
    // never creates and gets false.
    const exists = (location: string) => FileSystem.exists(toCachePath(location) ?? cachePath('none'));
    const inDraft = await stored();
    const drafts = new DBDraftService();
    await drafts.init();
    // Serialising the draft writes the photo's address into its text, and that mention is what
    // must keep the file from being deleted.
    await drafts.createDraftForForm(4, 'Site', JSON.stringify({ items: [photoValue('file://' + inDraft)] }));
    const { takePhoto } = mountPhoto(photoValue('file://' + inDraft));

    const replaced = await stored();
    // Three files are in play. This step takes inDraft out of the field, but the draft still names
    // it. The next step takes out replaced, which no draft names, so that file goes. Deleting the
    // field then releases the third file, and inDraft is the only one left.
    await takePhoto(replaced, 'photo-replace');
    await takePhoto(await stored(), 'photo-replace');
    // The field starts the release without awaiting it, so the file disappears some time after the
    // photo was replaced.
    await waitFor(async () => expect(await exists(replaced)).toBe(false));
    fireEvent.click(screen.getByTestId('photo-delete'));
    await waitFor(async () => expect(await listStoredPicks()).toEqual([toCachePath(inDraft)]));
    // Drafts and stored files would otherwise carry over into the tests that follow.
    await drafts.clearAllDrafts();
    await deleteAllStoredPicks();
  });

  it('explains a refused camera and leaves the photo in place, opening nothing', async () => {
    cameraAnswers(false);
    const entryValue = photoValue('file:///storage/DCIM/old.jpg');
    const { navigate, onChangeEntryValue } = mountPhoto(entryValue);
    fireEvent.click(screen.getByTestId('photo-replace'));
    await screen.findByText('Permission to use the camera');
    screen.getByText('The application needs the camera to take the photos of your form fields.');
    fireEvent.click(screen.getByText('OK'));
    // The checks below are made after the popup has closed, when the user's answer has been given.
    await waitFor(() => expect(screen.queryByText('Permission to use the camera')).toBeNull());
    expect(navigate).not.toHaveBeenCalled();
    expect(onChangeEntryValue).not.toHaveBeenCalled();
    expect(fileJSON(entryValue)).toMatchObject({ uri: 'file:///storage/DCIM/old.jpg' });
  });
});

describe('the gallery screen', () => {
  // The browser's decoder: it draws the files a test calls pictures and refuses every other.
  const pictures = new WeakSet<Blob>();
  // Being in the set is what makes a file decodable here; its name, type and bytes play no part.
  // That lets a test offer a picture with an empty type.
  const picture = (name: string, type: string) => {
    const file = new File([new Uint8Array([137, 80, 78, 71])], name, { type });
    pictures.add(file);
    return file;
  };
  beforeEach(() => {
    // Replaces the global decoder for each test: a known picture gives a bitmap that can be
    // closed, any other file is rejected with an InvalidStateError.
    vi.stubGlobal('createImageBitmap', (file: Blob) =>
      pictures.has(file)
        ? Promise.resolve({ close: () => {} })
        : Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')),
    );
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    // Stored picks are removed so that a test expecting an empty list does not see those of an
    // earlier one.
    await deleteAllStoredPicks();
  });
  const choose = (file: File) =>
    fireEvent.change(screen.getByTestId('gallery-input'), { target: { files: [file] } });

  function openGallery() {
    const nav = fakeNavigation<FillingScreenProps<'QXGalleryComponent'>['navigation']>();
    const validateCallback = vi.fn<(uri: string) => void>();
    render(
      <QXGalleryComponent
        navigation={nav.navigation}
        route={{ key: 'g', name: 'QXGalleryComponent', params: { validateCallback } }}
      />,
    );
    return { nav, validateCallback };
  }

  it("stores the chosen picture in the app's cache and hands back its address, then closes", async () => {
    const { nav, validateCallback } = openGallery();
    choose(picture('a b.png', 'image/png'));
    await waitFor(() => expect(validateCallback).toHaveBeenCalledTimes(1));
    // With no recorded call the fallback is an empty text, which fails the pattern below with a
    // readable message.
    const uri = validateCallback.mock.calls[0]?.[0] ?? '';
    // The picture lies in a numbered folder under its own name, and the space in "a b.png" stays a
    // space in the address.
    expect(uri).toMatch(/^file:\/\/\/qxforms\/cache\/gallery\/\d+\/a b\.png$/);
    const path = toCachePath(uri);
    // The four bytes 137, 80, 78, 71 read "iVBORw==" in Base64, so this proves that the content
    // was stored unchanged. The path is tested first because toCachePath may return none.
    expect(path && (await FileSystem.readFileBase64(path))).toBe('iVBORw==');
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second case has a picture's name and type but still cannot be decoded, so neither of the
  // two is enough to be accepted.
  it.each([
    ['a text file', 'notes.txt', 'text/plain'],
    ['a text file renamed as a JPEG', 'notes.jpg', 'image/jpeg'],
  ])('keeps %s out, says so and stays open for another choice', async (_case, name, type) => {
    const { nav, validateCallback } = openGallery();
    choose(new File(['Site visit notes'], name, { type }));
    const message = await screen.findByRole('alert');
    expect(message.textContent).toBe('File not supported by application');
    expect(validateCallback).not.toHaveBeenCalled();
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
    // A refused file must leave nothing behind in the cache.
    expect(await listStoredPicks()).toEqual([]);

    // The same open gallery takes the next choice. This picture has no type, yet it is accepted
    // because it can be decoded.
    choose(picture('front.png', ''));
    await waitFor(() => expect(validateCallback).toHaveBeenCalledTimes(1));
    expect(validateCallback.mock.calls[0]?.[0]).toMatch(/\/front\.png$/);
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes without a result from its back button', () => {
    const { nav, validateCallback } = openGallery();
    // Calls the function the screen published through setParams, the one the header's back button
    // uses.
    act(() => (nav.params.onCancel as () => void)());
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(validateCallback).not.toHaveBeenCalled();
  });
});

describe('the camera screen', () => {
  // Each row gives a button event and whether a photo comes back. The first reports two captures
  // and expects the first of them; all three rows expect exactly one step back.
  it.each<[string, BottomButtonEvent, boolean]>([
    [
      'Validate after a capture',
      { type: 'right', captureImages: [{ uri: '/c/IMG_1.jpg' }, { uri: '/c/IMG_2.jpg' }] },
      true,
    ],
    ['Validate in the live view', { type: 'right', captureImages: [] }, false],
    ['Cancel', { type: 'left', captureImages: [] }, false],
  ])('%s closes the screen; a photo is handed back: %s', (_case, event, handed) => {
    const nav = fakeNavigation<FillingScreenProps<'QXCameraComponent'>['navigation']>();
    const validateCallback = vi.fn<(photo: { uri: string }) => void>();
    render(
      <QXCameraComponent
        navigation={nav.navigation}
        route={{ key: 'c', name: 'QXCameraComponent', params: { validateCallback } }}
      />,
    );
    expect(capture.props).toMatchObject({
      allowCaptureRetake: true,
      leftButtonText: 'Cancel',
      rightButtonText: 'Submit',
      leftButtonTextAfterCapture: 'Retake',
    });
    act(() => capture.props?.onBottomButtonPressed(event));
    // The list of calls is compared whole: one call with one argument when a photo is handed back,
    // none otherwise.
    expect(validateCallback.mock.calls).toEqual(handed ? [[{ uri: '/c/IMG_1.jpg' }]] : []);
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
