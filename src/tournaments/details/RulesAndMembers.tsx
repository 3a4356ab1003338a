import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabRow } from '@/ui/TabRow';
import { spacing } from '@/theme';

import type { Tournament } from '../tournamentRecord';
import { JoinedMembers } from './JoinedMembers';
import { Rules } from './Rules';

const TABS = ['RULES', 'JOINED MEMBERS'] as const;

/** RULES and JOINED MEMBERS: changed by a tap (no swiping); the selection lives with the screen. */
export function RulesAndMembers({ t }: { t: Tournament }) {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.section}>
      <TabRow tabs={TABS} selected={tab} onSelect={setTab} />
      {tab === 0 ? <Rules about={t.about ?? ''} /> : <JoinedMembers names={t.game_ids} />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
});
