import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
  View,
} from 'react-native';

import I18n from '../../app/i18n/I18n';
import { CommonColors } from '../../app/theme/colors';
import { QXFontUtils } from '../../app/utils/QXFontUtils';
import { inputTouchArea } from '../../app/widgets/touch/touchArea';
import { type QXEntryValue } from '../../forms/models/QXEntryValue';
import { writeInputText } from '../../platform/inputText';
import { getFallbackLabel } from '../frame/FIELD_FALLBACK_LABELS';
import { getFieldLabel, isMandatory } from '../frame/fieldFlags';
import QXFieldFrame from '../frame/QXFieldFrame';
import { type QXFieldItem, type QXFieldWidgetProps } from '../frame/QXFieldWidgetProps';
import { useLocalEntryValue } from '../frame/useLocalEntryValue';
import { entryTexts, firstEntryText } from './entryTexts';
import { isValidEmail } from './isValidEmail';

/** The kinds of text input, by the field type that asks for them. */
export const TYPES = {
  VARCHAR: 'VARCHAR',
  FREE_RESPONSE: 'FREE_RESPONSE',
  EMAIL: 'EMAIL',
} as const;

export interface QXInputFieldProps extends QXFieldWidgetProps {
  /** "VARCHAR", "FREE_RESPONSE" or "EMAIL"; any other draws nothing. */
  type?: string;
  /** With "VARCHAR": several texts, shown as tags. */
  isMultiple?: boolean;
  tagDeleteIcon?: ImageSourcePropType;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
}

const EMAIL_MAX_LENGTH = 2048;
const LONG_TEXT_MIN_HEIGHT = 120;
const noop = (): void => {};
const placeholderText = (): string => I18n.t('element.shorttext.placeholder');

type TextKind = typeof TYPES.VARCHAR | typeof TYPES.FREE_RESPONSE | typeof TYPES.EMAIL;

// The text first shown: the value's first text, else the text the caller put on the item.
function shownText(entryValue: QXEntryValue, item: QXFieldItem | undefined): string {
  const first = firstEntryText(entryValue);
  if (first !== undefined) return first;
  return typeof item?.value === 'string' ? item.value : '';
}

interface KindProps extends Omit<QXInputFieldProps, 'type' | 'isMultiple'> {
  kind: TextKind;
}

/**
 * One line, long text or e-mail: every keystroke sets the first text. The input keeps its own text,
 * so a keystroke draws nothing again; a value that comes from elsewhere (a draft, a default, a
 * trigger's reply) is written into it.
 */
