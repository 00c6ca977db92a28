/*
 * Checks that the viewer's accessible names and the player's state text follow the phone's
 * language, here mocked as German. Both cases render through renderViewer, one with an image and
 * one with a video, and compare the screen with the entries of de.json.
 */
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../../test/testingLibrary';
import de from '../../strings/screens/de.json';

// Vitest lifts this call above the imports, so the language modules meet the mocked locale
// whenever they are first loaded.
vi.mock('../../platform/deviceLocale', () => ({ getPreferredLocales: () => ['de-DE'] }));
// jsdom plays no media; the player only needs the element to take the calls.
vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();

async function renderViewer(extension: string) {
  // The texts of the device's language are loaded before the screen reads any, as at start.
  await (await import('../../app/i18n/languageTables')).loadDeviceLanguages();
  // Imported after the tables are loaded, so that texts read while this module is evaluated are
  // German too.
  const { default: FileViewer } = await import('./FileViewer');
  render(<FileViewer extension={extension} sourceUri={`file:///cache/documents/a.${extension}`} />);
}

describe('the document viewer on a German phone', () => {
  it('names the image and its zoom buttons in German', async () => {
    await renderViewer('png');
    expect(screen.getByRole('button', { name: de.A11Y_ZOOM_IN })).toBeTruthy();
    expect(screen.getByRole('button', { name: de.A11Y_ZOOM_OUT })).toBeTruthy();
    expect(screen.getByLabelText(de.A11Y_IMAGE)).toBeTruthy();
    // Pins the words themselves; the checks above take their names from the same table and would
    // pass with other wording.
    expect([de.A11Y_ZOOM_IN, de.A11Y_ZOOM_OUT]).toEqual(['Vergrößern', 'Verkleinern']);
  });

  it('names the player controls and shows its state in German', async () => {
    await renderViewer('mp4');
    // The player is a lazy component, so the first query has to wait for it; after that the plain
    // queries are enough.
    const playPause = await screen.findByRole('button', { name: de.A11Y_PAUSE });
    expect(screen.getByLabelText(de.A11Y_MEDIA_POSITION)).toBeTruthy();
    expect(screen.getByLabelText(de.A11Y_PLEASE_WAIT)).toBeTruthy();
    expect(screen.getByTestId('media-state').textContent).toBe(de.MEDIA_STATE_PLAYING);
    fireEvent.click(playPause);
    expect(screen.getByRole('button', { name: de.A11Y_PLAY })).toBeTruthy();
    expect(screen.getByTestId('media-state').textContent).toBe(de.MEDIA_STATE_PAUSED);
  });
});
