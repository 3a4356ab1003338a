/**
 * Answers as the stand-in backend writes them, for screen tests: each builder gives a typical
 * answer, and `overrides` replace or add keys (`undefined` leaves a key out). Numbers that the
 * backend writes with a fraction (`100.0`, `12.50`) are `literal('…')` values, written by the
 * stand-in's own JSON writer, so they reach the app exactly as the backend sends them.
 * server/test/fixtures.test.ts checks each builder's keys against the stand-in's real answer.
 */
import { parseJson, type JsonObject } from '@/backend/json';

import { Literal, writeJson, type JsonOut } from '../server/infra/json';

export type Json = JsonOut;
export type JsonRecord = { [key: string]: JsonOut | undefined };

/** A JSON number written exactly as `text`, e.g. `literal('100.0')`. */
export function literal(text: string): Literal {
  return new Literal(text);
}

/** A builder's answer as the app holds it after reading: written by the stand-in's writer, parsed by the app's reader. */
export function readBack(value: JsonRecord): JsonObject {
  return parseJson(writeJson(value)) as JsonObject;
}

function build(base: JsonRecord, overrides: JsonRecord): JsonRecord {
  return { ...base, ...overrides };
}

/** One tournament record as every tournament list and tournament_info.php send it. */
export function tournamentJson(overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      id: 16,
      title: 'Free Daily Scrim',
      image: 'banner_skyfall_solo.png',
      team: '0',
      map: 'Cloudreach',
      match_schedule: '20 Dec 2026, 01:45 PM',
      winning_prize: '₹100',
      per_kill: '₹2',
      entry_fee: 10,
      slots: 39,
      restslots: 9,
      total_slots: 48,
      joined: false,
      stream_url: '',
      room_id: '',
      room_password: '',
      status: 1,
      about: '1. Join the custom room 10 minutes before the match starts.',
      game_ids: ['VenomX', 'Phoenix99'],
      slot_booked: '11,12',
      mode_id: 1,
      game_id: 1,
    },
    overrides,
  );
}

/** A list answer ({"success": true, "data": [...]}) of tournament records. */
export function tournamentListJson(records: JsonRecord[] = [tournamentJson()], overrides: JsonRecord = {}): JsonRecord {
  return build({ success: true, data: records }, overrides);
}

/** home.php for a logged-in player. */
export function homeJson(overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      info: { logo: 'logo.png', name: 'Zarvella', bottom_image: 'bottom_banner.png' },
      balance: 630,
      sliders: [
        { image: 'slider_megacup.png', url: 'https://www.youtube.com/@zarvella-esports' },
        { image: 'slider_bonus.png', url: '' },
      ],
      games: [
        { id: 1, name: 'Skyfall Royale', image: 'game_skyfall.png' },
        { id: 2, name: 'Ember Strike', image: 'game_ember.png' },
      ],
      modes: [
        { id: 1, game_id: 1, title: 'SOLO', image: 'mode_skyfall_solo.png', team: 0 },
        { id: 2, game_id: 1, title: 'DUO', image: 'mode_skyfall_duo.png', team: 1 },
        { id: 4, game_id: 2, title: 'SOLO', image: 'mode_ember_solo.png', team: 0 },
      ],
      announcement: 'Mega Cup this Sunday at 8 PM!',
      social: { youtube_url: 'https://www.youtube.com/@zarvella-esports' },
      support: { whatsapp: '+91 98765 43210' },
      tara_url: 'visit.php',
    },
    overrides,
  );
}

/** One wallet transaction. */
export function transactionJson(overrides: JsonRecord = {}): JsonRecord {
  return build({ type: 'add_money', remark: 'Coins added', amount: 500, created_at: '18 Dec 2026, 11:45 PM' }, overrides);
}

/** wallet.php: the two balances and the history, newest first. */
export function walletJson(data: JsonRecord = {}, overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      data: build(
        {
          deposited: 510,
          winning: literal('120.50'),
          history: [transactionJson(), transactionJson({ type: 'entry_fee', remark: 'Joined Skyfall Solo Rush #11', amount: 10 })],
        },
        data,
      ),
    },
    overrides,
  );
}

/** profile.php for the demo player. */
export function profileJson(data: JsonRecord = {}, overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      balance: 630,
      data: build(
        {
          username: 'demo',
          first_name: 'Arjun',
          last_name: 'Mehta',
          email: 'demo@zarvella.example.com',
          mobile: '9876500001',
          refer: 'demo',
          push_enabled: 1,
        },
        data,
      ),
      stats: { matches: 8, kills: 29, amount: 270 },
      info: { logo: 'logo.png', name: 'Zarvella', announcement: 'Mega Cup this Sunday at 8 PM!' },
    },
    overrides,
  );
}

/** add_money.php: the bonus offers (whole coins as integers) and the previous purchases. */
export function addMoneyJson(overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      bonuses: [
        { amount: 100, extra: 10 },
        { amount: 200, extra: 25 },
      ],
      history: [{ amount: 500, created_at: '17 Dec 2026, 09:10 PM' }],
    },
    overrides,
  );
}

/** One withdrawal record; status 0 pending, 1 approved, 2 rejected. */
export function withdrawalJson(overrides: JsonRecord = {}): JsonRecord {
  return build({ amount: 50, method: 'upi', status: 0, redeem_code: '', created_at: '18 Dec 2026, 10:05 PM' }, overrides);
}

