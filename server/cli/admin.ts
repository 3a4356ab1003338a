/**
 * Operator CLI: `npm run admin -- <command> [arguments]` (ZARVELLA_DB picks the
 * database, default data/zarvella.db). It writes to the same SQLite file as a
 * running server; every change is one transaction, so both can run at once.
 *
 * The commands are one table: each names its arguments and options, which
 * Node's util.parseArgs reads (strictly: an unknown option or a missing value is
 * refused); the usage text is written from the same table.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { moneyText, parseAmount } from '../domain/amounts';
import { modesWithGames, modeWithGame } from '../domain/content';
import { hashPassword } from '../domain/passwords';
import { openDatabase } from '../domain/schema';
import { setSetting } from '../domain/settings';
import { formatIst, parseIst } from '../domain/time';
import {
  bookingsOf,
  cancelMatch,
  createTournament,
  finishMatch,
  getTournament,
  listTournaments,
  MODE_NAMES,
  participantsOf,
  type ResultLine,
  setRoom,
  setStream,
  startMatch,
  type TournamentStatus,
} from '../domain/tournaments';
import { findUser, MIN_PASSWORD, setPasswordHash } from '../domain/users';
import { approveUtr, approveWithdrawal, listUtrReviews, listWithdrawals, rejectUtr, rejectWithdrawal } from '../domain/wallet';
import type { Db } from '../infra/db';
import { escapeControls } from '../infra/http';
import { Refusal } from '../infra/refusal';
import { REPO_ROOT } from '../infra/webbuild';

/**
 * The command's contact with the outside, passed in by the caller: run directly, this file
 * supplies console.log and standard input, while other callers of runAdmin can supply their own.
 * Lines reach out already escaped, except the usage text, which arrives as one string with its
 * line breaks.
 */
export interface AdminIo {
  out: (line: string) => void;
  readSecret: () => Promise<string>;
}

/**
 * What one invocation hands to its command. runAdmin builds it afresh each time, with args and
 * options filled in by readArguments.
 */
interface Run {
  db: Db;
  /**
   * Milliseconds since the epoch, read once by the caller, so everything a command writes carries
   * the same time.
   */
  now: number;
  /** Positional arguments after the command's name. */
  args: string[];
  /** Option values by name ("per-kill"), for commands that take options. */
  options: Record<string, string | undefined>;
  /** Prints one line with its control characters escaped. */
  out: (line: string) => void;
  readSecret: () => Promise<string>;
}

/**
 * One row of the table. The name is the key runAdmin looks up, and the section decides under which
 * heading usage prints the command.
 */
interface Command {
  name: string;
  section: 'Matches' | 'Money' | 'Content and accounts';
  /** The arguments as the usage shows them. */
  synopsis?: string;
  /** One line, or more joined with "\n" (later lines are indented under the first). */
  summary: string;
  /** Options read with util.parseArgs; a command with options takes no positional arguments. */
  options?: Record<string, { required?: boolean }>;
  /**
   * A command reports failure by throwing: a Refusal becomes a printed line and exit code 1, and a
   * normal return means exit code 0. The confirmation is therefore printed last, after the change
   * has gone through.
   */
  run: (r: Run) => void | Promise<void>;
}

/**
 * Maps the typed word to the stored status number. PHASE_NAME is the same mapping read backwards
 * by index, so the two must change together: "ongoing" gives 2, and PHASE_NAME[2] is "ongoing".
 */
const PHASE_OF: Record<string, TournamentStatus> = { canceled: 0, upcoming: 1, ongoing: 2, completed: 3 };
const PHASE_NAME = ['canceled', 'upcoming', 'ongoing', 'completed'];
/**
 * Indexed by the status of a withdrawal or a UTR review: 0, 1 and 2 in this order.
 */
const DECISION = ['pending', 'approved', 'rejected'];

/**
 * Accepts digits only, because Number alone would read "" as 0 and "0x10" as 16. Whether a row
 * with that id exists is left to the caller.
 */
function id(text: string | undefined): number {
  if (!text || !/^\d+$/.test(text)) throw new Refusal(`Expected a numeric id, got "${text ?? ''}"`);
  return Number(text);
}

/**
 * Turns a typed amount into a number, or refuses with a message in which `what` names the argument
 * at fault. The result is compared with null, not tested for truth, so that zero is not mistaken
 * for unreadable input.
 */
