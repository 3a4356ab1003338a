// The accounts feature: login and recovery, registration, profile.
export { LoginScreen } from './LoginScreen';
export { SignupScreen } from './SignupScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { readProfile, pushEnabledOf, balanceText, type Profile, type Figure } from './profile/profileAnswer';
