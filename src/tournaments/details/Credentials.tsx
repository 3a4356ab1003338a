import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { copyWithSnack } from '@/ui/CopyRow';
import { IconButton } from '@/ui/IconButton';
import { Panel } from '@/ui/Panel';
import { SectionHeading } from '@/ui/SectionHeading';
import { colors, radius, spacing } from '@/theme';

import type { RoomCredentials } from '../view';

/** A caption over the value in a field, with a copy icon that copies it as the list card does. */
function CredentialBox({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.half}>
      <AppText preset="caption" color={colors.secondaryText}>
        {caption.toUpperCase()}
      </AppText>
      <View style={styles.field}>
        <AppText weight="bold" numberOfLines={1} style={styles.fieldValue} selectable>
          {value}
        </AppText>
        <IconButton icon="content-copy" size={18} color={colors.accent} label={`Copy ${caption}`} onPress={() => copyWithSnack(value)} />
      </View>
    </View>
  );
}

/** The room ID and password of a match, each with its copy icon. */
export function Credentials({ credentials }: { credentials: RoomCredentials }) {
  return (
    <Panel surface="panel" style={styles.section}>
      <SectionHeading icon="lock" text="MATCH CREDENTIALS" look="panel" />
      <View style={styles.row}>
        <CredentialBox caption="Room ID" value={credentials.roomId} />
        <CredentialBox caption="Password" value={credentials.password} />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1, minWidth: 0, gap: spacing.xs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.background,
  },
  fieldValue: { flex: 1, minWidth: 0 },
});
