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
