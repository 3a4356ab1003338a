import { PlaceholderScreen } from './PlaceholderScreen';

// Routes whose screens are still to be built show their title only, so navigation already
// reaches them. Each is replaced in the route table by its real screen when that lands.
function placeholder(title: string) {
  const Placeholder = () => <PlaceholderScreen title={title} />;
  Placeholder.displayName = `${title.replace(/\W/g, '')}Placeholder`;
  return Placeholder;
}

export const placeholders = {
  ResultsList: placeholder('Results'),
  TournamentDetails: placeholder('Tournament Details'),
  JoinMatch: placeholder('Join Match'),
  MyMatches: placeholder('My Matches'),
  ResultDetails: placeholder('Result Details'),
  Profile: placeholder('My Profile'),
  Referrals: placeholder('Referrals'),
  Announcements: placeholder('Announcements'),
  Support: placeholder('Support'),
  About: placeholder('About Us'),
  Terms: placeholder('Terms'),
};
