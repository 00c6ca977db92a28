import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { strings } from '../../app/i18n/strings';
import { CommonColors } from '../../app/theme/colors';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

export const clampZoom = (scale: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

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
  const zoomBy = (factor: number) => setScale((current) => clampZoom(current * factor));
  return (
    <View style={styles.area} testID="image-view">
      <ScrollView horizontal contentContainerStyle={{ width: width * scale }} bounces={false} focusable>
        <ScrollView contentContainerStyle={{ height: height * scale }} bounces={false} focusable>
          <View
            onTouchMove={(event) => {
              const distance = spread(event);
              if (distance === null) return;
              pinch.current ??= { distance, scale };
              setScale(clampZoom((pinch.current.scale * distance) / pinch.current.distance));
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
            onPress={() => zoomBy(factor)}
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
