// The accounts feature: login and recovery, registration, profile.
export { LoginScreen } from './LoginScreen';
export { SignupScreen } from './SignupScreen';
