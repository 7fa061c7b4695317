// Which way imports may flow in src/, one rule per layer, top to bottom:
//   app (the composition root: MyApp, splash and start-up wiring, screen registration)
//   → features → ui → services (the calls → the stored state in services/store → the records in
//   services/models → the strict JSON readers in services/json) → platform → foundation (logger, build
//   settings, change notifiers, date helpers).
// No top folder imports from one that imports from it. `npm run lint` checks it. Tests may reach across.
const notATest = "\\.test\\.tsx?$";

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
      name: "app-is-the-root",
      severity: "error",
      comment: "The composition root puts the app together; nothing it assembles imports it.",
      from: { path: "^src/(features|ui|services|platform|foundation)/", pathNot: notATest },
      to: { path: "^src/app/" },
    },
    {
      name: "features-are-leaves",
      severity: "error",
      comment: "What two features need goes to src/ui; a feature never imports another.",
      from: { path: "^src/features/([^/]+)/" },
      to: { path: "^src/features/", pathNot: "^src/features/$1/" },
    },
    {
      name: "ui-below-features",
      severity: "error",
      from: { path: "^src/ui/", pathNot: notATest },
      to: { path: "^src/(app|features)/" },
    },
    {
      name: "services-below-ui",
      severity: "error",
      from: { path: "^src/services/", pathNot: notATest },
      to: { path: "^src/(app|features|ui)/" },
    },
    {
      name: "store-below-the-calls",
      severity: "error",
      comment:
        "The stored state (preferences, settings documents, statics, box store) is read by the calls, never calls one.",
      from: { path: "^src/services/store/", pathNot: notATest },
      to: { path: "^src/services/", pathNot: "^src/services/(store|models|json)/" },
    },
    {
      name: "records-below-the-store",
      severity: "error",
      comment: "A record knows how it is read and written, nothing of where it is kept or sent.",
      from: { path: "^src/services/models/", pathNot: notATest },
      to: { path: "^src/(services|platform)/", pathNot: "^src/services/(models|json)/" },
    },
    {
      name: "json-below-the-records",
      severity: "error",
      from: { path: "^src/services/json/", pathNot: notATest },
      to: { path: "^src/(services|platform)/", pathNot: "^src/services/json/" },
    },
    {
      name: "platform-above-foundation",
      severity: "error",
      comment: "Device facilities know nothing of the app but its foundation (the logger).",
      from: { path: "^src/platform/", pathNot: notATest },
      to: { path: "^src/(app|features|ui|services|test)/" },
    },
    {
      name: "foundation-is-the-bottom",
      severity: "error",
      from: { path: "^src/foundation/", pathNot: notATest },
      to: { path: "^src/", pathNot: "^src/foundation/" },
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
      from: { path: "^src/", pathNot: [notATest, "^src/test/", "^src/main\\.tsx$"] },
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
