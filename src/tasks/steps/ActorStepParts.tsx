/*
 * Draws the small pieces of an actor step: a description with bold parts, a pressable bar, and the
 * avatar line or plain text that can fill it. No piece holds state; texts, records and the press
 * handler come in through props. The bar decides by its children whether a choice exists, so the
 * caller passes content only once something is chosen. Fonts are looked up during render, apart
 * from the shared style sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, CommonColors } from '../../app/theme/colors';
import { getFont } from '../../app/theme/theme';
import QXListIconView from '../../app/widgets/header/QXListIconView';
import { boldParts } from './actorChoice';
import { type Json, textOf } from './stepAnswer';

/** The step's description, with the document's name in bold wherever it stands. */
export function ActorDescription({ text, name }: { text: string; name: string }) {
  // The parts are nested inside one outer Text, so they wrap as a single paragraph instead of
  // separate blocks. The index can be the key because the parts are plain text without state of
  // their own.
  return (
    <Text style={[styles.description, { fontFamily: getFont('Regular') }]} testID="actor-step-description">
      {boldParts(text, name).map((part, index) =>
        part.bold ? (
          <Text key={index} style={{ fontFamily: getFont('Bold') }} testID="actor-step-bold">
            {part.text}
          </Text>
        ) : (
          <Text key={index}>{part.text}</Text>
        ),
      )}
    </Text>
  );
}

export interface ChooserBarProps {
  /**
   * Shown only above a choice; while the placeholder stands, the label is left out.
   */
  label?: string;
  placeholder: string;
  onPress: () => void;
  /**
   * Tested for truthiness: null, false or an empty string brings the placeholder, but an element
   * counts as a choice even if it draws an empty text.
   */
  children?: ReactNode;
  testID: string;
}

/** A grey bar that shows a choice, or its placeholder in italic, and opens the choice's popup. */
export function ChooserBar({ label, placeholder, onPress, children, testID }: ChooserBarProps) {
  return (
    <Pressable style={styles.bar} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children ? (
        <View>
          {label ? <Text style={[styles.label, { fontFamily: getFont('Regular') }]}>{label}</Text> : null}
          {children}
        </View>
      ) : (
        <Text style={[styles.placeholder, { fontFamily: getFont('LightItalic') }]}>{placeholder}</Text>
      )}
    </Pressable>
  );
}

/** An actor in a bar: avatar and name on one line. */
export function ActorLine({ actor, size }: { actor: Json; size: number }) {
  // The size applies to the avatar alone. The name takes the remaining width and is cut to one
  // line, so a long name cannot push the bar higher.
  return (
    <View style={styles.actorLine}>
      <QXListIconView isUser name={textOf(actor.name)} source={textOf(actor.photoLarge)} size={size} />
      <Text style={[styles.value, styles.actorName, { fontFamily: getFont('Medium') }]} numberOfLines={1}>
        {textOf(actor.name)}
      </Text>
    </View>
  );
}

/**
 * The bar's minHeight of 56 includes its 12 of padding above and below, which leaves 32 for
 * content; anything taller, such as an avatar of 40, makes the bar grow to 64.
 */
const styles = StyleSheet.create({
  description: { color: CommonColors.COLOR_GREY_800, fontSize: 15, margin: 16 },
  bar: {
    backgroundColor: AppColors.COLOR_GRIS,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
    justifyContent: 'center',
  },
  label: { fontSize: 12, color: CommonColors.COLOR_GREY_600, marginBottom: 4 },
  placeholder: { fontSize: 15, color: CommonColors.COLOR_GREY_600, fontStyle: 'italic' },
  actorLine: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 16, color: CommonColors.COLOR_GREY_900 },
  actorName: { marginLeft: 8, flex: 1 },
});

/** A chosen task's name in a bar. */
export function ChosenText({ text }: { text: string }) {
  return (
    <Text style={[styles.value, { fontFamily: getFont('Medium') }]} numberOfLines={1}>
      {text}
    </Text>
  );
}
