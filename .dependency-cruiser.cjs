// Which way imports may flow in src/: features → ui → services → platform, with the app's foundation
// beside services and its start-up (MyApp, splash) as the composition root. `npm run lint` checks it.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-cycles",
      severity: "error",
      comment: "A cycle makes start-up order depend on which module happens to load first.",
      from: { path: "^src/" },
      to: { circular: true, dependencyTypesNot: ["type-only"] },
    },
    {
      name: "platform-is-the-bottom",
      severity: "error",
      comment: "Device facilities know nothing of the app but the logger seam.",
      from: { path: "^src/platform/", pathNot: "\\.test\\.tsx?$" },
      to: { path: "^src/(app|services|ui|features|test)/", pathNot: "^src/app/logger\\.ts$" },
    },
    {
      name: "services-below-screens",
      severity: "error",
      from: { path: "^src/services/", pathNot: "\\.test\\.tsx?$" },
      to: { path: "^src/(ui|features)/" },
    },
    {
      name: "ui-below-features",
      severity: "error",
      from: { path: "^src/ui/", pathNot: "\\.test\\.tsx?$" },
      to: { path: "^src/features/" },
    },
    {
      name: "features-are-leaves",
      severity: "error",
      comment: "What two features need goes to src/ui; a feature never imports another.",
      from: { path: "^src/features/([^/]+)/" },
      to: { path: "^src/features/", pathNot: "^src/features/$1/" },
    },
    {
      name: "capacitor-only-in-platform",
      severity: "error",
      comment:
        "Capacitor and its plugins (@capacitor-community, @capacitor-mlkit, @capgo, the secure storage) stay behind the device facilities.",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: {
        path: "node_modules/(@capacitor|@capacitor-community|@capacitor-mlkit|@capgo|capacitor-secure-storage-plugin)/",
      },
    },
    {
      name: "no-test-code-in-the-app",
      severity: "error",
      comment: "Test helpers stay out of the release build; only the e2e hook gate may load them.",
      from: { path: "^src/", pathNot: ["\\.test\\.tsx?$", "^src/test/", "^src/main\\.tsx$"] },
      to: { path: "^src/test/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
    exclude: { path: "\\.css$" },
  },
};