function coins(text: string | undefined, what: string): number {
  const v = parseAmount(text ?? '');
  if (v === null) throw new Refusal(`${what} must be an amount like 10 or 12.50`);
  return v;
}

const COMMANDS: Command[] = [
  {
    name: 'tournaments',
    section: 'Matches',
    synopsis: '[upcoming|ongoing|completed|canceled]',
    summary: 'list tournaments (all phases by default)',
    run: ({ db, args, out }) => {
      const phase = args[0];
      // hasOwn rather than a plain lookup, so that a word such as "constructor", which every
      // object inherits, is refused as a phase.
      if (phase !== undefined && !Object.hasOwn(PHASE_OF, phase)) throw new Refusal(`Unknown phase "${phase}"`);
      const rows =
        phase === undefined
          ? listTournaments(db, { order: 'phase', limit: 1000 })
          : listTournaments(db, { status: PHASE_OF[phase], order: 'schedule', limit: 100 });
      for (const t of rows) {
        const booked = bookingsOf(db, t.id).length;
        out(
          `#${t.id}  ${PHASE_NAME[t.status].padEnd(9)}  ${formatIst(t.starts_at)}  ${MODE_NAMES[t.team].padEnd(5)}  ` +
            `fee ${moneyText(t.entry_fee).padStart(4)}  ${String(booked).padStart(3)}/${t.total_slots}  ${t.title}` +
            (t.room_id ? `  [room ${t.room_id}]` : ''),
        );
      }
      if (rows.length === 0) out('No tournaments.');
    },
  },
  {
    name: 'show',
    section: 'Matches',
    synopsis: '<id>',
    summary: 'one tournament with its participants',
    run: ({ db, args, out }) => {
      const t = getTournament(db, id(args[0]));
      if (!t) throw new Refusal(`No tournament with id ${args[0]}`);
      out(`#${t.id} ${t.title} (${PHASE_NAME[t.status]}, ${MODE_NAMES[t.team]}, ${t.map})`);
      out(`  starts ${formatIst(t.starts_at)}, fee ${moneyText(t.entry_fee)}, prize ${t.winning_prize}, per kill ${t.per_kill}`);
      out(`  room: ${t.room_id || '-'} / ${t.room_password || '-'}   stream: ${t.stream_url || '-'}`);
      const rows = participantsOf(db, t.id);
      out(`  participants (${rows.length}):`);
      for (const r of rows) out(`    ${r.username.padEnd(16)} ${r.slots}`);
    },
  },
  {
    name: 'modes',
    section: 'Matches',
    summary: 'games and modes (ids for "create")',
    run: ({ db, out }) => {
      for (const m of modesWithGames(db)) out(`mode ${m.id}: ${m.game_name} ${m.title} (${MODE_NAMES[m.team]})`);
    },
  },
  {
    name: 'create',
    section: 'Matches',
    synopsis:
      '--mode <id> --title <text> --at "YYYY-MM-DD HH:MM" --fee <coins> --slots <n>\n' +
      '--prize <text> --per-kill <text> [--map <text>] [--image <file>] [--about <text>] [--stream <url>]',
    summary: 'time is IST; prize texts as shown, e.g. "₹500"',
    options: {
      mode: { required: true },
      title: { required: true },
      at: { required: true },
      fee: { required: true },
      slots: { required: true },
      prize: { required: true },
      'per-kill': { required: true },
      map: {},
      image: {},
      about: {},
      stream: {},
    },
    run: ({ db, now, options: o, out }) => {
      // The required options are known to be present by now, since readArguments has checked them;
      // the `?? ''` fallbacks only satisfy the types.
      const startsAt = parseIst(o.at ?? '');
      if (startsAt === null) throw new Refusal('--at must be "YYYY-MM-DD HH:MM" (IST)');
      const mode = modeWithGame(db, id(o.mode));
      if (!mode) throw new Refusal(`No mode with id ${o.mode}`);
      // Without --image the banner name is derived from the mode's image: "mode_solo.png" would
      // give "banner_solo.png", and a name without the "mode_" prefix is used unchanged.
      const newId = createTournament(
        db,
        {
          modeId: mode.id,
          title: o.title ?? '',
          image: o.image ?? mode.image.replace(/^mode_/, 'banner_'),
          map: o.map ?? '',
          startsAt,
          entryFee: coins(o.fee, '--fee'),
          winningPrize: o.prize ?? '',
          perKill: o['per-kill'] ?? '',
          totalSlots: Number(o.slots),
          about: o.about,
          streamUrl: o.stream,
        },
        now,
      );
      out(`Created tournament #${newId}.`);
    },
  },
  {
    name: 'room',
    section: 'Matches',
    synopsis: '<id> <room id> <room password>',
    summary: 'publish the room details to joined players',
    run: ({ db, args, out }) => {
      // The exact count catches a room id or password with an unquoted space, which would
      // otherwise be cut at the space and published wrongly.
      if (args.length !== 3) throw new Refusal('Usage: room <id> <room id> <room password>');
      setRoom(db, id(args[0]), args[1], args[2]);
      out(`Room details set for #${args[0]}.`);
    },
  },
  {
    name: 'stream',
    section: 'Matches',
    synopsis: '<id> <url>',
    summary: 'set the live/replay link',
    run: ({ db, args, out }) => {
      setStream(db, id(args[0]), args[1] ?? '');
      out(`Stream link set for #${args[0]}.`);
    },
  },
  {
    name: 'start',
    section: 'Matches',
    synopsis: '<id>',
    summary: 'close joining, match is ongoing',
    run: ({ db, args, out }) => {
      startMatch(db, id(args[0]));
      out(`Match #${args[0]} is ongoing; joining is closed.`);
    },
  },
  {
    name: 'finish',
    section: 'Matches',
    synopsis: '<id> <username>=<kills>:<winnings> ...',
    summary: 'publish results and credit winnings\n(participants not listed get 0 and 0)',
    run: ({ db, now, args, out }) => {
      // All results are parsed before finishMatch is called, so one malformed entry refuses the
      // command before anything is published or credited.
      const lines: ResultLine[] = args.slice(1).map((a) => {
        // "player1=5:120.50" gives the username "player1", 5 kills and the winnings text "120.50",
        // which coins then parses. The name ends at the first "=", so it cannot contain one.
        const m = /^([^=]+)=(\d+):(\S+)$/.exec(a);
        if (!m) throw new Refusal(`Result "${a}" must look like username=kills:winnings`);
        return { username: m[1], kills: Number(m[2]), winnings: coins(m[3], `Winnings of ${m[1]}`) };
      });
      finishMatch(db, id(args[0]), lines, now);
      const total = lines.reduce((s, l) => s + l.winnings, 0);
      out(`Results published for #${args[0]}; ${moneyText(total)} coins of winnings credited.`);
    },
  },
  {
    name: 'cancel',
    section: 'Matches',
    synopsis: '<id>',
    summary: 'call a match off and refund the entry fees',
    run: ({ db, now, args, out }) => {
      const n = cancelMatch(db, id(args[0]), now);
      out(`Match #${args[0]} canceled; entry fees refunded to ${n} player(s).`);
    },
  },
  {
    name: 'withdrawals',
    section: 'Money',
    synopsis: '[pending]',
    summary: 'list withdrawal requests',
    run: ({ db, args, out }) => {
      // Only the exact word "pending" narrows the list; without it decided requests are listed
      // too, up to 200 rows in either case.
      const rows = listWithdrawals(db, { pendingOnly: args[0] === 'pending', limit: 200 });
      for (const w of rows) {
        out(
          `#${w.id}  ${DECISION[w.status].padEnd(8)}  ${formatIst(w.created_at)}  ` +
            `${w.username.padEnd(14)} ${moneyText(w.amount).padStart(7)}  ${w.method} ${w.payout_to}` +
            (w.redeem_code ? `  code ${w.redeem_code}` : ''),
        );
      }
      if (rows.length === 0) out('No withdrawals.');
    },
  },
  {
    name: 'approve-withdrawal',
    section: 'Money',
    synopsis: '<id> [redeem code]',
    summary: 'mark paid (Google Play needs the code)',
    run: ({ db, now, args, out }) => {
      // The words after the id are joined with spaces, so a code typed in groups needs no quotes.
      // With no code given this is an empty string.
      approveWithdrawal(db, id(args[0]), args.slice(1).join(' '), now);
      out(`Withdrawal #${args[0]} approved.`);
    },
  },
  {
    name: 'reject-withdrawal',
    section: 'Money',
    synopsis: '<id>',
    summary: 'reject and return the coins',
    run: ({ db, now, args, out }) => {
      rejectWithdrawal(db, id(args[0]), now);
      out(`Withdrawal #${args[0]} rejected; coins returned.`);
    },
  },
  {
    name: 'utrs',
    section: 'Money',
    synopsis: '[pending]',
    summary: 'list UTRs waiting for a person',
    run: ({ db, args, out }) => {
      const rows = listUtrReviews(db, { pendingOnly: args[0] === 'pending', limit: 200 });
      for (const r of rows) {
        out(
          `#${r.id}  ${DECISION[r.status].padEnd(8)}  ${formatIst(r.created_at)}  ` +
            `${r.username.padEnd(14)} ${moneyText(r.amount).padStart(7)}  UTR ${r.utr}  order ${r.order_id}`,
        );
      }
      if (rows.length === 0) out('No UTRs.');
    },
  },
  {
    name: 'approve-utr',
    section: 'Money',
    synopsis: '<id>',
    summary: 'confirm the payment and credit the coins',
    run: ({ db, now, args, out }) => {
      approveUtr(db, id(args[0]), now);
      out(`UTR #${args[0]} approved; coins credited.`);
    },
  },
  {
    name: 'reject-utr',
    section: 'Money',
    synopsis: '<id>',
    summary: 'reject the UTR',
    run: ({ db, now, args, out }) => {
      rejectUtr(db, id(args[0]), now);
      out(`UTR #${args[0]} rejected.`);
    },
  },
  {
    name: 'announce',
    section: 'Content and accounts',
    synopsis: '<text>',
    summary: 'set the announcement ("" clears it)\n(a text that starts with "-" goes after --)',
    run: ({ db, args, out }) => {
      // Unquoted words are joined into one text, and the trim comes before the length check. An
      // empty result is stored as such, which is how the announcement is cleared.
      const text = args.join(' ').trim();
      if (text.length > 500) throw new Refusal('The announcement can have at most 500 characters');
      setSetting(db, 'announcement', text);
      out(text ? 'Announcement set.' : 'Announcement cleared.');
    },
  },
  {
    name: 'set-password',
    section: 'Content and accounts',
    synopsis: '<username>',
    summary: 'read a new password from standard input',
    run: async ({ db, args, out, readSecret }) => {
      // The account is looked up first, so a mistyped name is refused before any password is read.
      const user = findUser(db, args[0] ?? '');
      if (!user) throw new Refusal(`No account "${args[0] ?? ''}"`);
      const password = (await readSecret()).replace(/\r?\n$/, '');
      if (password.length < MIN_PASSWORD) throw new Refusal(`The password needs at least ${MIN_PASSWORD} characters`);
      // The hash is finished before setPasswordHash is called, and it alone is handed over, not
      // the password.
      setPasswordHash(db, user.id, await hashPassword(password));
      out(`Password of ${user.username} changed.`);
    },
  },
];

