/*
 * Shows the device's pictures in a picker and passes the address of the tapped one to the
 * validateCallback route parameter. The header is built outside the component, so the screen
 * publishes its close function as the route parameter onCancel, where the back button finds it. A
 * tap and the back button both end in that function, and a shared flag lets the screen go back
 * just once.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import I18n from '../../app/i18n/I18n';
import { strings } from '../../app/i18n/strings';
import { headerButton } from '../../app/navigation/headerButtons';
import { routeParamAction } from '../../app/navigation/headerOptions';
import type { FillingScreenProps } from '../../app/navigation/routeParams';
import type { RouteOptionsArgs } from '../../app/navigation/stackTable';
import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import GalleryPicker, { type GalleryTapEvent } from '../../platform/GalleryPicker';

export type QXGalleryComponentProps = FillingScreenProps<'QXGalleryComponent'>;

/** The gallery's header: its title, and a back button that closes it without a result. */
export function galleryHeaderOptions({ route }: RouteOptionsArgs): StackNavigationOptions {
  return {
    title: strings('CAMERA_GALLERY_TITLE'),
    // The action is named by its parameter key, because onCancel is not yet in the params when the
    // screen first mounts.
    headerLeft: () => headerButton('back', routeParamAction(route.params, 'onCancel'), { side: 'left' }),
  };
}

/** Picks one picture of the device and hands its address back. */
export default function QXGalleryComponent({ navigation, route }: QXGalleryComponentProps) {
  const params = route.params ?? {};
  const validateCallback = useRef(params.validateCallback);
  // A ref changes at once, while state would wait for the next render and let a quick second tap
  // through.
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  // Before the first frame, so the header never shows without its title and buttons.
  useLayoutEffect(() => {
    // This changes the route's params and so draws the screen again. The effect does not repeat
    // itself, since close stays the same function as long as navigation does.
    navigation.setParams({ onCancel: close });
  }, [navigation, close]);

  const _onTapImage = useCallback(
    (event: GalleryTapEvent) => {
      // A tap that arrives after closing must not hand back a second picture.
      if (closed.current) return;
      // The result goes out before the screen leaves. An event without an address closes the
      // gallery with no result.
      if (event.imageUri) validateCallback.current?.(event.imageUri);
      close();
    },
    [close],
  );

  const secondary = getColors().COLOR_SECONDARY;
  return (
    <View style={styles.screen} testID="gallery-screen">
      <GalleryPicker
        caption={I18n.t('single_photo.label.add_photo_from_gallery')}
        color={secondary}
        fontFamily={getFont('Italic')}
        unreadableText={I18n.t('ui.label.emptyfile')}
        messageFontFamily={getFont('Regular')}
        onTapImage={_onTapImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 20, backgroundColor: CommonColors.COLOR_WHITE },
});
