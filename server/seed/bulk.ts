/**
 * Long lists for the list benchmark (`npm run bench:lists`, or ZARVELLA_SEED_ROWS with
 * `npm start`): `rows` entries in each of the leaderboard, one result table, the upcoming
 * tournaments and one player's transactions, written through the same rules as the demo seed.
 *
 * - players `bulk1` … `bulkN` each win coins and kills in one match, "Bulk Final", finished
 *   a minute ago: its result table has N rows and today's leaderboard N rows besides the demo's;
 * - N upcoming free tournaments "Bulk Cup 1" … in the first game's SOLO mode;
 * - player `bulkwallet` with N deposits, so N transactions.
 */
import { LOCKED_PASSWORD } from '../domain/passwords';
import { bookSlots, createTournament, finishMatch, startMatch } from '../domain/tournaments';
import { insertUser } from '../domain/users';
import { creditOrder, openOrder } from '../domain/wallet';
import type { Db } from '../infra/db';

export const BULK_WALLET_USER = 'bulkwallet';

const MIN = 60_000;
const HOUR = 60 * MIN;

/** Runs inside the seed's transaction. */
export function seedBulk(db: Db, { rows, now }: { rows: number; now: number }): void {
  const player = (username: string, i: number) =>
    insertUser(
      db,
      {
        username,
        first_name: 'Bulk',
        last_name: `Player ${i}`,
        email: `${username}@bulk.zarvella.example.com`,
        mobile: String(6_000_000_000 + i),
        passwordHash: LOCKED_PASSWORD,
      },
      now - 3 * HOUR,
    );

  const final = createTournament(
    db,
    {
      modeId: 1,
      title: 'Bulk Final',
      image: 'banner_skyfall_solo.png',
      map: 'Drift Isle',
      startsAt: now - HOUR,
      entryFee: 0,
      winningPrize: '₹1000',
      perKill: '₹1',
      totalSlots: rows,
    },
    now - 2 * HOUR,
    rows,
  );
  const players = Array.from({ length: rows }, (_, i) => player(`bulk${i + 1}`, i + 1));
  players.forEach((user, i) =>
    bookSlots(db, { user, tournamentId: final, slotText: String(i + 1), namesText: user.username }, now - 90 * MIN),
  );
  startMatch(db, final);
  finishMatch(
    db,
    final,
    players.map((user, i) => ({ username: user.username, kills: 1 + (i % 20), winnings: 100 * (1 + ((i * 7) % 500)) })),
    now - MIN,
  );

  for (let i = 1; i <= rows; i++) {
    createTournament(
      db,
      {
        modeId: 1,
        title: `Bulk Cup ${i}`,
        image: 'banner_skyfall_solo.png',
        map: 'Drift Isle',
        startsAt: now + 10 * HOUR + i * MIN,
        entryFee: 0,
        winningPrize: '₹100',
        perKill: '₹1',
        totalSlots: 48,
      },
      now - HOUR,
    );
  }

  const wallet = player(BULK_WALLET_USER, rows + 1);
  for (let i = 1; i <= rows; i++) {
    // 10 to 59 coins: no bonus offer matches, so each deposit is one transaction.
    const at = now - (rows - i + 1) * MIN;
    const order = openOrder(db, `BULK${String(i).padStart(6, '0')}`, wallet.id, (10 + (i % 50)) * 100, at);
    creditOrder(db, order.order_id, at);
  }
}
