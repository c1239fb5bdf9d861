// The customers' zone, east of UTC, for every worker: a day worked out through UTC shows as a fault.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  // A suite's first render with a cold transform cache on a busy machine can take well over 5 s.
  testTimeout: 60000,
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|react-native-svg|@react-native-async-storage/.*|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
};
