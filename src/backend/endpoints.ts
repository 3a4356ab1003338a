/** Every endpoint the app calls, by the backend's own file names. */
export const Endpoint = {
  login: 'login.php',
  forgot: 'forgot.php',
  signup: 'signup.php',
  profile: 'profile.php',
  updateProfile: 'update_profile.php',
  changePassword: 'change_password.php',
  saveFcm: 'save_fcm.php',
  logbefore: 'logbefore.php',
  home: 'home.php',
  tournaments: 'tournaments.php',
  upcoming: 'upcoming.php',
  ongoing: 'ongoing.php',
  tournamentInfo: 'tournament_info.php',
  joinTournament: 'join_tournament.php',
  myMatches: 'my_matches.php',
  results: 'results.php',
  resultDetails: 'result_details.php',
  leaderboard: 'leaderboard.php',
  wallet: 'wallet.php',
  addMoney: 'add_money.php',
  /** Opened in the web view, never through ApiClient. */
  paymentPage: 'payment_page.php',
  verify: 'verify.php',
  withdraw: 'withdraw.php',
  earn: 'earn.php',
  referrals: 'referrals.php',
  aboutus: 'aboutus.php',
  support: 'support.php',
  tnc: 'tnc.php',
} as const;

export type EndpointName = (typeof Endpoint)[keyof typeof Endpoint];

/**
 * The writes that move money or slots or change the account, each with what the player should
 * check before sending it again. When such a request gets no answer in time it may still have
 * been carried out, so its failure says so (see ApiClient); a read, or a write that is safe to
 * repeat, needs no such clause.
 */
export const CHECK_BEFORE_RETRY: Partial<Record<EndpointName, string>> = {
  'join_tournament.php': 'check My Matches and your wallet before joining again',
  'withdraw.php': 'check your wallet and withdrawal history before trying again',
  'verify.php': 'check your wallet before trying again',
  'signup.php': 'try logging in before signing up again',
  'update_profile.php': 'check your profile before trying again',
  'change_password.php': 'if a new try says the old password is wrong, the new one is already set',
};
