const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    files: ["jest.setup.js", "**/__tests__/**", "**/*.test.ts", "**/*.test.tsx"],
    languageOptions: { globals: { jest: "readonly" } },
    // Tests load fresh module instances with jest.isolateModules, which needs require().
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    ignores: ["dist/*", "node_modules/*", "test-results/*", "playwright-report/*"],
  },
]);
