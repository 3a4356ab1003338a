import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject } from '@/backend/json';
import { useAction } from '@/hooks/useAction';
import { AppText } from '@/ui/AppText';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { CoinChip } from '@/ui/BalanceChip';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip, StatusBadge } from '@/ui/Chip';
import { CopyRow } from '@/ui/CopyRow';
import { Form } from '@/ui/Form';
import { Icon } from '@/ui/Icon';
import { InnerHeaderBar } from '@/ui/InnerHeaderBar';
import { ListStates } from '@/ui/ListStates';
import { MenuRow } from '@/ui/MenuRow';
import { Pager } from '@/ui/Pager';
import { Panel } from '@/ui/Panel';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { Spinner } from '@/ui/Spinner';
import { SectionHeading } from '@/ui/SectionHeading';
import { StatTile } from '@/ui/StatTile';
import { TableHead, TableRow, type TableColumn } from '@/ui/TableRow';
import { TextField } from '@/ui/TextField';
import { AnnouncementsScreen } from '@/engagement';
import { TournamentList } from '@/tournaments/components/TournamentList';
import { readTournaments, TournamentStatus, type Tournament } from '@/tournaments/tournamentRecord';
import { colors, navigationTheme, spacing } from '@/theme';

import { stackScreenOptions } from '../navigation/stackScreenOptions';

type StageRoutes = { Start: undefined; Sample: undefined; Form: undefined; News: { text: string }; Cards: undefined };

const Stack = createNativeStackNavigator<StageRoutes>();

/** The stage's one text: nobody sees it, and no screen of the app shows it. */
const TEXT = '·';
/** The name of the start screen's one row, which opens the sample. */
export const OPEN = 'Open ·';
/** The name of a button the sample shows once its content is in. */
export const SHOWN = 'Copy ·';
/** The name of the start screen's second row, which opens the form. */
export const FORM = 'Form ·';
/** The name of the form's button, drawn once its content is in. */
export const SAVE = 'Save ·';
/** The name of the start screen's third row, which opens the app's own announcement screen. */
export const NEWS = 'News ·';
/** The name of the start screen's fourth row, which opens a list of tournament cards. */
export const CARDS = 'Cards ·';
/** The title of the first card, the name of its button once it is drawn. */
export const CARD = 'CARD ·';
/** A small HTML text, as the information pages' answers bring. */
const SAMPLE_HTML = `<h3>${TEXT}</h3><p>${TEXT} <b>${TEXT}</b> <a href="#">${TEXT}</a></p><ul><li>${TEXT}</li></ul>`;
const COLUMNS: readonly TableColumn[] = [{ width: 40 }, { grow: true }, { width: 60, align: 'right' }];
const ROWS = ['1', '2', '3'];
const noop = () => undefined;

/** The information pages' HTML box (HtmlContent), which the rehearsal gets from their chunk when it is in. */
export type HtmlPiece = ComponentType<{ html: string; fontSize: number }>;

/**
 * The screen the rehearsal starts on, laid out as the shell's tabs are: menu rows that open the
 * sample, the form, the announcement and the cards, at the head of a list that can be pulled to
 * refresh, on a page of a pager. A press on a row goes through the pager's and the list's
 * gesture handlers first, as a press on a tab's row does.
 */
function Start({ navigation }: NativeStackScreenProps<StageRoutes, 'Start'>) {
  const rows = (
    <View>
      <MenuRow icon="info-outline" label={OPEN} onPress={() => navigation.push('Sample')} />
      <MenuRow icon="person-outline" label={FORM} onPress={() => navigation.push('Form')} />
      <MenuRow icon="campaign" label={NEWS} onPress={() => navigation.push('News', { text: TEXT })} />
      <MenuRow icon="calendar-today" label={CARDS} onPress={() => navigation.push('Cards')} />
    </View>
  );
  return (
    <Pager
      pageCount={1}
      renderPage={() => (
        <Screen>
          <RefreshableList data={[]} renderItem={() => null} header={rows} onRefresh={noop} refreshing={false} />
        </Screen>
      )}
    />
  );
}

/**
 * A screen as the inner screens are drawn, all at once within the tap: the inner screens' header
 * bar (back arrow, support button, balance chip) over a scrolling page with a card, a section
 * heading, a form with its boxes (some filled) and main button, chips, a copy row named SHOWN, a
 * tile, the loading and empty states, a table's rows in a list (they come once the list is
 * drawn), and the information pages' HTML box. It holds nothing and sends nothing. (Drawing the
 * whole content a frame after a loading view, as an answer brings it, measured no better, and
 * worse for a screen that asks nothing.)
 */
function Sample({ page: Page }: { page?: HtmlPiece }) {
  // The rows come after the list is drawn, as a list's answer brings them.
  const [rows, setRows] = useState<readonly string[]>([]);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setRows(ROWS), []);
  return (
    <Screen
      header={<InnerHeaderBar title={TEXT} balance={TEXT} brand={TEXT} />}
      preset="scroll"
      contentStyle={styles.content}
      rows={{
        data: rows,
        keyExtractor: (row) => row,
        renderItem: ({ item }) => <TableRow columns={COLUMNS} cells={[item, TEXT, <Icon key="icon" name="info-outline" size={14} color={colors.accent} />]} />,
      }}
    >
      <SampleContent />
      {Page ? <Page html={SAMPLE_HTML} fontSize={14} /> : null}
    </Screen>
  );
}

/** Boxes that hold a text, changed once they are drawn, as a form filled from an answer. */
function FilledFields() {
  const [value, setValue] = useState(TEXT);
  // The change after drawing is the point: a form's boxes are filled when its answer comes.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setValue(`${TEXT}${TEXT}`), []);
  return (
    <>
      <TextField hint={TEXT} value={value} onChangeText={setValue} keyboardType="email-address" />
      <TextField hint={TEXT} value={value} onChangeText={setValue} secureTextEntry />
      <TextField hint={TEXT} value={value} editable={false} />
    </>
  );
}

