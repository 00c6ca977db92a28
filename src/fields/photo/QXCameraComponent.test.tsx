/*
 * Checks that the camera screen passes German texts for the flash and camera switch buttons to its
 * capture view. That view is replaced by a stub that records its props, and the preferred locale
 * is fixed to de-DE, so the labels can be read without a camera.
 */
import { describe, expect, it, vi } from 'vitest';

import { render } from '../../../test/testingLibrary';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import { fakeNavigation } from '../../forms/screens/formsScreenTestKit';
import type { CameraCaptureViewProps } from '../../platform/CameraCaptureView';
import de from '../../strings/screens/de.json';

/**
 * Vitest lifts vi.mock above the other statements, so the object its factory writes to is hoisted
 * as well.
 */
const capture = vi.hoisted(() => ({ props: null as CameraCaptureViewProps | null }));
vi.mock('../../platform/CameraCaptureView', () => ({
  default: (props: CameraCaptureViewProps) => {
    capture.props = props;
    return null;
  },
}));
vi.mock('../../platform/deviceLocale', () => ({ getPreferredLocales: () => ['de-DE'] }));

describe('the camera screen on a German phone', () => {
  it('names its flash and camera switch buttons in German', async () => {
    // The texts of the device's language are loaded before the screen reads any, as at start.
    await (await import('../../app/i18n/languageTables')).loadDeviceLanguages();
    const { default: QXCameraComponent } = await import('./QXCameraComponent');
    render(
      <QXCameraComponent
        navigation={fakeNavigation<FillingScreenProps<'QXCameraComponent'>['navigation']>().navigation}
        route={{ key: 'c', name: 'QXCameraComponent', params: {} }}
      />,
    );
    expect(capture.props?.labels).toMatchObject({ flash: de.CAMERA_FLASH, flip: de.CAMERA_SWITCH });
    // The check above compares the screen with de.json and would accept whatever text stands
    // there; this one pins the words themselves.
    expect([de.CAMERA_FLASH, de.CAMERA_SWITCH]).toEqual(['Blitz', 'Kamera wechseln']);
  });
});
