/**
 * Operator CLI: `npm run admin -- <command> [arguments]` (ZARVELLA_DB picks the
 * database, default data/zarvella.db). It writes to the same SQLite file as a
 * running server; every change is one transaction, so both can run at once.
 */
import path from 'node:path';
import { type Db, openDatabase, setSetting } from '../infra/db';
import { escapeControls, Refusal } from '../infra/http';
import { moneyText, parseAmount } from '../infra/json';
import { hashPassword } from '../domain/passwords';
import { formatIst, parseIst } from '../domain/time';
import {
  cancelMatch,
  createTournament,
  finishMatch,
  getTournament,
  listTournaments,
  MODE_NAMES,
  type ResultLine,
  setRoom,
  setStream,
  startMatch,
} from '../domain/tournaments';
import { findUser, MIN_PASSWORD } from '../domain/users';
import { approveUtr, approveWithdrawal, rejectUtr, rejectWithdrawal } from '../domain/wallet';
import { REPO_ROOT } from '../infra/webbuild';

export const USAGE = `Usage: npm run admin -- <command> [arguments]

Matches
  tournaments [upcoming|ongoing|completed|canceled]   list tournaments (all phases by default)
  show <id>                                          one tournament with its participants
  modes                                              games and modes (ids for "create")
  create --mode <id> --title <text> --at "YYYY-MM-DD HH:MM" --fee <coins> --slots <n>
         --prize <text> --per-kill <text> [--map <text>] [--image <file>] [--about <text>] [--stream <url>]
                                                     time is IST; prize texts as shown, e.g. "₹500"
  room <id> <room id> <room password>                publish the room details to joined players
  stream <id> <url>                                  set the live/replay link
  start <id>                                         close joining, match is ongoing
  finish <id> <username>=<kills>:<winnings> ...      publish results and credit winnings
                                                     (participants not listed get 0 and 0)
  cancel <id>                                        call a match off and refund the entry fees

Money
  withdrawals [pending]                              list withdrawal requests
  approve-withdrawal <id> [redeem code]              mark paid (Google Play needs the code)
  reject-withdrawal <id>                             reject and return the coins
  utrs [pending]                                     list UTRs waiting for a person
  approve-utr <id>                                   confirm the payment and credit the coins
  reject-utr <id>                                    reject the UTR

Content and accounts
  announce <text>                                    set the announcement ("" clears it)
  set-password <username>                            read a new password from standard input
`;

const PHASE_OF: Record<string, number> = { canceled: 0, upcoming: 1, ongoing: 2, completed: 3 };
const PHASE_NAME = ['canceled', 'upcoming', 'ongoing', 'completed'];

function id(text: string | undefined): number {
  if (!text || !/^\d+$/.test(text)) throw new Refusal(`Expected a numeric id, got "${text ?? ''}"`);
  return Number(text);
}

function options(args: string[]): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (!a.startsWith('--')) throw new Refusal(`Unexpected argument "${a}"`);
    const value = args[i + 1];
    if (value === undefined) throw new Refusal(`Missing value for ${a}`);
    out[a.slice(2)] = value;
    i++;
  }
  return out;
}

function coins(text: string | undefined, what: string): number {
  const v = parseAmount(text ?? '');
  if (v === null) throw new Refusal(`${what} must be an amount like 10 or 12.50`);
  return v;
}

export interface AdminIo {
  out: (line: string) => void;
  readSecret: () => Promise<string>;
}

/**
 * Runs one command; returns the exit code. Refusals are printed, not thrown.
 * Every printed line goes through escapeControls: player text (names, UTRs,
 * payout accounts) may hold control characters stored before they were
 * refused, and must neither forge a line nor drive the operator's terminal.
 */
