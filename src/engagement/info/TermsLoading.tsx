import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The terms page's loading view: the toolkit's plain circular progress indicator. */
export function TermsLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