/** GET withdraw.php: the winning balance and the requests, newest first. */
export function withdrawalsJson(overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      winning_balance: literal('120.00'),
      history: [withdrawalJson({ amount: 50, method: 'google', status: 1, redeem_code: 'GP-7H2K-99QX' }), withdrawalJson({ amount: 60, status: 2 })],
    },
    overrides,
  );
}

/** earn.php: the offers in their order. */
export function earnJson(overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      offers: [
        { image: 'earn_refer.png', url: 'https://zarvella.example.com/refer' },
        { image: 'earn_youtube.png', url: 'https://www.youtube.com/@zarvella-esports' },
      ],
    },
    overrides,
  );
}

/** One referred friend of referrals.php; status "1" rewarded, "0" waiting. */
export function referralRowJson(overrides: JsonRecord = {}): JsonRecord {
  return build({ referred_to: 'Rohit Khanna', created_at: '30 Nov 2026, 10:15 AM', amount: 50, status: '1' }, overrides);
}

/** referrals.php for the demo player: one rewarded and one waiting friend. */
export function referralsJson(overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      total_earned: 50,
      referral_amount: 50,
      min_deposit: 100,
      data: [
        referralRowJson({ referred_to: 'Sneha Pillai', created_at: '18 Dec 2026, 09:40 PM', status: '0' }),
        referralRowJson(),
      ],
    },
    overrides,
  );
}

/** support.php: the support entries. */
export function supportJson(overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      data: [
        { title: 'WhatsApp Chat', image: 'support_whatsapp.png', url: 'https://wa.me/919876543210' },
        { title: 'Email Support', image: 'support_email.png', url: 'mailto:support@zarvella.example.com' },
      ],
    },
    overrides,
  );
}

/** aboutus.php or tnc.php: the page body as HTML. */
export function pageJson(content = '<h2>Welcome to Zarvella</h2><p>Daily tournaments.</p>', overrides: JsonRecord = {}): JsonRecord {
  return build({ success: true, content }, overrides);
}

/** logbefore.php: the onboarding slides ("status", not "success", says whether to show them). */
export function onboardingJson(overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      status: true,
      data: [
        { image: 'slide_play.png', title: 'Play daily tournaments', description: 'Solo, duo and squad matches every day.' },
        { image: 'slide_win.png', title: 'Win real prizes', description: 'Earn coins for every kill and for a top finish.' },
      ],
    },
    overrides,
  );
}

/** login.php or signup.php accepting the demo player: the five identity values at the top level. */
export function loginJson(overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      message: 'Login successful',
      username: 'demo',
      first_name: 'Arjun',
      last_name: 'Mehta',
      email: 'demo@zarvella.example.com',
      mobile: '9876500001',
    },
    overrides,
  );
}

/** An answer that only says how a request went (update_profile.php, change_password.php, save_fcm.php, forgot.php, withdraw.php POST, join_tournament.php). */
export function messageJson(message = 'Done', overrides: JsonRecord = {}): JsonRecord {
  return build({ success: true, message }, overrides);
}

/** tournament_info.php: one record under "data". */
export function tournamentInfoJson(record: JsonRecord = tournamentJson(), overrides: JsonRecord = {}): JsonRecord {
  return build({ success: true, data: record }, overrides);
}

/** verify.php confirming a payment; "manual" is true when a person checks a UTR. */
export function verifyJson(overrides: JsonRecord = {}): JsonRecord {
  return build({ success: true, manual: false, message: 'Payment confirmed. 100 coins added to your wallet' }, overrides);
}

/** One row of my_matches.php; status 0 canceled, 1 upcoming, 2 ongoing, 3 completed. */
export function matchRowJson(overrides: JsonRecord = {}): JsonRecord {
  return build({ id: 11, title: 'Skyfall Solo Rush', schedule: '20 Dec 2026, 12:10 PM', image: 'banner_skyfall_solo.png', status: 3 }, overrides);
}

/** my_matches.php: the player's totals and matches, newest first. */
export function myMatchesJson(overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      stats: { matches: 8, kills: 29, amount: 270 },
      matches: [matchRowJson({ id: 23, title: 'Neon Squad Masters', status: 1 }), matchRowJson()],
    },
    overrides,
  );
}

/** One participant of result_details.php. */
export function participantJson(overrides: JsonRecord = {}): JsonRecord {
  return build({ username: 'Kr4ken', kills: 8, winnings: 190 }, overrides);
}

/** result_details.php: the match and its participants. */
export function resultDetailsJson(data: JsonRecord = {}, overrides: JsonRecord = {}): JsonRecord {
  return build(
    {
      success: true,
      data: build(
        {
          id: 11,
          title: 'Skyfall Solo Rush',
          image: 'banner_skyfall_solo.png',
          team: 'SOLO',
          entry_fee: 10,
          match_type: 'PAID',
          map: 'Sunspire',
          participants: [participantJson(), participantJson({ username: 'demo', kills: 6, winnings: 40 })],
        },
        data,
      ),
    },
    overrides,
  );
}

/** One row of leaderboard.php. */
export function rankRowJson(overrides: JsonRecord = {}): JsonRecord {
  return build({ username: 'TitanFall', full_name: 'Krish Tiwari', total_amount: 845, total_kills: 27 }, overrides);
}

/** leaderboard.php: the ranking, best first. */
export function leaderboardJson(rows: JsonRecord[] = [rankRowJson(), rankRowJson({ username: 'Phoenix99', full_name: 'Myra Kulkarni', total_amount: 600, total_kills: 13 })], overrides: JsonRecord = {}): JsonRecord {
  return build({ success: true, data: rows }, overrides);
}
