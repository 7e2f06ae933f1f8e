const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const testingLibrary = require("eslint-plugin-testing-library");

module.exports = defineConfig([
  expoConfig,
  {
    files: ["jest.setup.js", "**/__tests__/**", "**/*.test.ts", "**/*.test.tsx"],
    languageOptions: { globals: { jest: "readonly" } },
    // Tests load fresh module instances with jest.isolateModules, which needs require().
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  // The plugin has no set of its own for React Native; its React set fits, as the native library
  // shares its queries, events and helpers. The server's and the browser's tests use neither.
  {
    files: ["src/**/__tests__/**", "src/**/*.test.ts", "src/**/*.test.tsx", "src/test/**"],
    ...testingLibrary.configs["flat/react"],
    // The tests' own render helpers return what the test needs (the cache, the spies, the shared
    // values), not the render result, so only the library's render functions count as renders.
    settings: { "testing-library/custom-renders": "off" },
  },
  // Imports point one way: the engine stands alone, rules and stores sit below hooks, hooks below
  // components, and the platform layer below stores, hooks and components. Tests may reach across.
  {
    files: ["src/**/*.{js,jsx,ts,tsx}"],
    ignores: ["**/__tests__/**", "**/*.test.ts", "**/*.test.tsx"],
    // The "@/..." alias must resolve, or the zones cannot see where an import leads.
    settings: { "import/resolver": { typescript: { project: "./tsconfig.json" } } },
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./src/utils/rizud",
              from: "./src",
              except: ["./utils/rizud", "./utils/books.ts", "./utils/formatters.ts"],
              message: "The picks engine imports only its own files, the sites table and the formatters.",
            },
            {
              target: ["./src/utils", "./src/stores"],
              from: ["./src/hooks", "./src/components", "./src/app"],
              message: "Rules and stores never import hooks, components or routes.",
            },
            {
              target: "./src/hooks",
              from: ["./src/components", "./src/app"],
              message: "Hooks never import components or routes.",
            },
            {
              target: "./src/lib",
              from: ["./src/hooks", "./src/components", "./src/stores", "./src/app"],
              message: "The platform layer imports only itself, the rules and the build settings.",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ["dist/*", "node_modules/*", "test-results/*", "playwright-report/*"],
  },
]);
