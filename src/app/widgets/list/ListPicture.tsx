import { Image, type ImageSourcePropType, type ImageStyle, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

/**
 * A row's picture, decorative beside the row's name. One given by its address is a plain image:
 * an Image measures itself once drawn, a forced layout for every row a long list brings in while
 * it scrolls or narrows to a search.
 */
export default function ListPicture({
  source,
  size,
  marginLeft,
  testID,
}: {
  source: ImageSourcePropType;
  size: number;
  marginLeft?: number;
  testID?: string;
}) {
  const box: ImageStyle = { width: size, height: size, ...(marginLeft === undefined ? {} : { marginLeft }) };
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (uri === undefined) return <Image source={source} style={box} resizeMode="contain" testID={testID} />;
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    style: [box, styles.contain],
    testID,
  });
}

const styles = StyleSheet.create({ contain: { objectFit: 'contain' } });
