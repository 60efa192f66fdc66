const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** Two projects: the app under jest-expo, and the Node-side tools (demo back-end, scripts). */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // The preset's own transform, with lazily loaded modules (`import()`) loading as `require`.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            ...resolveBabelOptions(process.cwd()),
            plugins: [require.resolve('./scripts/jest_dynamic_import.js')],
          },
        ],
      },
      // The tests run the local implementations: device ones are tested by importing the .native file
      // itself; a `*_device` module is its own file, and the map is the tile-less stand-in.
      moduleNameMapper: {
        '^(.*)/(device_sdk|boot_splash|image_picker)$': '$1/$2.ts',
        '^(.*)/(\\w+)_device$': '$1/$2_device.ts',
        '^(.*)/platform/map_view$': '$1/platform/map_view.web.tsx',
      },
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-reanimated|react-native-worklets))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/demo-backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Fastify's helpers require content-disposition and cookie, which ship only as ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
    },
  ],
  // Generous: a loaded machine (CI, parallel runs) must not turn slow tests into failures.
  testTimeout: 30_000,
  reporters: ['default', '<rootDir>/scripts/jest_summary_reporter.js'],
};
