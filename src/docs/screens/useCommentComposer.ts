import { useCallback, useRef, useState } from 'react';

import { CommonColors } from '../../app/theme/colors';
import { getColors } from '../../app/theme/theme';
import type { CommentId } from '../models/commentIds';

/** The edit under way: the comment and the text to send. It belongs to the screen that started it. */
export interface CommentEdit {
  id: CommentId;
  content: string;
}

/**
 * The input of a comment screen: its text, add or edit mode, and the send control's state. The
 * text follows every change; an empty text disables the send control.
 */
export function useCommentComposer() {
  const [description, setDescription] = useState('');
  const [isAddingComment, setIsAddingComment] = useState(true);
  const [isDisabled, setIsDisabled] = useState(false);
  const [iconColor, setIconColor] = useState<string>(CommonColors.COLOR_GREY_300);
  const edit = useRef<CommentEdit | null>(null);
  const text = useRef('');

  const onchangeDescriptionCommentaire = useCallback((value: string) => {
    if (value !== '') {
      setDescription(value);
      text.current = value;
      if (edit.current) edit.current.content = value;
      setIsDisabled(false);
      setIconColor(getColors().COLOR_PRIMARY);
    } else {
      setDescription('');
      setIsDisabled(true);
      setIconColor(CommonColors.COLOR_GREY_300);
    }
  }, []);

  /** Empties the field and disables the send control. */
  const resetInput = useCallback(() => {
    setDescription('');
    text.current = '';
    setIsDisabled(true);
    setIconColor(CommonColors.COLOR_GREY_300);
  }, []);

  /** Empties the field and leaves the mode and the send control as they are. */
  const emptyInput = useCallback(() => {
    setDescription('');
    text.current = '';
  }, []);

  const startEdit = useCallback((id: CommentId, content: string) => {
    edit.current = { id, content };
    text.current = content;
    setDescription(content);
    setIsAddingComment(false);
  }, []);

  const endEdit = useCallback(() => {
    edit.current = null;
    setIsAddingComment(true);
  }, []);

  return {
    description,
    isAddingComment,
    isDisabled,
    iconColor,
    edit,
    text,
    onchangeDescriptionCommentaire,
    resetInput,
    emptyInput,
    startEdit,
    endEdit,
  };
}
