/*
 * Turns a permission rationale request into a popup and a promise that settles when the popup is
 * closed. The hook returns a presenter to hand to the permission code and an element that the
 * calling component must render, or nothing appears and the promise stays pending.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '../../app/i18n/strings';
import MessagePopup, { POPUPTYPES } from '../../app/widgets/popup/MessagePopup';
import { type Rationale, type RationalePresenter } from '../../platform/permissions';

interface Shown {
  rationale: Rationale;
  close: () => void;
}

/**
 * The app's own drawing of a permission rationale: a popup with the request's title and message
 * and its buttons. Every button closes it; the refused permission stays refused.
 */
export function usePermissionRationale(): [RationalePresenter, ReactElement | null] {
  const [shown, setShown] = useState<Shown | null>(null);
  const mounted = useRef(true);
  // Set to true again in the effect because React's strict mode runs cleanup and setup twice in
  // development, which would otherwise leave the flag false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const present = useCallback<RationalePresenter>(
    (rationale) =>
      new Promise<void>((resolve) => {
        // With no component left to draw the popup, resolving at once keeps the waiting caller
        // from hanging.
        if (!mounted.current) {
          resolve();
          return;
        }
        setShown({
          rationale,
          close: () => {
            setShown(null);
            resolve();
          },
        });
      }),
    [],
  );

  if (!shown) return [present, null];
  const { rationale, close } = shown;
  // A rationale without a positive or negative label gets a single OK button, so there is a way to
  // close it.
  const hasChoices = rationale.buttonPositive !== undefined || rationale.buttonNegative !== undefined;
  const popup = (
    <MessagePopup
      visible
      type={POPUPTYPES.WARNING}
      title={rationale.title}
      message={rationale.message}
      firstActionLabel={hasChoices ? rationale.buttonPositive : strings('UI_LABEL_OK')}
      firstActionCallback={close}
      secondActionLabel={rationale.buttonNegative}
      secondActionCallback={rationale.buttonNegative !== undefined ? close : undefined}
      cancelButtonText={rationale.buttonNeutral}
      cancelCallback={rationale.buttonNeutral !== undefined ? close : undefined}
    />
  );
  return [present, popup];
}
