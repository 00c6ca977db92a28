import { forwardRef } from 'react';

import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import { QXAppMobileConfig } from '../../platform/nativeConfig';
import QXTextInputAutoSize, { type QXTextInputAutoSizeHandle } from './QXTextInputAutoSize';
import type { useCommentComposer } from './useCommentComposer';

export interface CommentComposerBarProps {
  composer: ReturnType<typeof useCommentComposer>;
  placeholder: string;
  /** The writer's name; the app's name stands in when it is empty. */
  avatarName: string | undefined;
  avatarIcon: string;
  onSend: () => void;
}

/** The input at the foot of the comment screens: the writer's avatar, the text and the send button. */
const CommentComposerBar = forwardRef<QXTextInputAutoSizeHandle, CommentComposerBarProps>(
  function CommentComposerBar({ composer, placeholder, avatarName, avatarIcon, onSend }, ref) {
    return (
      <QXTextInputAutoSize
        ref={ref}
        placeholder={placeholder}
        avatarName={avatarName || QXAppMobileConfig.getAppName()}
        avatarIcon={avatarIcon}
        value={composer.description}
        onChangeText={composer.onchangeDescriptionCommentaire}
        onTapIconRight={onSend}
        disabledIconRight={composer.isDisabled}
        styleIconRight={{ tintColor: composer.iconColor }}
        styleTextInput={{ color: CommonColors.COLOR_GREY_500, fontFamily: getFont('Regular') }}
        inputSelectionColor={getColors().COLOR_PRIMARY_LIGHT}
        sendLabel={strings('UI_ACTION_VALIDATE')}
      />
    );
  },
);

export default CommentComposerBar;
