/**
 * Demo content for a new database: three games with their modes, tournaments in
 * every phase, a month of results for the leaderboards, and a demo player with
 * deposits, matches, winnings, withdrawals and referrals.
 *
 * Everything that moves coins goes through the same functions the endpoints and
 * the operator use, replayed in time order, so the seed obeys the real rules.
 */
import { hasContent, publish } from '../domain/content';
import { hashPassword, LOCKED_PASSWORD } from '../domain/passwords';
import { getSetting, setSetting } from '../domain/settings';
import {
  cancelMatch,
  createTournament,
  finishMatch,
  bookSlots,
  teamSize,
  type ResultLine,
  setRoom,
  setStream,
  startMatch,
} from '../domain/tournaments';
import { insertUser, type UserRow } from '../domain/users';
import { addBonusOffer, approveWithdrawal, creditOrder, openOrder, rejectWithdrawal, requestWithdrawal } from '../domain/wallet';
import { type Db, inTransaction } from '../infra/db';
import { seedBulk } from './bulk';
import { GAME_ART, MODE_KEYS } from './images';

export const DEMO_USERNAME = 'demo';
/** Default password of the demo account; ZARVELLA_DEMO_PASSWORD overrides it. */
export const DEFAULT_DEMO_PASSWORD = 'demo1234';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Money is stored in hundredths of a coin, so plans and settings below are written in coins and
 * multiplied by this: 50 becomes 5000.
 */
const RUPEE = 100;

/**
 * The value is the seeding time as text, but only its presence matters here. Because seedDatabase
 * writes it last in its transaction, it never marks a partly filled database.
 */
export function isSeeded(db: Db): boolean {
  return getSetting(db, 'seeded_at') !== '';
}

/** True when the database holds content although it was never seeded as a whole. */
export function hasUnseededContent(db: Db): boolean {
  return !isSeeded(db) && hasContent(db);
}

/**
 * Joined into one text and stored as the about text of each tournament made by plan. The 15
 * minutes in rule 4 match the time at which plan sets the room.
 */
const RULES = [
  '1. Join the custom room 10 minutes before the match starts.',
  '2. Play with the in-game name you booked; unknown players are removed from the room.',
  '3. No teaming, hacks, emulators or glitches: offenders lose their winnings.',
  '4. Room ID and password appear on this page about 15 minutes before the start.',
  '5. Results and winnings are published within an hour of the match.',
].join('\n');

const ABOUT_HTML = `<h2>Welcome to Zarvella</h2>
<p>Zarvella runs daily paid-entry and free tournaments for mobile battle-royale games. Book a slot, get the room ID and password before the match, and win coins for every kill and for your final placement.</p>
<h3>How it works</h3>
<ol><li>Add coins to your wallet through UPI.</li><li>Pick a game, a mode and a tournament, and book your slots.</li><li>Join the custom room with the ID and password shown in the app.</li><li>Winnings are credited after the results are published; withdraw them to UPI or as a Google Play code.</li></ol>
<p>Questions? Reach us from <b>Customer Support</b> in the app.</p>`;

/**
 * The minimum withdrawal named here is plain text. The matching value is the min_withdraw setting
 * in seedContent, so the two have to be changed together.
 */
const TNC_HTML = `<h2>Terms &amp; Conditions</h2>
<ol>
<li>You must be 18 or older and play from a region where paid-entry skill games are allowed.</li>
<li>One account per person. Sharing, selling or buying accounts leads to a ban.</li>
<li>Entry fees are refunded only when a match is canceled by us.</li>
<li>Only winnings can be withdrawn; deposited and bonus coins can be used to join matches.</li>
<li>Withdrawals are processed within 24 hours after checks. The minimum withdrawal is 50 coins.</li>
<li>Cheating, teaming or using hacks forfeits winnings and may close the account.</li>
<li>Our decision on results is final. Report problems within 24 hours of a match.</li>
</ol>`;

/**
 * The position fixes each player's mobile number and joining hour. The list length also caps the
 * teams a match can have, as each player leads at most one team per match.
 */