/**
 * A form page as the profile screen draws one: the platform's spinner on a fixed page, then, a
 * moment later as an answer brings it, a scrolling page without rows holding a card of boxes
 * (two side by side, some filled) and a main button named SAVE with its action, under a back
 * bar with a chip.
 */
function FormPage() {
  const [loaded, setLoaded] = useState(false);
  const save = useAction(async () => undefined); // drawn, never run
  // The content after a loading view is the point: the page is drawn again in its other preset.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setLoaded(true), []);
  return (
    <Screen
      header={<BackTitleBar title={TEXT} right={<CoinChip look="profile" text={TEXT} />} />}
      preset={loaded ? 'scroll' : 'fixed'}
      contentStyle={styles.content}
    >
      {loaded ? (
        <>
          <SectionHeading icon="person-outline" text={TEXT} look="form" />
          <Form>
            <Panel surface="panel" outline={colors.formOutline} style={styles.panel}>
              <View style={styles.row}>
                <TextField hint={TEXT} value={TEXT} onChangeText={noop} />
                <TextField hint={TEXT} value={TEXT} onChangeText={noop} />
              </View>
              <FilledFields />
              <Button main label={SAVE} tone="highlight" busyLook="spinner" busy={save.busy} disabled={false} onPress={() => save.run()} />
            </Panel>
          </Form>
        </>
      ) : (
        <View style={styles.centre}>
          <Spinner label={TEXT} color={colors.accent} />
        </View>
      )}
    </Screen>
  );
}

/**
 * Three stand-in records of a list answer, one per phase, read as the tournament lists read
 * theirs: an upcoming match with places open, an ongoing one the player joined (its room shown)
 * and a completed one. No picture: a card with an empty picture name draws its dark box and
 * fetches nothing.
 */
const CARD_RECORDS: JsonObject[] = [
  { id: 1, title: CARD, team: '2', map: TEXT, match_schedule: TEXT, winning_prize: TEXT, per_kill: TEXT, entry_fee: TEXT, slots: 1, restslots: 1, total_slots: 2, joined: false, status: TournamentStatus.upcoming },
  { id: 2, title: TEXT, team: '1', match_schedule: TEXT, joined: true, room_id: TEXT, room_password: TEXT, stream_url: TEXT, status: TournamentStatus.ongoing },
  { id: 3, title: TEXT, team: '0', map: TEXT, match_schedule: TEXT, joined: true, status: TournamentStatus.completed },
];

/**
 * A tournament list as the Home tab's lists draw one: the turning logo, then, a moment later as
 * an answer brings them, the cards (CARD is the first one's name), under the inner screens'
 * header bar. Each record keeps its own phase.
 */
function CardList() {
  const [cards, setCards] = useState<readonly Tournament[] | null>(null);
  // The cards after a loading view are the point: the list is drawn as an answer brings it.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setCards(readTournaments(CARD_RECORDS)), []);
  return (
    <Screen header={<InnerHeaderBar title={TEXT} balance={TEXT} brand={TEXT} />}>
      <TournamentList status={cards ? 'content' : 'loading'} tournaments={cards ?? []} empty={TEXT} icon="calendar-today" onRefresh={noop} refreshing={false} />
    </Screen>
  );
}

function SampleContent() {
  return (
    <>
      <Card style={styles.card}>
        <Icon name="campaign" size={28} color={colors.accent} />
        <AppText preset="title" accessibilityRole="header">
          {TEXT}
        </AppText>
        <AppText preset="body" color={colors.secondaryText} selectable>
          {TEXT}
        </AppText>
      </Card>
      <SectionHeading icon="info-outline" text={TEXT} look="form" />
      <Form>
        <TextField hint={TEXT} />
        <TextField hint={TEXT} icon="info-outline" keyboardType="number-pad" />
        <FilledFields />
        <Button label={TEXT} onPress={noop} main />
      </Form>
      <View style={styles.row}>
        <Chip label={TEXT} icon="info-outline" />
        <StatusBadge label={TEXT} color={colors.accent} />
      </View>
      <CopyRow label={TEXT} value={TEXT} accessibilityLabel={SHOWN} />
      <StatTile icon="info-outline" caption={TEXT} value={TEXT} />
      <ListStates status="loading" />
      <ListStates status="empty" empty={TEXT} />
      <TableHead columns={COLUMNS} titles={[TEXT, `${TEXT} `, `${TEXT}  `]} />
    </>
  );
}

/**
 * A stack of its own, for the browser's rehearsal of a first opening (warmUp.web.ts): a start
 * screen whose row named OPEN opens a screen drawn from the kit (drawn once SHOWN is), FORM a
 * form page (SAVE), NEWS the app's announcement screen (which draws from its route alone and asks
 * nothing) and CARDS a list of tournament cards (CARD); a back arrow closes each. It has no
 * address, no title and no link to the app's stack.
 */
export function WarmUpStage({ page }: { page?: HtmlPiece }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="Start" screenOptions={stackScreenOptions}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Sample">{() => <Sample page={page} />}</Stack.Screen>
          <Stack.Screen name="Form" component={FormPage} />
          <Stack.Screen name="News" component={AnnouncementsScreen as ComponentType<object>} />
          <Stack.Screen name="Cards" component={CardList} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  card: { alignItems: 'center', gap: spacing.sm, padding: spacing.xl },
  row: { flexDirection: 'row', gap: spacing.sm },
  panel: { gap: spacing.md, padding: spacing.lg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
