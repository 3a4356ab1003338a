/**
 * What the app's transport reads from react-native when the contract tests load it
 * in plain Node: the platform only (it picks the default base URL, which the tests
 * always override). jest.config.js maps "react-native" here for the server project.
 */
export const Platform = { OS: 'web' as const };