const BOTS: [string, string, string][] = [
  ['ShadowViper', 'Aarav', 'Sharma'],
  ['NeoBlaze', 'Vivaan', 'Gupta'],
  ['Kr4ken', 'Aditya', 'Verma'],
  ['GhostRider', 'Vihaan', 'Reddy'],
  ['IronWolf', 'Sai', 'Kumar'],
  ['PixelQueen', 'Ananya', 'Iyer'],
  ['NightFury', 'Ishaan', 'Nair'],
  ['RapidFire', 'Kabir', 'Singh'],
  ['SilentSniper', 'Reyansh', 'Das'],
  ['StormBreaker', 'Arjun', 'Patel'],
  ['VenomX', 'Krishna', 'Joshi'],
  ['LoneRanger', 'Dhruv', 'Malhotra'],
  ['CrimsonAce', 'Diya', 'Kapoor'],
  ['ThunderBolt', 'Rudra', 'Chauhan'],
  ['FrostByte', 'Meera', 'Menon'],
  ['HeadHunter', 'Yash', 'Mishra'],
  ['BlazeQueen', 'Saanvi', 'Rao'],
  ['Maverick07', 'Atharv', 'Pandey'],
  ['DarkKnight', 'Ayaan', 'Bose'],
  ['TitanFall', 'Krish', 'Tiwari'],
  ['SkyHawk', 'Aryan', 'Saxena'],
  ['Phoenix99', 'Myra', 'Kulkarni'],
  ['ColdSteel', 'Advik', 'Bhat'],
  ['WildCard', 'Kiara', 'Sethi'],
];

/**
 * Keyed by the game keys of GAME_ART. A game without an entry would make pick fail during the
 * replay and undo the whole seed transaction.
 */
const MAPS: Record<string, string[]> = {
  skyfall: ['Drift Isle', 'Cloudreach', 'Sunspire'],
  ember: ['Cinder Valley', 'Ashfall', 'Magma Docks'],
  neon: ['Grid Nine', 'Vapor City', 'Pulse Yard'],
};

