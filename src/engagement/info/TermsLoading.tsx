import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/ui/Spinner';

/** The terms page's loading view: the toolkit's plain circular progress indicator. */
export function TermsLoading() {
  return (
    <View style={styles.centre}>
      <Spinner label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
