/*
 * Checks that the picture names in use lead to bundled drawings. The shared icon set is walked
 * through IDS, while the app's own pictures are listed by path. Both end in the same lookup, which
 * drops the res/ prefix and the extension, so the .png names here match .svg files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { IDS, QXAssets } from './QXAssets';
import { getResPicture, hasResPicture } from './resPictures';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('shared icon set', () => {
  it.each(Object.entries(IDS))('%s has its own picture', (_id, path) => {
    // Asked first because get would not fail on a missing picture: it would hand out the
    // placeholder, whose address passes the check below.
    expect(hasResPicture(`ui/${path}`)).toBe(true);
    const source = QXAssets.assets.get(path);
    // The address may be an inlined SVG or a path from the root; an empty one fails.
    expect(source.uri).toMatch(/^(data:image\/svg\+xml|\/).+/);
  });

  it('hands out the same source object for the same id', () => {
    // Compares identity, which rests on the cache: the lookup behind it builds a new object at
    // each call.
    expect(QXAssets.assets.get(IDS.IC_NB_BACK)).toBe(QXAssets.assets.get(IDS.IC_NB_BACK));
    expect(QXAssets.IDS).toBe(IDS);
  });
});

describe("the app's own pictures", () => {
  // Every picture that screens name by path.
  it.each([
    'res/authentification/auth_logo.png',
    'res/authentification/auth_logo_tesk_lumeno.png',
    'res/authentification/ic_auth_email.png',
    'res/authentification/ic_auth_port.png',
    'res/authentification/ic_auth_pwd.png',
    'res/authentification/ic_auth_url.png',
    'res/authentification/ic_auth_username.png',
    'res/camera/cameraButton.png',
    'res/camera/cameraFlipIcon.png',
    'res/camera/flashAuto.png',
    'res/camera/flashOff.png',
    'res/camera/flashOn.png',
    'res/lists/ic_form_draft.png',
    'res/lists/ic_form_new.png',
    'res/menu/ic_menu_drafts.png',
    'res/menu/ic_menu_forms.png',
    'res/menu/ic_menu_settings.png',
    'res/menu/ic_menu_tasks.png',
    'res/navigation-bar/ic_nb_back.png',
    'res/navigation-bar/ic_nb_cancel.png',
    'res/navigation-bar/ic_nb_delete.png',
    'res/navigation-bar/ic_nb_menu.png',
    'res/navigation-bar/ic_nb_search.png',
    'res/navigation-bar/ic_nb_sort.png',
    'res/navigation-bar/ic_nb_validate.png',
    'res/noelement/ic_noelement_documents.png',
    'res/noelement/ic_noelement_drafts.png',
    'res/noelement/ic_noelement_forms.png',
    'res/popup/ic_popup_help.png',
    'res/popup/ic_popup_info.png',
    'res/popup/ic_popup_warning.png',
    'res/spinner/ic_spinner_error.png',
    'res/spinner/ic_spinner_validate.png',
    'res/ui/ic_ui_add.png',
    'res/ui/ic_ui_cleartext.png',
    'res/ui/ic_ui_group.png',
  ])('%s exists', (path) => {
    expect(hasResPicture(path)).toBe(true);
  });

  it.each(['res/lists/ic_mime_pdf.png', 'lists/ic_mime_pdf', '/src/res/lists/ic_mime_pdf.svg'])(
    'finds a picture written as %j',
    (path) => {
      // Equal content, not the same object. The longest form loses its leading slash, then
      // src/res/, then .svg, which leaves lists/ic_mime_pdf.
      expect(getResPicture(path)).toStrictEqual(getResPicture('res/lists/ic_mime_pdf.png'));
    },
  );

  it('gives the placeholder for a path that holds no picture', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getResPicture('res/nowhere/missing.png')).toStrictEqual(
      QXAssets.assets.get(IDS.IC_UNKNOWN_PLACEHOLDER),
    );
    // One warning, for the missing path; the placeholder's own lookup finds its picture and adds
    // none.
    expect(warn).toHaveBeenCalledOnce();
  });
});
