import { useLayoutEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

export const clampZoom = (scale: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

/**
 * Where a scroll box must stand, once its content is `ratio` times as large, for the point at the
 * middle of its view to stay there: a zoom grows around what the user looks at.
 */
export function centredOffset(offset: number, view: number, ratio: number): number {
  return Math.max(0, (offset + view / 2) * ratio - view / 2);
}

function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** An image drawn at the window's size that zooms from 1 to 5 times, by pinching or its buttons. */
export default function ZoomableImage({
  uri,
  width,
  height,
}: {
  uri: string;
  width: number;
  height: number;
}) {
  const [scale, setScale] = useState(1);
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const across = useRef<ScrollView>(null);
  const down = useRef<ScrollView>(null);
  const offset = useRef({ x: 0, y: 0 });
  const scrollTo = useRef<{ x: number; y: number } | null>(null);

  const zoomTo = (next: number) => {
    const zoom = clampZoom(next);
    if (zoom === scale) return;
    const ratio = zoom / scale;
    scrollTo.current = {
      x: centredOffset(offset.current.x, width, ratio),
      y: centredOffset(offset.current.y, height, ratio),
    };
    setScale(zoom);
  };

  // Once the content has its new size, the view moves to keep its middle where it was.
  useLayoutEffect(() => {
    const target = scrollTo.current;
    if (!target) return;
    scrollTo.current = null;
    offset.current = target;
    across.current?.scrollTo({ x: target.x, animated: false });
    down.current?.scrollTo({ y: target.y, animated: false });
  }, [scale]);

  return (
    <View style={styles.area} testID="image-view">
      <ScrollView
        ref={across}
        horizontal
        contentContainerStyle={{ width: width * scale }}
        bounces={false}
        focusable
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current.x = event.nativeEvent.contentOffset.x;
        }}
      >
        <ScrollView
          ref={down}
          contentContainerStyle={{ height: height * scale }}
          bounces={false}
          focusable
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current.y = event.nativeEvent.contentOffset.y;
          }}
        >
          <View
            // Two fingers zoom the picture, not the page; one finger still scrolls it.
            style={styles.pinchArea}
            onTouchMove={(event) => {
              const distance = spread(event);
              if (distance === null) return;
              pinch.current ??= { distance, scale };
              zoomTo((pinch.current.scale * distance) / pinch.current.distance);
            }}
            onTouchEnd={() => {
              pinch.current = null;
            }}
          >
            <Image
              source={{ uri }}
              style={{ width: width * scale, height: height * scale }}
              resizeMode="contain"
              accessibilityLabel={strings('A11Y_IMAGE')}
              testID="zoomable-image"
            />
          </View>
        </ScrollView>
      </ScrollView>
      <View style={styles.controls}>
        {(
          [
            ['−', 1 / 1.5, strings('A11Y_ZOOM_OUT')],
            ['+', 1.5, strings('A11Y_ZOOM_IN')],
          ] as const
        ).map(([label, factor, name]) => (
          <Pressable
            key={name}
            onPress={() => zoomTo(scale * factor)}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={factor > 1 ? 'zoom-in' : 'zoom-out'}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
        <Text style={styles.scale} testID="zoom-scale">{`${Math.round(scale * 100)} %`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: CommonColors.COLOR_BLACK },
  // A style of the browser's: the toolkit's own types do not name it.
  pinchArea: { touchAction: 'pan-x pan-y' } as unknown as ViewStyle,
  controls: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginLeft: 8,
    backgroundColor: '#333333CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: CommonColors.COLOR_WHITE, fontSize: 24 },
  scale: { color: CommonColors.COLOR_WHITE, marginLeft: 8, minWidth: 56 },
});
