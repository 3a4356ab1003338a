import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon, type IconName } from '@/ui/Icon';

import * as requests from '@/backend/requests';
import { isJsonTrue } from '@/backend/values';
import { LOAD_FAILED, useLoad } from '@/hooks/useLoad';
import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { copyWithSnack } from '@/ui/CopyRow';
import { ListStates } from '@/ui/ListStates';
import { RemoteImage } from '@/ui/RemoteImage';
import { Screen } from '@/ui/Screen';
import { colors, radius, spacing } from '@/ui/theme';

import { modeName, readTournament, type Tournament } from '../Tournament';
import { storedUsername } from '../session';
import { credential, headerTitle, joinBarOf, showsCredentials, slotsPill } from './detailsRules';


const TABS = ['RULES', 'JOINED MEMBERS'] as const;

/** Room for the join bar at the bottom, so it covers nothing of the page. */
const JOIN_BAR_ROOM = 120;

/**
 * One tournament in full: banner, facts, the room credentials of a player who holds a place,
 * prizes, rules and members, and the join bar. It always fetches the record itself, and fetches
 * it again (keeping what it shows) when the join screen it opened reports a successful join.
 */
export function TournamentDetailsScreen({ route, navigation }: ScreenProps<'TournamentDetails'>) {
  const { id, joined } = route.params;
  const details = useLoad(
    async (guard) => {
      const username = await guard.alive(storedUsername());
      const answer = await guard.alive(requests.tournamentInfo(username, id));
      if (!isJsonTrue(answer.success)) return LOAD_FAILED;
      return readTournament(answer.data) ?? LOAD_FAILED;
    },
    { refresh: 'keep' },
  );

  // The join screen hands its result back by setting `joined` on this route; it is taken once.
  const { refresh } = details;
  useEffect(() => {
    if (joined !== true) return;
    navigation.setParams({ joined: undefined });
    refresh();
  }, [joined, navigation, refresh]);

  const t = details.value;
  if (details.status === 'loading' || t === undefined) {
    return (
      <Screen title="TOURNAMENT">
        <ListStates status={details.status} failure="Error loading tournament" />
      </Screen>
    );
  }

  return (
    <Screen title={headerTitle(t.title)}>
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={{ paddingBottom: JOIN_BAR_ROOM }}>
          <RemoteImage name={t.image} style={styles.banner} />
          <View style={styles.body}>
            <AppText preset="title" color={colors.accent} accessibilityRole="header">
              {`${t.title} – Match #${t.id}`.toUpperCase()}
            </AppText>
            <Facts t={t} />
            {showsCredentials(t) ? <Credentials t={t} /> : null}
            <Prizes t={t} />
            <LowerTabs t={t} />
          </View>
        </ScrollView>
        <JoinBar t={t} onJoin={() => navigation.push('JoinMatch', { tournament: t, opener: route.key })} />
      </View>
    </Screen>
  );
}

function Tile({ icon, caption, value }: { icon: IconName; caption: string; value: string }) {
  return (
    <View style={[styles.box, styles.tile]}>
      <Icon name={icon} size={22} color={colors.accent} />
      <View style={styles.tileText}>
        <AppText preset="caption" color={colors.secondaryText}>
          {caption.toUpperCase()}
        </AppText>
        <AppText weight="bold" numberOfLines={2}>
          {value.toUpperCase()}
        </AppText>
      </View>
    </View>
  );
}

