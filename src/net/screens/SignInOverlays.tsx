import type { AuthController } from '../controllers/AuthController';
import AuthLoadingOverlay from './AuthLoadingOverlay';
import StrongAuthPopup from './StrongAuthPopup';
import type { SignInSteps } from './useSignInSteps';

export interface SignInOverlaysProps {
  steps: SignInSteps;
  /** The login's controller, through which the popup sends the code. */
  authController: AuthController | null;
}

/**
 * What a password screen shows over itself while it signs in: the second-factor popup and the
 * loading overlay. Cancelling the popup hides it and leaves the screen as before the login.
 */
export default function SignInOverlays({ steps, authController }: SignInOverlaysProps) {
  return (
    <>
      <StrongAuthPopup
        visible={steps.is2FAVisible}
        strongAuthData={steps.strongAuthJson.current}
        authControllerRef={authController}
        cancelCallback={steps.hide2FA}
        authCompletedCallback={steps.onStrongAuthCompleted}
      />
      <AuthLoadingOverlay visible={steps.isLoading} message={steps.loadingMsg} />
    </>
  );
}
