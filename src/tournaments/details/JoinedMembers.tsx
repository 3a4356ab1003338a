import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { Panel } from '@/ui/Panel';
import { colors, spacing } from '@/theme';

/** The in-game names that joined, numbered; a muted icon and a sentence while there are none. */
export function JoinedMembers({ names }: { names: string[] }) {
  if (names.length === 0) {
    return (
      <EmptyState icon="group" iconSize={40} text="No members joined yet" style={styles.centred} />
    );
  }
  return (
    <Panel surface="panel">
      {names.map((name, i) => (
        <View key={i} style={styles.member}>
          <View style={styles.badge}>
            <AppText preset="caption" weight="bold" color={colors.onSelected}>
              {String(i + 1)}
            </AppText>
          </View>
          <Icon name="person" size={18} color={colors.secondaryText} />
          <AppText style={styles.memberName}>{name}</AppText>
        </View>
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  centred: { paddingVertical: spacing.xl },
  member: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  memberName: { flex: 1 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
});
