import { getColors } from '../../app/theme/theme';
import LoadingOverlay from '../../app/widgets/popup/LoadingOverlay';
import { SPINNER_TYPES } from '../../app/widgets/spinner/Spinner';

export interface AuthLoadingOverlayProps {
  visible: boolean;
  message: string;
}

/** The sign-in screens' overlay while a request runs: near-white, dots in the edition's primary colour. */
export default function AuthLoadingOverlay({ visible, message }: AuthLoadingOverlayProps) {
  return (
    <LoadingOverlay
      visible={visible}
      message={message}
      backgroundColor="#FFFFFFF2"
      elementsColor={getColors().COLOR_PRIMARY}
      loaderType={SPINNER_TYPES.CHASING_DOTS}
    />
  );
}
