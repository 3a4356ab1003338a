/**
 * One function per backend request, with its fields in the order the backend expects them.
 * Screens call these instead of naming endpoints and keys themselves. Every function resolves
 * to the answer object and never throws (see ApiClient).
 *
 * The client is stateless (no login state, cookie or cache), so one instance serves all.
 */
import { ApiClient, type Answer } from './ApiClient';

const api = new ApiClient();

/** "1" for on and "0" for off, as requests carry switches. */
const flag = (on: boolean) => (on ? '1' : '0');

// Accounts
export const login = (input: string, password: string): Promise<Answer> => api.post('login.php', { input, password });
export const forgotPassword = (input: string): Promise<Answer> => api.post('forgot.php', { input });
export const signup = (fields: {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  mobile: string;
  password: string;
  referral_code: string;
}): Promise<Answer> =>
  api.post('signup.php', {
    first_name: fields.first_name,
    last_name: fields.last_name,
    username: fields.username,
    email: fields.email,
    mobile: fields.mobile,
    password: fields.password,
    referral_code: fields.referral_code,
  });
export const profile = (username: string): Promise<Answer> => api.get('profile.php', { username });
export const updateProfile = (
  username: string,
  fields: { first_name: string; last_name: string; email: string; mobile: string },
): Promise<Answer> =>
  api.post('update_profile.php', {
    username,
    first_name: fields.first_name,
    last_name: fields.last_name,
    email: fields.email,
    mobile: fields.mobile,
  });
export const updatePushEnabled = (username: string, on: boolean): Promise<Answer> =>
  api.post('update_profile.php', { username, push_enabled: flag(on) });
export const changePassword = (username: string, oldPassword: string, newPassword: string): Promise<Answer> =>
  api.post('change_password.php', { username, old_password: oldPassword, new_password: newPassword });
export const saveFcmToken = (username: string, token: string): Promise<Answer> => api.post('save_fcm.php', { username, token });

// Start-up and home
export const onboardingSlides = (): Promise<Answer> => api.get('logbefore.php');
/** home.php for a player; without a username it carries only what every visitor sees. */
export const home = (username?: string): Promise<Answer> =>
  username === undefined ? api.get('home.php') : api.get('home.php', { username });
/** The path home.php names in "tara_url", relative to the backend base URL. */
export const homePing = (path: string): Promise<Answer> => api.getPath(path);

// Tournaments
export type TournamentPhase = 'upcoming' | 'ongoing' | 'results';
export const modeTournaments = (username: string, modeId: string, type: TournamentPhase): Promise<Answer> =>
  api.get('tournaments.php', { username, mode_id: modeId, type });
export const upcomingTournaments = (username: string): Promise<Answer> => api.get('upcoming.php', { username });
export const ongoingTournaments = (username: string): Promise<Answer> => api.get('ongoing.php', { username });
export const tournamentInfo = (username: string, id: string): Promise<Answer> => api.get('tournament_info.php', { username, id });
/** The join screen's refresh of the record: the same answer, asked with "id" first. */
export const tournamentInfoForJoin = (id: string, username: string): Promise<Answer> =>
  api.get('tournament_info.php', { id, username });
/** `gameIds` and `slots` are already joined with ",", in the same order. */
export const joinTournament = (username: string, tournamentId: string, gameIds: string, slots: string): Promise<Answer> =>
  api.post('join_tournament.php', { username, tournament_id: tournamentId, game_id: gameIds, slot: slots });
export const myMatches = (username: string): Promise<Answer> => api.get('my_matches.php', { username });
export const results = (username: string): Promise<Answer> => api.get('results.php', { username });
export const resultDetails = (id: string): Promise<Answer> => api.get('result_details.php', { id });
export const leaderboard = (type: string, range: string): Promise<Answer> => api.get('leaderboard.php', { type, range });

// Wallet
export const wallet = (username: string): Promise<Answer> => api.get('wallet.php', { username });
export const addMoneyOffers = (username: string): Promise<Answer> => api.get('add_money.php', { username });
/** The payment page is opened in the web view, not requested: this is its full address. */
export const paymentPageUrl = (username: string, amount: string, orderId: string): string =>
  api.urlOf('payment_page.php', { username, amount, order_id: orderId });
export const verifyPayment = (orderId: string, utr: string, username: string, amount: string): Promise<Answer> =>
  api.post('verify.php', { order_id: orderId, utr, username, amount });
export const withdraw = (fields: { username: string; amount: string; method: string; upi: string; mobile: string }): Promise<Answer> =>
  api.post('withdraw.php', {
    username: fields.username,
    amount: fields.amount,
    method: fields.method,
    upi: fields.upi,
    mobile: fields.mobile,
  });
export const withdrawals = (username: string): Promise<Answer> => api.get('withdraw.php', { username });

// Engagement and information
export const earnOffers = (): Promise<Answer> => api.get('earn.php');
export const referrals = (username: string): Promise<Answer> => api.get('referrals.php', { username });
export const aboutUs = (): Promise<Answer> => api.get('aboutus.php');
export const support = (): Promise<Answer> => api.get('support.php');
export const terms = (): Promise<Answer> => api.get('tnc.php');