/**
 * Built once from the table. Names must be unique: of two equal ones the later would win here,
 * while the usage would still list both.
 */
const BY_NAME = new Map(COMMANDS.map((c) => [c.name, c]));

/**
 * Lays the table out in two columns: the command with its synopsis on the left, the summary
 * starting after 53 characters.
 */
function usage(): string {
  const COLUMN = 53;
  const lines = ['Usage: npm run admin -- <command> [arguments]'];
  // This list repeats the sections of Command. A section added there but not here would compile,
  // yet its commands would be missing from the usage.
  for (const section of ['Matches', 'Money', 'Content and accounts'] as const) {
    lines.push('', section);
    for (const c of COMMANDS.filter((command) => command.section === section)) {
      const [first, ...more] = `${c.name}${c.synopsis ? ` ${c.synopsis}` : ''}`.split('\n');
      const summary = c.summary.split('\n');
      const head = `  ${first}`;
      // The strict comparison leaves at least one space before the summary. The "tournaments" head
      // is 51 characters long, so two spaces follow it.
      if (head.length < COLUMN && more.length === 0) {
        lines.push(`${head.padEnd(COLUMN)}${summary[0]}`);
      } else {
        // A head that is too long, or a synopsis of several lines as for "create", stands on its
        // own, and the summary moves to a line below it.
        lines.push(head, ...more.map((m) => `         ${m}`), `${''.padEnd(COLUMN)}${summary[0]}`);
      }
      for (const s of summary.slice(1)) lines.push(`${''.padEnd(COLUMN)}${s}`);
    }
  }
  return `${lines.join('\n')}\n`;
}

