/*
 * Wraps the content of a step with a matching status bar, a loading overlay and an error popup. It
 * keeps no state: the caller decides through the props what is visible and has to hide the popup
 * itself when `onClosePopup` is called. The children stay mounted while an overlay is shown, so
 * their state survives loading and errors.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { getColors } from '../../app/theme/theme';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';
import LoadingOverlay from '../../app/widgets/popup/LoadingOverlay';
import MessagePopup from '../../app/widgets/popup/MessagePopup';
import { POPUPTYPES } from '../../app/widgets/popup/POPUPTYPES';

export interface StepScaffoldProps {
  testID: string;
  isLoading: boolean;
  loadingMessage: string;
  popupVisible: boolean;
  popupTitle: string;
  msgError: string;
  onClosePopup: () => void;
  children: ReactNode;
}

/** What every step screen shares: the status bar, the loading overlay and the error popup. */
export default function StepScaffold({
  testID,
  isLoading,
  loadingMessage,
  popupVisible,
  popupTitle,
  msgError,
  onClosePopup,
  children,
}: StepScaffoldProps) {
  // While something covers the screen, the status bar takes the primary colour with "E6" added as
  // its alpha, 230 of 255 or about 90 percent. This works only if the primary colour is written as
  // "#" and six hex digits.
  const covered = isLoading || popupVisible;
  return (
    <View style={styles.screen} testID={testID}>
      <QXStatusBar
        backgroundColor={covered ? `${getColors().COLOR_PRIMARY}E6` : CommonColors.COLOR_GREY_50}
        barStyle="dark-content"
      />
      {children}
      <LoadingOverlay visible={isLoading} message={loadingMessage} />
      <MessagePopup
        visible={popupVisible}
        type={POPUPTYPES.ERRORS}
        title={popupTitle}
        message={msgError}
        cancelButtonText={strings('UI_CANCEL')}
        cancelCallback={onClosePopup}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: CommonColors.COLOR_GREY_50 } });
