module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  // A busy machine makes the first render of a suite slow; findBy* itself waits up to 5 s.
  testTimeout: 20000,
  // Each worker's heap reaches 600–900 MB over its files, and freeing that takes a process about
  // 0.2 s alone and 0.6 s when all workers end at once, past the runner's 0.5 s grace, so the run
  // ended with a false "failed to exit gracefully". A worker past 350 MB between files is started
  // afresh, which keeps the last heaps small; the run is no slower.
  workerIdleMemoryLimit: '350MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '\\.(ttf|otf|woff2)$': '<rootDir>/jest.font-stub.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation|expo(-.*)?|@expo(/.*)?|react-native-.*|react-redux|immer)/)',
  ],
};
