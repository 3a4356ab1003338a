import { StyleSheet, View } from 'react-native';

import type { LoadStatus } from '@/hooks/useLoad';

import { AnimatedLogo } from './AnimatedLogo';
import { EmptyState } from './EmptyState';
import { spacing } from '@/theme';

export interface ListStatesProps {
  status: LoadStatus;
  /** The sentence shown when there is nothing to show (and after a failed first load, unless `failure` is given). */
  empty?: string;
  /** The text shown after a failed first load. */
  failure?: string;
}

/**
 * What a screen shows instead of its content: the turning logo while loading, its empty sentence,
 * or its failure text. Nothing once there is content.
 */
export function ListStates({ status, empty, failure }: ListStatesProps) {
  if (status === 'content') return null;
  if (status === 'loading') {
    return (
      // The logo itself is the progress bar named "Loading".
      <View style={styles.centre}>
        <AnimatedLogo size={50} />
      </View>
    );
  }
  const text = status === 'failed' ? (failure ?? empty) : empty;
  if (!text) return null;
  return <EmptyState text={text} style={styles.centre} />;
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, minHeight: 160 },
});
