import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { copyWithSnack } from '@/ui/CopyRow';
import { EmptyState } from '@/ui/EmptyState';
import { Icon, type IconName } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { Panel } from '@/ui/Panel';
import { StatTile } from '@/ui/StatTile';
import { TabRow } from '@/ui/TabRow';
import { colors, radius, spacing } from '@/theme';

import { modeName, type Tournament } from '../Tournament';
import type { DetailsView, RoomCredentials } from '../view';

/** The details' own pieces, in the order the page shows them. */

function SectionHead({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.sectionHead}>
      <Icon name={icon} size={20} color={colors.accent} />
      <AppText preset="subheading" color={colors.accent}>
        {title}
      </AppText>
    </View>
  );
}

/** Team, fee, type and map in two rows of tiles, then the schedule with the places pill. */
export function Facts({ t, view }: { t: Tournament; view: DetailsView }) {
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <StatTile icon="people" caption="TEAM" value={modeName(t).toUpperCase()} valueLines={2} />
        <StatTile icon="account-balance-wallet" caption="ENTRY FEE" value={t.entry_fee.toUpperCase()} valueLines={2} />
      </View>
      <View style={styles.row}>
        <StatTile icon="star" caption="MATCH TYPE" value="PAID" valueLines={2} />
        <StatTile icon="map" caption="MAP" value={t.map.toUpperCase()} valueLines={2} />
      </View>
      <View style={styles.row}>
        <StatTile
          icon="calendar-today"
          caption="MATCH SCHEDULE"
          value={t.match_schedule.toUpperCase()}
          trailing={
            <View style={styles.pill}>
              <Icon name="access-time" size={14} color={colors.accent} />
              <AppText preset="caption" weight="bold" color={colors.accent}>
                {view.slotsPill}
              </AppText>
            </View>
          }
        />
      </View>
    </View>
  );
}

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

export function Credentials({ credentials }: { credentials: RoomCredentials }) {
  return (
    <Panel surface="panel" style={styles.section}>
      <SectionHead icon="lock" title="MATCH CREDENTIALS" />
      <View style={styles.row}>
        <CredentialBox caption="Room ID" value={credentials.roomId} />
        <CredentialBox caption="Password" value={credentials.password} />
      </View>
    </Panel>
  );
}

export function Prizes({ t }: { t: Tournament }) {
  return (
    <View style={styles.section}>
      <SectionHead icon="card-giftcard" title="PRIZE DETAILS" />
      <View style={styles.row}>
        <StatTile icon="account-balance-wallet" iconColor={colors.winner} caption="Winning Prize" value={t.winning_prize} valuePreset="subheading" />
        <StatTile icon="account-balance-wallet" iconColor={colors.failure} caption="Per Kill" value={t.per_kill} valuePreset="subheading" />
      </View>
    </View>
  );
}

const TABS = ['RULES', 'JOINED MEMBERS'] as const;

/** RULES and JOINED MEMBERS: changed by a tap (no swiping); the selection lives with the screen. */
export function LowerTabs({ t }: { t: Tournament }) {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.section}>
      <TabRow tabs={TABS} selected={tab} onSelect={setTab} />
      {tab === 0 ? <Rules about={t.about ?? ''} /> : <Members names={t.game_ids} />}
    </View>
  );
}

function Rules({ about }: { about: string }) {
  return (
    <Panel surface="panel">
      <AppText preset="body" color={about === '' ? colors.secondaryText : colors.text}>
        {about === '' ? 'No rules available' : about}
      </AppText>
    </Panel>
  );
}

function Members({ names }: { names: string[] }) {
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

function StatusBar({ label, color, icon }: { label: string; color: string; icon?: IconName }) {
  return (
    <View style={[styles.statusBar, { borderColor: color }]} accessibilityRole="text">
      {icon ? <Icon name={icon} size={20} color={color} /> : null}
      <AppText preset="subheading" weight="bold" color={color}>
        {label}
      </AppText>
    </View>
  );
}

/** The bar over the bottom of the screen: why the user cannot join, or the join button. */
export function JoinBar({ view, onJoin }: { view: DetailsView; onJoin: () => void }) {
  if (view.joinBar === 'none') return null;
  let element;
  if (view.joinBar === 'joined') element = <StatusBar label="ALREADY JOINED" color={colors.success} icon="check-circle" />;
  else if (view.joinBar === 'ongoing') element = <StatusBar label="MATCH ONGOING" color={colors.secondaryText} />;
  else if (view.joinBar === 'full') element = <StatusBar label="SLOTS FULL" color={colors.failure} icon="block" />;
  else element = <Button label={view.joinLabel} tone="accent" onPress={onJoin} />;
  return (
    <LinearGradient colors={['transparent', colors.background]} style={styles.joinBar} pointerEvents="box-none">
      {element}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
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
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
  },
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
  joinBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: spacing.xxl, padding: spacing.lg },
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 52,
    borderRadius: radius.md,
    borderWidth: 1,
    backgroundColor: colors.panel,
  },
});