export async function runAdmin(argv: string[], db: Db, now: number, io: AdminIo): Promise<number> {
  const [command, ...args] = argv;
  const out = (line: string) => io.out(escapeControls(line));
  try {
    switch (command) {
      case 'tournaments': {
        const phase = args[0];
        if (phase !== undefined && !Object.hasOwn(PHASE_OF, phase)) throw new Refusal(`Unknown phase "${phase}"`);
        const rows = phase
          ? listTournaments(db, 't.status = ?', [PHASE_OF[phase]], 't.starts_at')
          : listTournaments(db, '1 = 1', [], 't.status, t.starts_at', 1000);
        for (const t of rows) {
          const booked = (db.prepare('SELECT COUNT(*) AS n FROM bookings WHERE tournament_id = ?').get(t.id) as { n: number }).n;
          out(
            `#${t.id}  ${PHASE_NAME[t.status].padEnd(9)}  ${formatIst(t.starts_at)}  ${MODE_NAMES[t.team].padEnd(5)}  ` +
              `fee ${moneyText(t.entry_fee).padStart(4)}  ${String(booked).padStart(3)}/${t.total_slots}  ${t.title}` +
              (t.room_id ? `  [room ${t.room_id}]` : ''),
          );
        }
        if (rows.length === 0) out('No tournaments.');
        return 0;
      }
      case 'show': {
        const t = getTournament(db, id(args[0]));
        if (!t) throw new Refusal(`No tournament with id ${args[0]}`);
        out(`#${t.id} ${t.title} (${PHASE_NAME[t.status]}, ${MODE_NAMES[t.team]}, ${t.map})`);
        out(`  starts ${formatIst(t.starts_at)}, fee ${moneyText(t.entry_fee)}, prize ${t.winning_prize}, per kill ${t.per_kill}`);
        out(`  room: ${t.room_id || '-'} / ${t.room_password || '-'}   stream: ${t.stream_url || '-'}`);
        const rows = db
          .prepare(
            `SELECT u.username, GROUP_CONCAT(b.slot || ':' || b.game_name, ', ') AS slots FROM bookings b
             JOIN users u ON u.id = b.user_id WHERE b.tournament_id = ? GROUP BY u.id ORDER BY MIN(b.slot)`,
          )
          .all(t.id) as { username: string; slots: string }[];
        out(`  participants (${rows.length}):`);
        for (const r of rows) out(`    ${r.username.padEnd(16)} ${r.slots}`);
        return 0;
      }
      case 'modes': {
        const rows = db
          .prepare('SELECT m.id, m.title, m.team, g.name FROM modes m JOIN games g ON g.id = m.game_id ORDER BY m.game_id, m.sort')
          .all() as { id: number; title: string; team: number; name: string }[];
        for (const m of rows) out(`mode ${m.id}: ${m.name} ${m.title} (${MODE_NAMES[m.team]})`);
        return 0;
      }
      case 'create': {
        const o = options(args);
        for (const k of ['mode', 'title', 'at', 'fee', 'slots', 'prize', 'per-kill']) {
          if (!(k in o)) throw new Refusal(`Missing --${k}`);
        }
        const startsAt = parseIst(o.at);
        if (startsAt === null) throw new Refusal('--at must be "YYYY-MM-DD HH:MM" (IST)');
        const mode = db
          .prepare('SELECT m.image, g.image AS game_image FROM modes m JOIN games g ON g.id = m.game_id WHERE m.id = ?')
          .get(id(o.mode)) as { image: string; game_image: string } | undefined;
        if (!mode) throw new Refusal(`No mode with id ${o.mode}`);
        const newId = createTournament(
          db,
          {
            modeId: id(o.mode),
            title: o.title,
            image: o.image ?? mode.image.replace(/^mode_/, 'banner_'),
            map: o.map ?? '',
            startsAt,
            entryFee: coins(o.fee, '--fee'),
            winningPrize: o.prize,
            perKill: o['per-kill'],
            totalSlots: Number(o.slots),
            about: o.about,
            streamUrl: o.stream,
          },
          now,
        );
        out(`Created tournament #${newId}.`);
        return 0;
      }
      case 'room': {
        if (args.length !== 3) throw new Refusal('Usage: room <id> <room id> <room password>');
        setRoom(db, id(args[0]), args[1], args[2]);
        out(`Room details set for #${args[0]}.`);
        return 0;
      }
      case 'stream': {
        setStream(db, id(args[0]), args[1] ?? '');
        out(`Stream link set for #${args[0]}.`);
        return 0;
      }
      case 'start': {
        startMatch(db, id(args[0]));
        out(`Match #${args[0]} is ongoing; joining is closed.`);
        return 0;
      }
      case 'finish': {
        const lines: ResultLine[] = args.slice(1).map((a) => {
          const m = /^([^=]+)=(\d+):(\S+)$/.exec(a);
          if (!m) throw new Refusal(`Result "${a}" must look like username=kills:winnings`);
          return { username: m[1], kills: Number(m[2]), winnings: coins(m[3], `Winnings of ${m[1]}`) };
        });
        finishMatch(db, id(args[0]), lines, now);
        const total = lines.reduce((s, l) => s + l.winnings, 0);
        out(`Results published for #${args[0]}; ${moneyText(total)} coins of winnings credited.`);
        return 0;
      }
      case 'cancel': {
        const n = cancelMatch(db, id(args[0]), now);
        out(`Match #${args[0]} canceled; entry fees refunded to ${n} player(s).`);
        return 0;
      }
      case 'withdrawals': {
        const rows = db
          .prepare(
            `SELECT w.id, u.username, w.amount, w.method, w.payout_to, w.status, w.redeem_code, w.created_at
             FROM withdrawals w JOIN users u ON u.id = w.user_id ${args[0] === 'pending' ? 'WHERE w.status = 0' : ''}
             ORDER BY w.id DESC LIMIT 200`,
          )
          .all() as { id: number; username: string; amount: number; method: string; payout_to: string; status: number; redeem_code: string; created_at: number }[];
        for (const w of rows) {
          out(
            `#${w.id}  ${['pending', 'approved', 'rejected'][w.status].padEnd(8)}  ${formatIst(w.created_at)}  ` +
              `${w.username.padEnd(14)} ${moneyText(w.amount).padStart(7)}  ${w.method} ${w.payout_to}` +
              (w.redeem_code ? `  code ${w.redeem_code}` : ''),
          );
        }
        if (rows.length === 0) out('No withdrawals.');
        return 0;
      }
      case 'approve-withdrawal': {
        approveWithdrawal(db, id(args[0]), args.slice(1).join(' '), now);
        out(`Withdrawal #${args[0]} approved.`);
        return 0;
      }
      case 'reject-withdrawal': {
        rejectWithdrawal(db, id(args[0]), now);
        out(`Withdrawal #${args[0]} rejected; coins returned.`);
        return 0;
      }
      case 'utrs': {
        const rows = db
          .prepare(
            `SELECT r.id, r.utr, r.status, r.created_at, o.order_id, o.amount, u.username
             FROM utr_reviews r JOIN orders o ON o.order_id = r.order_id JOIN users u ON u.id = o.user_id
             ${args[0] === 'pending' ? 'WHERE r.status = 0' : ''} ORDER BY r.id DESC LIMIT 200`,
          )
          .all() as { id: number; utr: string; status: number; created_at: number; order_id: string; amount: number; username: string }[];
        for (const r of rows) {
          out(
            `#${r.id}  ${['pending', 'approved', 'rejected'][r.status].padEnd(8)}  ${formatIst(r.created_at)}  ` +
              `${r.username.padEnd(14)} ${moneyText(r.amount).padStart(7)}  UTR ${r.utr}  order ${r.order_id}`,
          );
        }
        if (rows.length === 0) out('No UTRs.');
        return 0;
      }
      case 'approve-utr': {
        approveUtr(db, id(args[0]), now);
        out(`UTR #${args[0]} approved; coins credited.`);
        return 0;
      }
      case 'reject-utr': {
        rejectUtr(db, id(args[0]), now);
        out(`UTR #${args[0]} rejected.`);
        return 0;
      }
      case 'announce': {
        const text = args.join(' ').trim();
        if (text.length > 500) throw new Refusal('The announcement can have at most 500 characters');
        setSetting(db, 'announcement', text);
        out(text ? 'Announcement set.' : 'Announcement cleared.');
        return 0;
      }
      case 'set-password': {
        const user = findUser(db, args[0] ?? '');
        if (!user) throw new Refusal(`No account "${args[0] ?? ''}"`);
        const password = (await io.readSecret()).replace(/\r?\n$/, '');
        if (password.length < MIN_PASSWORD) throw new Refusal(`The password needs at least ${MIN_PASSWORD} characters`);
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(password), user.id);
        out(`Password of ${user.username} changed.`);
        return 0;
      }
      case undefined:
      case 'help':
      case '--help':
        io.out(USAGE);
        return command === undefined ? 1 : 0;
      default:
        out(`Unknown command "${command}".`);
        io.out(`\n${USAGE}`);
        return 1;
    }
  } catch (err) {
    if (err instanceof Refusal) {
      out(`Refused: ${err.message}`);
      return 1;
    }
    throw err;
  }
}

function readStdin(): Promise<string> {
  return new Promise((resolve) => {
    let data = '';
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', (chunk) => (data += chunk));
    process.stdin.on('end', () => resolve(data.split('\n')[0] ?? ''));
  });
}

if (require.main === module) {
  const dbPath = path.resolve(process.env.ZARVELLA_DB || path.join(REPO_ROOT, 'data', 'zarvella.db'));
  const db = openDatabase(dbPath);
  runAdmin(process.argv.slice(2), db, Date.now(), { out: (l) => console.log(l), readSecret: readStdin })
    .then((code) => {
      db.close();
      process.exit(code);
    })
    .catch((err: unknown) => {
      console.error(err instanceof Error ? err.message : String(err));
      process.exit(1);
    });
}
