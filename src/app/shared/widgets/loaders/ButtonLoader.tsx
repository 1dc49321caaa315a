import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The white spinner that takes a filled button's content while it works. */
export function ButtonLoader() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color="#FFFFFF" accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