const QXSingleTextInput = memo(function QXSingleTextInput({
  item,
  entryValue,
  onChangeEntryValue = noop,
  onSubmitEntryValue,
  kind,
  labelStyle,
  inputStyle,
}: KindProps) {
  const local = useLocalEntryValue(entryValue);
  const copy = local.entryValue;
  const text = shownText(copy, item);
  const [validEmail, setValidEmail] = useState(true);
  const [height, setHeight] = useState(0);
  const input = useRef<TextInput>(null);
  const typed = useRef(text);
  const isEmail = kind === TYPES.EMAIL;
  // A one-line field given a text of several lines shows them all: a one-line input would drop
  // its line breaks, and the first keystroke would send the text without them.
  const [holdsLines] = useState(() => text.includes('\n'));
  const isLongText = kind === TYPES.FREE_RESPONSE || holdsLines;

  // Written in the commit that brings the new value, so no keystroke can land between the two and
  // be written over.
  useLayoutEffect(() => {
    typed.current = text;
    writeInputText(input.current, text);
    // Only a new value object is a value from elsewhere: the text typed into this one is on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [copy]);

  const onChangeText = useCallback(
    (next: string) => {
      typed.current = next;
      copy.addTextValue(next, true);
      onChangeEntryValue(copy);
      if (isEmail) setValidEmail(isValidEmail(next));
    },
    [copy, onChangeEntryValue, isEmail],
  );

  const onBlur = useCallback(() => {
    if (onSubmitEntryValue && typed.current !== '') onSubmitEntryValue(copy);
  }, [copy, onSubmitEntryValue]);

  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setHeight(event.nativeEvent.contentSize.height),
    [],
  );

  const invalid = isEmail && !validEmail;
  const label = getFieldLabel(item, getFallbackLabel('QXInputField'));
  return (
    <QXFieldFrame
      label={label}
      mandatory={isMandatory(item)}
      singleLine={!isLongText}
      labelStyle={invalid ? [labelStyle, styles.invalid] : labelStyle}
    >
      <TextInput
        ref={input}
        testID="field-input"
        aria-label={label}
        defaultValue={text}
        onChangeText={onChangeText}
        onBlur={onBlur}
        autoCorrect={false}
        placeholder={placeholderText()}
        placeholderTextColor={CommonColors.COLOR_GREY_300}
        multiline={isLongText}
        returnKeyType={isLongText ? 'default' : 'done'}
        keyboardType={isEmail ? 'email-address' : 'default'}
        autoCapitalize={isEmail ? 'none' : undefined}
        maxLength={isEmail ? EMAIL_MAX_LENGTH : undefined}
        onContentSizeChange={isLongText ? onContentSizeChange : undefined}
        style={[
          styles.input,
          isLongText ? [styles.longText, { height: Math.max(LONG_TEXT_MIN_HEIGHT, height) }] : styles.oneLine,
          inputStyle,
          invalid ? styles.invalid : null,
        ]}
      />
    </QXFieldFrame>
  );
});

/** Several texts as tags: each ended edit appends one, each delete button removes one. */
const QXTagsInput = memo(function QXTagsInput({
  item,
  entryValue,
  onChangeEntryValue = noop,
  onSubmitEntryValue,
  tagDeleteIcon,
  labelStyle,
  inputStyle,
  tagTextStyle,
}: Omit<KindProps, 'kind'>) {
  const local = useLocalEntryValue(entryValue);
  const copy = local.entryValue;
  const { refresh, revision } = local;
  const [text, setText] = useState('');
  // The return key ends editing and then blurs the input: the text must be taken only once.
  const textRef = useRef('');
  const pendingSubmit = useRef<QXEntryValue | null>(null);

  // The commit waits until the widget has drawn the new tag.
  useEffect(() => {
    const committed = pendingSubmit.current;
    if (committed === null) return;
    pendingSubmit.current = null;
    onSubmitEntryValue?.(committed);
  }, [revision, onSubmitEntryValue]);

  const onChangeText = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
  }, []);

  const endEditing = useCallback(() => {
    const tag = textRef.current;
    if (tag === '') return;
    copy.addTextValue(tag, false);
    onChangeEntryValue(copy);
    pendingSubmit.current = copy;
    refresh();
    textRef.current = '';
    setText('');
  }, [copy, onChangeEntryValue, refresh]);

  const deleteTag = useCallback(
    (tag: string) => {
      if (tag === '') return;
      copy.removeTextValue(tag);
      onChangeEntryValue(copy);
      refresh();
    },
    [copy, onChangeEntryValue, refresh],
  );

  const tags = entryTexts(copy);
  const label = getFieldLabel(item, getFallbackLabel('QXInputField'));
  return (
    <QXFieldFrame label={label} mandatory={isMandatory(item)} labelStyle={labelStyle}>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, index) => (
            <View key={index} testID="field-tag" style={styles.tag}>
              <Text style={[styles.tagText, tagTextStyle]}>{tag}</Text>
              <Pressable
                testID="field-tag-delete"
                aria-label={I18n.t('ui.action.delete')}
                role="button"
                onPress={() => deleteTag(tag)}
                style={styles.tagDelete}
              >
                {tagDeleteIcon !== undefined ? (
                  <Image source={tagDeleteIcon} style={styles.tagDeleteIcon} />
                ) : null}
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <TextInput
        testID="field-input"
        aria-label={label}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={endEditing}
        onBlur={endEditing}
        autoCorrect={false}
        returnKeyType="done"
        placeholder={placeholderText()}
        placeholderTextColor={CommonColors.COLOR_GREY_300}
        style={[styles.input, styles.tagsInput, inputStyle]}
      />
    </QXFieldFrame>
  );
});

/**
 * The text field widget: one line, tags, long text or e-mail, by `type` and `isMultiple`. An
 * invalid e-mail address is only drawn in red; it is written and reported like any other text.
 */
function QXInputField({ type = TYPES.FREE_RESPONSE, isMultiple = false, ...props }: QXInputFieldProps) {
  switch (type) {
    case TYPES.VARCHAR:
      return isMultiple ? <QXTagsInput {...props} /> : <QXSingleTextInput {...props} kind={TYPES.VARCHAR} />;
    case TYPES.FREE_RESPONSE:
    case TYPES.EMAIL:
      return <QXSingleTextInput {...props} kind={type} />;
    default:
      return null;
  }
}

export default memo(QXInputField);

const styles = StyleSheet.create({
  input: {
    fontSize: 16,
    color: CommonColors.COLOR_GREY_800,
    fontFamily: QXFontUtils.getFont('Regular'),
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
  // One line drawn 28 high, touched in a thumb's box.
  oneLine: inputTouchArea(20, 28),
  longText: {
    textAlignVertical: 'top',
  },
  invalid: {
    color: CommonColors.COLOR_RED,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: 6,
  },
  tag: {
    height: 36,
    borderRadius: 18,
    backgroundColor: CommonColors.COLOR_GREY_400,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  tagText: {
    fontSize: 16,
    color: CommonColors.COLOR_WHITE,
    fontFamily: QXFontUtils.getFont('Regular'),
    marginRight: 6,
  },
  tagDelete: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: CommonColors.COLOR_GREY_600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagDeleteIcon: {
    width: 16,
    height: 16,
    tintColor: CommonColors.COLOR_WHITE,
  },
  tagsInput: {
    minHeight: 36,
    ...inputTouchArea(20, 36),
  },
});
