import type { StackNavigationOptions } from '@react-navigation/stack';
import { isValidElement, type ReactNode } from 'react';
import { Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { strings } from '../i18n/strings';
import { AppColors, CommonColors } from '../theme/colors';
import { getColors, getFontTitle } from '../theme/theme';
import { headerButton } from './headerButtons';

/** The header look of each stack of the tree. */
export type HeaderKind = 'Auth' | 'Forms' | 'Drafts' | 'Tasks' | 'Settings';

const TITLE_WEIGHT: Record<HeaderKind, string> = {
  Auth: 'Regular',
  Forms: 'Light',
  Drafts: 'Regular',
  Tasks: 'Light',
  Settings: 'Regular',
};

function titleStyle(kind: HeaderKind): StyleProp<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight'>> {
  return {
    fontFamily: getFontTitle(TITLE_WEIGHT[kind]),
    fontSize: 18,
    ...(Platform.OS === 'android' ? { fontWeight: '200' as const } : null),
  };
}

/**
 * The stack's own back button, on screens that set none of their own: named "Back" rather than
 * after the route it returns to, and as easy to hit as the other header buttons.
 */
function backButton(color: string): StackNavigationOptions {
  return {
    headerBackAccessibilityLabel: strings('A11Y_BACK'),
    headerLeft: ({ canGoBack, onPress }) =>
      canGoBack && onPress ? headerButton('back', onPress, { side: 'left', color }) : null,
  };
}

/** Header colours and title font of a stack; the edition is asked each time. */
export function stackHeaderStyle(kind: HeaderKind): StackNavigationOptions {
  if (kind === 'Auth') {
    const back = backButton(AppColors.COLOR_GREY_800);
    return {
      ...back,
      headerStyle: {
        backgroundColor: CommonColors.COLOR_WHITE,
        elevation: 0,
        shadowOpacity: 0,
        borderBottomWidth: 0,
      },
      headerShadowVisible: false,
      headerTintColor: AppColors.COLOR_GREY_800,
      headerTitleStyle: titleStyle(kind),
    };
  }
  return {
    ...backButton(CommonColors.COLOR_WHITE),
    headerStyle: { backgroundColor: getColors().COLOR_PRIMARY },
    headerTintColor: CommonColors.COLOR_WHITE,
    headerTitleStyle: titleStyle(kind),
  };
}

type HeaderPart = NonNullable<StackNavigationOptions['headerLeft']>;

/** A header part given as an element or as a render function. */
function asRenderer(value: unknown): HeaderPart | undefined {
  if (typeof value === 'function') return value as HeaderPart;
  if (isValidElement(value)) return () => value as ReactNode;
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Header options from the parameters a screen set on its own route: `title`, or whole parts
 * `headerTitle`, `headerLeft`, `headerRight` and `headerStyle`. Anything else is left to the stack.
 */
export function headerFromParams(params: unknown, base: StackNavigationOptions = {}): StackNavigationOptions {
  if (!isRecord(params)) return {};
  const options: StackNavigationOptions = {};
  if (typeof params.title === 'string') options.title = params.title;
  // A title text goes to the stack's own title part, which also takes the focus for its screen.
  if (typeof params.headerTitle === 'string') options.title = params.headerTitle;
  else {
    const title = asRenderer(params.headerTitle);
    if (title) options.headerTitle = title as StackNavigationOptions['headerTitle'];
  }
  const left = asRenderer(params.headerLeft);
  if (left) options.headerLeft = left;
  const right = asRenderer(params.headerRight);
  if (right) options.headerRight = right;
  if (isRecord(params.headerStyle)) {
    options.headerStyle = [
      base.headerStyle,
      params.headerStyle as ViewStyle,
    ] as StackNavigationOptions['headerStyle'];
  }
  return options;
}

const doNothing = (): void => undefined;
/** The handler handed out for each operation, while the operation lives. */
const paramActions = new WeakMap<object, () => void>();

/**
 * The operation a screen put into its route parameters for a header button (`handleBack`,
 * `handleSearch`, `handleShowDrawer`, `handleValidate`, `handleCancel`...). Until the screen has
 * set it, the button does `early` (nothing, unless the header knows the same move itself).
 */
export function routeParamAction(params: unknown, name: string, early: () => void = doNothing): () => void {
  const action = isRecord(params) ? params[name] : undefined;
  if (typeof action !== 'function') return early;
  // The same operation gives the same handler, so a header button does not redraw when another
  // parameter changes (the title, at each keystroke of a search).
  let handler = paramActions.get(action);
  if (!handler) {
    handler = () => (action as () => void)();
    paramActions.set(action, handler);
  }
  return handler;
}

/** The primary colour with no line or shadow under it: the header of a field's full-screen pickers and pads. */
export function flatPrimaryHeader(): Pick<StackNavigationOptions, 'headerStyle' | 'headerShadowVisible'> {
  return {
    headerStyle: {
      backgroundColor: getColors().COLOR_PRIMARY,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    headerShadowVisible: false,
  };
}

/**
 * Back on the left and validate on the right, running the operations the screen set on its route:
 * `backAction` for back, `handleValidate` for validate.
 */
export function backValidateHeaderButtons(
  params: unknown,
  backAction: string,
): Pick<StackNavigationOptions, 'headerLeft' | 'headerRight'> {
  return {
    headerLeft: () => headerButton('back', routeParamAction(params, backAction), { side: 'left' }),
    headerRight: () =>
      headerButton('validate', routeParamAction(params, 'handleValidate'), { side: 'right' }),
  };
}
