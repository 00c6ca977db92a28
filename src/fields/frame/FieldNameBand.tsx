import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/theme/colors';
import { getColors, getFont } from '../../app/theme/theme';
import QXStatusBar from '../../app/widgets/header/QXStatusBar';

/** The top of a field's full-screen picker or pad: the status bar and a band with the field's name, on the primary colour. */
export default function FieldNameBand({ name }: { name: string }) {
  const colors = getColors();
  return (
    <>
      <QXStatusBar backgroundColor={colors.COLOR_PRIMARY} barStyle="default" />
      <View style={[styles.band, { backgroundColor: colors.COLOR_PRIMARY }]}>
        <Text style={[styles.bandText, { fontFamily: getFont('Regular') }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  band: { height: 35, justifyContent: 'center', paddingHorizontal: 16 },
  bandText: { color: CommonColors.COLOR_WHITE, fontSize: 14 },
});
