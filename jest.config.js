module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  // A busy machine makes the first render of a suite slow; findBy* itself waits up to 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '\\.(ttf|otf|woff2)$': '<rootDir>/jest.font-stub.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation|expo(-.*)?|@expo(/.*)?|react-native-.*|react-redux|immer)/)',
  ],
};
