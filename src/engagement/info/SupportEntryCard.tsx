import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { openExternal } from '@/platform/links';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, spacing } from '@/theme';

import type { SupportEntry } from './infoAnswer';

const PICTURE = 64;

/** The entry's round picture, or the support-agent icon when it has none or it fails to load. */
function EntryPicture({ image }: { image: string }) {
  return (
    <View style={styles.picture}>
      <Icon name="support-agent" size={36} color={colors.accent} />
      <RemoteImage name={image} onFailure="hide" style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** A support entry: its picture (or the agent icon) over its title; a tap opens its address. */
export function SupportEntryCard({ entry }: { entry: SupportEntry }) {
  // An address is opened exactly as given; an empty one makes the entry inert.
  const open = () => {
    if (entry.url !== '') void openExternal(entry.url);
  };
  return (
    <Card onPress={open} accessibilityLabel={entry.title} style={styles.card}>
      <EntryPicture image={entry.image} />
      <AppText preset="label" weight="bold" numberOfLines={4} ellipsizeMode="tail" style={styles.title}>
        {entry.title.toUpperCase()}
      </AppText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  title: { textAlign: 'center' },
});
