import { StyleSheet, Text, View } from 'react-native';

import { QXAppMobileConfig } from '../platform/nativeConfig';

export default function AppRoot() {
  return (
    <View style={styles.container} testID="app-root">
      <Text>{QXAppMobileConfig.getAppName()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