/** Small deterministic random numbers, so every new database looks the same. */
function prng(seed: number): () => number {
  // The whole state is this one 32-bit number held in the closure. Dividing by 2 to the 32nd gives
  // a result from 0 up to but not including 1, so a scaled and rounded-down draw stays inside a
  // list.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The password arrives as plain text, and seedDatabase passes only its hash on to the content.
 */
export interface SeedOptions {
  demoPassword: string;
  /** Long lists on top of the demo content (see seedBulk). */
  bulkRows?: number;
}

/**
 * Seeds the database in one write transaction whose last write is the "seeded"
 * mark, so a first start that is killed part way leaves no trace and the next
 * start seeds again. The demo password is hashed first: the only slow step, and
 * no write waits for it.
 */
export async function seedDatabase(db: Db, now: number, opts: SeedOptions): Promise<void> {
  const demoHash = await hashPassword(opts.demoPassword);
  inTransaction(db, () => {
    // Another process may have seeded the file while the password was hashed.
    if (isSeeded(db)) return;
    seedContent(db, now, demoHash);
    // Must follow seedContent, because the bulk tournaments use mode 1, which is published there.
    // A count of 0 or no count skips this step.
    if (opts.bulkRows) seedBulk(db, { rows: opts.bulkRows, now });
    // The last write of the seed's transaction: a database with this mark is whole.
    setSetting(db, 'seeded_at', String(now));
  });
}

/**
 * Writes settings and fixed content directly, then the accounts, and queues deposits, matches and
 * withdrawals as timed events. The loop at the end runs that queue. It expects to be called inside
 * the transaction opened by seedDatabase.
 */
function seedContent(db: Db, now: number, demoHash: string): void {
  // One stream serves everything. Shuffles are drawn while matches are planned; maps and kills are
  // drawn later during the replay. An extra draw anywhere shifts all results after it.
  const rand = prng(20251224);
  const pick = <T>(list: T[]) => list[Math.floor(rand() * list.length)];

  const settings: Record<string, string> = {
    brand_name: 'Zarvella',
    logo: 'logo.png',
    bottom_image: 'bottom_banner.png',
    announcement:
      'Mega Cup this Sunday at 8 PM with a ₹10000 prize pool! Room IDs are shared 15 minutes before every match.',
    youtube_url: 'https://www.youtube.com/@zarvella-esports',
    whatsapp: '+91 98765 43210',
    referral_amount: String(50 * RUPEE),
    referral_min_deposit: String(100 * RUPEE),
    min_withdraw: String(50 * RUPEE),
    about_html: ABOUT_HTML,
    tnc_html: TNC_HTML,
  };
  for (const [k, v] of Object.entries(settings)) setSetting(db, k, v);

  const slides = [
    { image: 'slide_play.png', title: 'Play daily tournaments', description: 'Solo, duo and squad matches every day in your favourite games.' },
    { image: 'slide_win.png', title: 'Win real prizes', description: 'Earn coins for every kill and for a top finish.' },
    { image: 'slide_withdraw.png', title: 'Withdraw in minutes', description: 'Send your winnings to UPI or get a Google Play redeem code.' },
  ];
  slides.forEach((slide, i) => publish.slide(db, slide, i + 1));

  const sliders = [
    { image: 'slider_megacup.png', url: 'https://www.youtube.com/@zarvella-esports' },
    { image: 'slider_bonus.png', url: '' },
    { image: 'slider_refer.png', url: 'zarvella.example.com/refer' },
  ];
  sliders.forEach((slider, i) => publish.homeSlider(db, slider, i + 1));

  const offers = [
    { image: 'earn_refer.png', url: 'https://zarvella.example.com/refer' },
    { image: 'earn_youtube.png', url: 'https://www.youtube.com/@zarvella-esports' },
    { image: 'earn_whatsapp.png', url: 'https://chat.whatsapp.com/zarvella-demo' },
  ];
  offers.forEach((offer, i) => publish.earnOffer(db, offer, i + 1));

  const support = [
    { title: 'WhatsApp Chat', image: 'support_whatsapp.png', url: 'https://wa.me/919876543210' },
    { title: 'Email Support', image: 'support_email.png', url: 'mailto:support@zarvella.example.com' },
    { title: 'Telegram Channel', image: 'support_telegram.png', url: 'https://t.me/zarvella_demo' },
    { title: 'Match Replays', image: 'support_youtube.png', url: 'https://www.youtube.com/@zarvella-esports' },
  ];
  support.forEach((entry, i) => publish.supportEntry(db, entry, i + 1));

  // Pairs in coins: 500 with 75 extra is stored as 50000 and 7500. The bulk deposits of 10 to 59
  // coins rely on there being no offer in that range.
  for (const [amount, extra] of [[100, 10], [200, 25], [500, 75], [1000, 200]]) {
    addBonusOffer(db, { amount: amount * RUPEE, extra: extra * RUPEE });
  }

  GAME_ART.forEach((art, g) => {
    publish.game(db, { id: g + 1, name: art.name, image: `game_${art.key}.png` }, g + 1);
    // Mode ids run through all games: the third mode of the second game gets 1 * 3 + 2 + 1 = 6.
    // The factor 3 is the number of modes per game; with a fourth mode, ids of neighbouring games
    // would collide.
    MODE_KEYS.forEach((m, k) =>
      publish.mode(db, { id: g * 3 + k + 1, game_id: g + 1, title: m.label, image: `mode_${art.key}_${m.key}.png`, team: k }, k + 1),
    );
  });

  // Accounts. Seed players cannot log in; only the demo account has a password.
  const started = now - 40 * DAY;
  // Inserted before the friends because they need its id as their referrer. The account starts 40
  // days back, before the earliest queued event.
  const demo = insertUser(
    db,
    {
      username: DEMO_USERNAME,
      first_name: 'Arjun',
      last_name: 'Mehta',
      email: 'demo@zarvella.example.com',
      mobile: '9876500001',
      passwordHash: demoHash,
    },
    started,
  );
  // Players join one hour apart, so the last one still exists well before the first match is
  // created. Their coins are given as a starting balance, without deposit orders, so they can pay
  // entry fees.
  const bots: UserRow[] = [];
  for (const [i, [username, first, last]] of BOTS.entries()) {
    bots.push(
      insertUser(
        db,
        {
          username,
          first_name: first,
          last_name: last,
          email: `${username.toLowerCase()}@players.zarvella.example.com`,
          mobile: String(9000000001 + i),
          passwordHash: LOCKED_PASSWORD,
          deposited: 2000 * RUPEE,
        },
        started + i * HOUR,
      ),
    );
  }
  // Both friends name the demo player as referrer. The dot is taken out of the email name, so
  // sneha.p becomes snehap.
  const friend = (username: string, first: string, last: string, mobile: string, at: number) =>
    insertUser(
      db,
      {
        username,
        first_name: first,
        last_name: last,
        email: `${username.replace('.', '')}@players.zarvella.example.com`,
        mobile,
        passwordHash: LOCKED_PASSWORD,
        referrerId: demo.id,
      },
      at,
    );
  const rohit = friend('rohit_k', 'Rohit', 'Khanna', '9000000101', now - 21 * DAY);
  friend('sneha.p', 'Sneha', 'Pillai', '9000000102', now - 3 * DAY);

  // Everything below is replayed in time order.
  const events: { at: number; run: (at: number) => void }[] = [];
  // Only queues the step. When it runs, it receives its planned time, so the records carry dates
  // from the past instead of the moment of seeding.
  const at = (time: number, run: (t: number) => void) => events.push({ at: time, run });

  const deposit = (user: UserRow, rupees: number, time: number) =>
    at(time, (t) => {
      // The order is opened two minutes before it is credited. Its id joins the credit time and
      // the user id, so deposits by one user need different times.
      const order = openOrder(db, `ORD${t}${user.id}`, user.id, rupees * RUPEE, t - 2 * MIN);
      inTransaction(db, () => creditOrder(db, order.order_id, t));
    });
  // Comes before the demo player's first match booking, about 29 days back, so the entry fee can
  // be paid from it.
  deposit(demo, 200, now - 30 * DAY);
  deposit(rohit, 200, now - 20 * DAY); // rewards the demo player's referral
  deposit(demo, 100, now - 9 * DAY);
  deposit(demo, 500, now - 36 * HOUR);

  let serial = 0;
  // Describes one match in coins and in positions of GAME_ART and MODE_KEYS; plan converts both.
  // The phase decides which steps are queued after the bookings.
  interface Plan {
    game: number;
    mode: number;
    title: string;
    fee: number;
    pool: number;
    perKill: number;
    /**
     * Counts player places, not teams, and must divide evenly by the team size, as the team list
     * is built from that quotient.
     */
    slots: number;
    startsAt: number;
    /**
     * Does not include the demo player's team, so a match with demo set needs at least one team
     * left over.
     */
    bookedTeams: number;
    demo?: boolean;
    phase: 'upcoming' | 'ongoing' | 'completed' | 'canceled';
    room?: boolean;
    /**
     * Used only together with demo. It replaces the random kills and the calculated winnings for
     * that player.
     */
    demoResult?: { kills: number; winnings: number };
  }
  // Draws the players and their teams right away, but queues each database step. Steps are placed
  // so that creation, bookings, room, start and finish follow one another in the replay.
  const plan = (p: Plan) => {
    serial += 1;
    const art = GAME_ART[p.game];
    const modeKey = MODE_KEYS[p.mode].key;
    // Two days before the start, but at least an hour ago, so that no open match is created in the
    // future. The Sunday Mega Cup starts in exactly two days and therefore uses the second value.
    const created = Math.min(p.startsAt - 2 * DAY, now - HOUR);
    // Filled in when the creation event runs. The later steps share this variable and read it at
    // their own time, so none of them may be queued before creation.
    let id = 0;
    at(created, (t) => {
      id = createTournament(
        db,
        {
          modeId: p.game * 3 + p.mode + 1,
          title: p.title,
          image: `banner_${art.key}_${modeKey}.png`,
          map: pick(MAPS[art.key]),
          startsAt: p.startsAt,
          entryFee: p.fee * RUPEE,
          winningPrize: `₹${p.pool}`,
          perKill: `₹${p.perKill}`,
          totalSlots: p.slots,
          about: RULES,
        },
        t,
      );
    });
    const perTeam = teamSize(p.mode);
    const shuffled = [...bots].sort(() => rand() - 0.5);
    const joiners = shuffled.slice(0, Math.min(p.bookedTeams, bots.length));
    // Shuffled team numbers starting at 0; taking them in turn gives each booking a different
    // team, and so different slots.
    const teamsInOrder = [...Array(p.slots / perTeam).keys()].sort(() => rand() - 0.5);
    const joinAt = (user: UserRow, team: number, time: number) =>
      at(time, (t) => {
        // Slots are numbered from 1 and a team takes a block in a row: team 3 with two players
        // gets 3 * 2 + 0 + 1 = 7 and 8.
        const slots = [...Array(perTeam).keys()].map((k) => team * perTeam + k + 1);
        // The first slot carries the account's own name and the others a letter suffix, such as
        // NeoBlaze and NeoBlaze_B. The four letters limit a team to four players.
        const names = slots.map((_, k) => (k === 0 ? user.username : `${user.username}_${'ABCD'[k]}`));
        bookSlots(db, { user, tournamentId: id, slotText: slots.join(','), namesText: names.join(',') }, t);
      });
    // Bookings trickle in between creation and the start (or now, for matches still open).
    const window = Math.min(p.startsAt, now) - created;
    // The two extra parts keep the last booking clear of the end of the window. For the Mega Cup,
    // 60 minutes over 5 + 2 parts is about 8.6, so the limit of 7 applies and bookings end 35
    // minutes after creation.
    const step = Math.min(7 * MIN, Math.floor(window / (joiners.length + 2)));
    joiners.forEach((u, i) => joinAt(u, teamsInOrder[i], created + (i + 1) * step));
    // Takes the first team number not used by the other players, and books half a step after
    // creation, ahead of all of them.
    if (p.demo) joinAt(demo, teamsInOrder[joiners.length], created + Math.floor(step / 2));
    // A copy per match is needed: serial keeps counting while further matches are planned, and the
    // room step would otherwise see the final count.
    const serialHere = serial;
    // For an upcoming match with room set, this step can lie after now. The replay runs the whole
    // queue regardless, so the room is already filled in.
    if (p.room || p.phase === 'ongoing' || p.phase === 'completed') {
      at(p.startsAt - 15 * MIN, () => {
        setRoom(db, id, String(7_300_000 + serialHere * 137), `zv${(serialHere * 7919) % 10000}`);
        setStream(db, id, 'https://www.youtube.com/@zarvella-esports/live');
      });
    }
    // Half an hour before the start, after the bookings, so the cancellation meets a match that
    // players have already joined.
    if (p.phase === 'canceled') at(p.startsAt - 30 * MIN, (t) => cancelMatch(db, id, t));
    if (p.phase === 'ongoing' || p.phase === 'completed') at(p.startsAt, () => startMatch(db, id));
    if (p.phase === 'completed') {
      const finishAt = p.startsAt + 40 * MIN;
      // Works out the results only when the match finishes in the replay, so its random draws
      // depend on the order of events.
      at(finishAt, (t) => {
        const everyone = [...joiners, ...(p.demo ? [demo] : [])];
        const kills = new Map(everyone.map((u) => [u.id, Math.floor(rand() * 9)]));
        // Set before ranking, so the demo player's place agrees with the fixed number of kills.
        if (p.demo && p.demoResult) kills.set(demo.id, p.demoResult.kills);
        const ranked = [...everyone].sort((a, b) => (kills.get(b.id) ?? 0) - (kills.get(a.id) ?? 0));
        // The first three places share the pool as 50, 30 and 20 percent: a pool of 500 gives 250,
        // 150 and 100. Lower places get nothing from it.
        const placePrize = [0.5, 0.3, 0.2].map((s) => Math.round(p.pool * s));
        const lines: ResultLine[] = ranked.map((u, i) => {
          const k = kills.get(u.id) ?? 0;
          // Fixed winnings of 0 are kept, since only undefined falls back to the calculation; Neon
          // Duo Duel relies on this.
          const fixed = u.id === demo.id ? p.demoResult?.winnings : undefined;
          // In coins until the final factor. First place in a 300 pool with 6 kills at 5 each gets
          // 150 + 30 = 180, stored as 18000.
          return { username: u.username, kills: k, winnings: (fixed ?? (placePrize[i] ?? 0) + k * p.perKill) * RUPEE };
        });
        finishMatch(db, id, lines, t);
      });
    }
  };

  // Completed matches over the last month: they feed the daily, weekly and monthly boards.
  const ago = (days: number, hourOffset = 0) => now - days * DAY + hourOffset * HOUR;
  // The time in each row is when the match finished, not when it started: ago(1, -3) is one day
  // and three hours back.
  const completed: [number, number, string, number, number, number, number, number, boolean, number?, number?][] = [
    // game, mode, title, fee, pool, per kill, slots, when, demo joined, demo kills, demo winnings
    [0, 0, 'Skyfall Solo Rush', 10, 300, 5, 24, now - 5 * MIN, true, 6, 40],
    [1, 0, 'Ember Solo Sprint', 10, 250, 5, 24, ago(1, -3), false],
    [2, 1, 'Neon Duo Duel', 20, 500, 5, 24, ago(2, -2), true, 3, 0],
    [0, 2, 'Skyfall Squad Wars', 40, 1000, 10, 48, ago(5, -4), true, 5, 50],
    [1, 1, 'Ember Duo Cup', 20, 400, 5, 24, ago(6, -1), false],
    [2, 0, 'Neon Solo Arena', 10, 250, 5, 24, ago(9, -5), false],
    [0, 0, 'Skyfall Solo League', 15, 400, 5, 24, ago(13, -2), true, 8, 80],
    [1, 2, 'Ember Squad Siege', 40, 1000, 10, 48, ago(20, -3), false],
    [2, 2, 'Neon Squad Clash', 40, 800, 10, 48, ago(24, -1), false],
    [0, 1, 'Skyfall Duo Derby', 20, 500, 5, 24, ago(27, -2), true, 7, 100],
  ];
  // The start is set 40 minutes before the listed time, and plan adds the same 40 minutes for the
  // finish, so both numbers must agree.
  for (const [game, m, title, fee, pool, perKill, slots, when, withDemo, dk, dw] of completed) {
    plan({
      game,
      mode: m,
      title,
      fee,
      pool,
      perKill,
      slots,
      startsAt: when - 40 * MIN,
      bookedTeams: Math.min(slots / teamSize(m) - (withDemo ? 1 : 0), 10 + Math.floor(rand() * 8)),
      demo: withDemo,
      phase: 'completed',
      demoResult: withDemo ? { kills: dk ?? 0, winnings: dw ?? 0 } : undefined,
    });
  }

  // Live now.
  plan({ game: 0, mode: 0, title: 'Skyfall Solo Showdown', fee: 15, pool: 500, perKill: 5, slots: 48, startsAt: now - 20 * MIN, bookedTeams: 20, demo: true, phase: 'ongoing' });
  // Nine squads of four fill 36 of the 48 slots.
  plan({ game: 1, mode: 2, title: 'Ember Squad Live', fee: 40, pool: 1200, perKill: 10, slots: 48, startsAt: now - 10 * MIN, bookedTeams: 9, phase: 'ongoing' });
  plan({ game: 2, mode: 1, title: 'Neon Duo Live', fee: 20, pool: 600, perKill: 5, slots: 24, startsAt: now - 30 * MIN, bookedTeams: 8, phase: 'ongoing' });

  // Open for joining: free, nearly full, full and roomy ones in every mode.
  plan({ game: 0, mode: 0, title: 'Free Daily Scrim', fee: 0, pool: 100, perKill: 2, slots: 48, startsAt: now + 2 * HOUR, bookedTeams: 9, phase: 'upcoming' });
  // 23 solo bookings out of 24 leave a single slot open.
  plan({ game: 0, mode: 0, title: 'Skyfall Solo Rapid', fee: 10, pool: 400, perKill: 5, slots: 24, startsAt: now + 3 * HOUR, bookedTeams: 23, phase: 'upcoming' });
  plan({ game: 0, mode: 1, title: 'Skyfall Duo Hunt', fee: 20, pool: 600, perKill: 5, slots: 24, startsAt: now + 5 * HOUR, bookedTeams: 4, phase: 'upcoming' });
  plan({ game: 0, mode: 2, title: 'Sunday Mega Cup', fee: 50, pool: 10000, perKill: 20, slots: 48, startsAt: now + 2 * DAY, bookedTeams: 5, phase: 'upcoming' });
  // The only upcoming match with its room already set, and the demo player has a booking in it.
  plan({ game: 1, mode: 0, title: 'Ember Solo Blitz', fee: 10, pool: 300, perKill: 5, slots: 24, startsAt: now + 4 * HOUR, bookedTeams: 6, demo: true, phase: 'upcoming', room: true });
  // Twelve teams of two take all 24 slots, so this is the full one.
  plan({ game: 1, mode: 1, title: 'Ember Duo Clash', fee: 20, pool: 500, perKill: 5, slots: 24, startsAt: now + 6 * HOUR, bookedTeams: 12, phase: 'upcoming' });
  plan({ game: 1, mode: 2, title: 'Ember Squad Royale', fee: 40, pool: 1200, perKill: 10, slots: 48, startsAt: now + 8 * HOUR, bookedTeams: 4, phase: 'upcoming' });
  plan({ game: 2, mode: 0, title: 'Neon Free Fight', fee: 0, pool: 150, perKill: 2, slots: 24, startsAt: now + 90 * MIN, bookedTeams: 3, phase: 'upcoming' });
  plan({ game: 2, mode: 1, title: 'Neon Duo Rush', fee: 20, pool: 500, perKill: 5, slots: 24, startsAt: now + 7 * HOUR, bookedTeams: 11, phase: 'upcoming' });
  plan({ game: 2, mode: 2, title: 'Neon Squad Masters', fee: 40, pool: 1500, perKill: 10, slots: 48, startsAt: now + 1 * DAY, bookedTeams: 6, demo: true, phase: 'upcoming' });

  // One the operator had to call off: the entry fees went back.
  plan({ game: 1, mode: 0, title: 'Ember Solo Classic', fee: 10, pool: 200, perKill: 5, slots: 24, startsAt: ago(4, -6), bookedTeams: 7, demo: true, phase: 'canceled' });

  // The demo player's withdrawals: one paid as a Google Play code, one rejected, one waiting.
  const withdrawal = (time: number, rupees: number, method: 'upi' | 'google', then: (id: number, t: number) => void) =>
    at(time, (t) => {
      // The request runs at its planned time, so the demo player's winnings up to that moment have
      // to cover it. The 100 coins taken 12 days ago follow prizes of 100 and 80.
      const { id } = requestWithdrawal(
        db,
        { userId: demo.id, amount: rupees * RUPEE, method, upi: 'arjun.mehta@okbank', account: 'demo@zarvella.example.com' },
        t,
      );
      // The follow-up gets the new id, which exists only now, and may queue the operator's
      // decision for a later time.
      then(id, t);
    });
  withdrawal(ago(12), 100, 'google', (id, t) => at(t + 5 * HOUR, (t2) => approveWithdrawal(db, id, 'ZV7Q-4KP2-9MXD-3HTA', t2)));
  withdrawal(ago(4), 60, 'upi', (id, t) => at(t + 3 * HOUR, (t2) => rejectWithdrawal(db, id, t2)));
  // A third of an hour back is 20 minutes ago. With no follow-up step, this request stays open.
  withdrawal(ago(0, -(1 / 3)), 50, 'upi', () => undefined);

  // Replay: events may schedule later events, so keep taking the earliest one.
  while (events.length > 0) {
    // Sorted on every round because the step just run may have added events. Equal times keep
    // their queueing order, as the sort is stable.
    events.sort((a, b) => a.at - b.at);
    const next = events.shift() as { at: number; run: (t: number) => void };
    next.run(next.at);
  }

}