export const USAGE = usage();

/** The command's arguments read by util.parseArgs; its faults (unknown option, missing value) become refusals. */
function readArguments(command: Command, argv: string[]): Pick<Run, 'args' | 'options'> {
  // A command that declares no options gets an empty set, so in strict mode any option given to it
  // is refused.
  const declared = command.options ?? {};
  let parsed: ReturnType<typeof parseArgs>;
  try {
    // Positional arguments are off for commands with options, so an unquoted title such as --title
    // Night Cup is refused at "Cup" instead of being silently shortened to "Night".
    parsed = parseArgs({
      args: argv,
      options: Object.fromEntries(Object.keys(declared).map((name) => [name, { type: 'string' as const }])),
      allowPositionals: command.options === undefined,
      strict: true,
    });
  } catch (err) {
    // parseArgs throws a TypeError with a readable message; read it without
    // instanceof, which fails across realms (the jest sandbox).
    const message = (err as { message?: unknown }).message;
    throw new Refusal(typeof message === 'string' ? message : String(err));
  }
  const options = parsed.values as Record<string, string | undefined>;
  // parseArgs has no notion of a required option, so that is checked here. Only absence counts:
  // --title= passes with an empty value.
  for (const [name, option] of Object.entries(declared)) {
    if (option.required && options[name] === undefined) throw new Refusal(`Missing --${name}`);
  }
  return { args: parsed.positionals, options };
}

