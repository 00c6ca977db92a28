import { SignOutService } from '../../app/SignOutService';
import { ConnectionHub, CONTROLLERS } from '../../net/ConnectionHub';
import type { FormController } from '../FormController';
import type { QXForm } from '../models/QXForm';

/** The forms list's request started as the app starts, with the controller that sends it. */
export interface EarlyFormsList {
  controller: FormController;
  forms: Promise<QXForm[]>;
}

let early: Promise<EarlyFormsList | null> | null = null;

async function sendEarly(): Promise<EarlyFormsList | null> {
  // A sign-out left halfway by the last run ends first: nothing is asked on the connection it removes.
  await SignOutService.finishInterrupted();
  const controller = await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER);
  if (!controller) return null;
  const forms = controller.getForms();
  // The load that takes the request reports its failure; until then it is no unhandled one.
  forms.catch(() => undefined);
  return { controller, forms };
}

/**
 * Starts the forms list's request as the signed-in app starts, while its first screens draw,
 * rather than once the list's screen has mounted. The list's first load takes it; any later load
 * asks the server again. Without a stored connection nothing is sent.
 */
export function startFormsListEarly(): void {
  if (early) return;
  // Whatever goes wrong here, the list's load then asks for itself and reports it.
  early = sendEarly().catch(() => null);
}

/** The request started early, at most once; null when none was started, or it was taken or dropped. */
export function takeEarlyFormsList(): Promise<EarlyFormsList | null> | null {
  const taken = early;
  early = null;
  return taken;
}

/** Sign-out: a request started for the account that leaves is not handed to the next one. */
export function dropEarlyFormsList(): void {
  early = null;
}