function Facts({ t }: { t: Tournament }) {
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Tile icon="people" caption="Team" value={modeName(t)} />
        <Tile icon="account-balance-wallet" caption="Entry Fee" value={t.entry_fee} />
      </View>
      <View style={styles.row}>
        <Tile icon="star" caption="Match Type" value="PAID" />
        <Tile icon="map" caption="Map" value={t.map} />
      </View>
      <View style={[styles.box, styles.tile]}>
        <Icon name="calendar-today" size={22} color={colors.accent} />
        <View style={styles.tileText}>
          <AppText preset="caption" color={colors.secondaryText}>
            MATCH SCHEDULE
          </AppText>
          <AppText weight="bold">{t.match_schedule.toUpperCase()}</AppText>
        </View>
        <View style={styles.pill}>
          <Icon name="access-time" size={14} color={colors.accent} />
          <AppText preset="caption" weight="bold" color={colors.accent}>
            {slotsPill(t)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

function Credentials({ t }: { t: Tournament }) {
  return (
    <View style={[styles.section, styles.box]}>
      <View style={styles.sectionHead}>
        <Icon name="lock" size={20} color={colors.accent} />
        <AppText preset="subheading" color={colors.accent}>
          MATCH CREDENTIALS
        </AppText>
      </View>
      <View style={styles.row}>
        <CredentialBox caption="Room ID" value={credential(t.room_id)} />
        <CredentialBox caption="Password" value={credential(t.room_password)} />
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy ${caption}`}
          onPress={() => copyWithSnack(value)}
          hitSlop={10}
        >
          <Icon name="content-copy" size={18} color={colors.accent} />
        </Pressable>
      </View>
    </View>
  );
}

function PrizeBox({ iconColor, caption, value }: { iconColor: string; caption: string; value: string }) {
  return (
    <View style={[styles.box, styles.tile]}>
      <Icon name="account-balance-wallet" size={22} color={iconColor} />
      <View style={styles.tileText}>
        <AppText preset="caption" color={colors.secondaryText}>
          {caption}
        </AppText>
        <AppText weight="bold" preset="subheading">
          {value}
        </AppText>
      </View>
    </View>
  );
}

function Prizes({ t }: { t: Tournament }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Icon name="card-giftcard" size={20} color={colors.accent} />
        <AppText preset="subheading" color={colors.accent}>
          PRIZE DETAILS
        </AppText>
      </View>
      <View style={styles.row}>
        <PrizeBox iconColor={colors.winner} caption="Winning Prize" value={t.winning_prize} />
        <PrizeBox iconColor={colors.failure} caption="Per Kill" value={t.per_kill} />
      </View>
    </View>
  );
}

/** RULES and JOINED MEMBERS: changed by a tap (no swiping); the selection lives with the screen. */
function LowerTabs({ t }: { t: Tournament }) {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.section}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === i }}
            aria-selected={tab === i}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i ? styles.tabSelected : null]}
          >
            <AppText weight="bold" color={tab === i ? colors.accent : colors.secondaryText}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? <Rules about={t.about ?? ''} /> : <Members names={t.game_ids} />}
    </View>
  );
}

function Rules({ about }: { about: string }) {
  return (
    <View style={styles.box}>
      <AppText preset="body" color={about === '' ? colors.secondaryText : colors.text}>
        {about === '' ? 'No rules available' : about}
      </AppText>
    </View>
  );
}

function Members({ names }: { names: string[] }) {
  if (names.length === 0) {
    return (
      <View style={styles.centred}>
        <Icon name="group" size={40} color={colors.mutedText} />
        <AppText color={colors.secondaryText}>No members joined yet</AppText>
      </View>
    );
  }
  return (
    <View style={styles.box}>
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
    </View>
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
function JoinBar({ t, onJoin }: { t: Tournament; onJoin: () => void }) {
  const bar = joinBarOf(t);
  if (bar === 'none') return null;
  let element;
  if (bar === 'joined') element = <StatusBar label="ALREADY JOINED" color={colors.success} icon="check-circle" />;
  else if (bar === 'ongoing') element = <StatusBar label="MATCH ONGOING" color={colors.secondaryText} />;
  else if (bar === 'full') element = <StatusBar label="SLOTS FULL" color={colors.failure} icon="block" />;
  else {
    const label = `JOIN NOW – ${t.entry_fee}`.toUpperCase();
    element = (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onJoin} style={styles.joinButton}>
        <AppText preset="subheading" weight="bold">
          {label}
        </AppText>
      </Pressable>
    );
  }
  return (
    <LinearGradient colors={['transparent', colors.background]} style={styles.joinBar} pointerEvents="box-none">
      {element}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { width: '100%', aspectRatio: 16 / 9 },
  body: { padding: spacing.lg, gap: spacing.lg },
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
  box: {
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.panel,
  },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minWidth: 0 },
  tileText: { flex: 1, minWidth: 0 },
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
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.accent },
  centred: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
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
  joinButton: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    borderRadius: radius.md,
    backgroundColor: colors.accentFill,
  },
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
