/**
 * Expo's inlined build variables (babel-preset-expo rewrites `process.env.EXPO_PUBLIC_*`
 * into reads of this module); in the contract tests they are the process's own.
 * jest.config.js maps "expo/virtual/env" here for the server project.
 */
export const env = process.env;