/**
 * Runs one command; returns the exit code. Refusals are printed, not thrown.
 * Every printed line goes through escapeControls: player text (names, UTRs,
 * payout accounts) may hold control characters stored before they were
 * refused, and must neither forge a line nor drive the operator's terminal.
 */
export async function runAdmin(argv: string[], db: Db, now: number, io: AdminIo): Promise<number> {
  const [name, ...rest] = argv;
  const out = (line: string) => io.out(escapeControls(line));
  if (name === undefined || name === 'help' || name === '--help') {
    // Printed through io.out directly, because escaping would also hit the line breaks the usage
    // text needs.
    io.out(USAGE);
    // Asking for help is a success, while giving no command at all is an error, so a calling
    // script can notice it.
    return name === undefined ? 1 : 0;
  }
  const command = BY_NAME.get(name);
  if (!command) {
    out(`Unknown command "${name}".`);
    io.out(`\n${USAGE}`);
    return 1;
  }
  try {
    // The arguments are read before run is called, so a bad option is refused before the command
    // touches the database. The await is needed: without it a Refusal thrown by an asynchronous
    // command such as set-password would escape this catch.
    await command.run({ db, now, ...readArguments(command, rest), out, readSecret: io.readSecret });
    return 0;
  } catch (err) {
    if (err instanceof Refusal) {
      out(`Refused: ${err.message}`);
      return 1;
    }
    // Anything but a refusal is unexpected and goes on to the caller; in a direct run the last
    // catch prints its message and exits with 1.
    throw err;
  }
}

/**
 * Collects standard input to its end and gives back the first line. At a terminal, Enter alone is
 * not enough; the input must be closed.
 */
function readStdin(): Promise<string> {
  return new Promise((resolve) => {
    let data = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', (chunk) => (data += chunk));
    process.stdin.on('end', () => resolve(data.split('\n')[0] ?? ''));
  });
}

// Holds only when the file is run directly; importing runAdmin or USAGE opens no database and
// never ends the process.
if (require.main === module) {
  // With || an empty ZARVELLA_DB also falls back to the default. A relative path counts from the
  // current directory, the default from the repository's root.
  const dbPath = path.resolve(process.env.ZARVELLA_DB || path.join(REPO_ROOT, 'data', 'zarvella.db'));
  const db = openDatabase(dbPath);
  runAdmin(process.argv.slice(2), db, Date.now(), { out: (l) => console.log(l), readSecret: readStdin })
    .then((code) => {
      // Closed before the exit, since process.exit ends the process at once and nothing after it
      // would run.
      db.close();
      process.exit(code);
    })
    .catch((err: unknown) => {
      console.error(err instanceof Error ? err.message : String(err));
      process.exit(1);
    });
}
