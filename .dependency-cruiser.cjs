// The layers of src/, from the bottom: a module imports only from its own layer and those below.
// Every edge counts (static, side-effect, re-export, import(), type-only). `npm run layers` checks
// them; the TypeScript JS API that parses the modules is the 6.x package named "typescript", as the
// native 7.x compiler (the type check) has none.

/** Test files and test kits: they stand on their own layer like the module beside them. */
const TEST = "\\.(test|testkit)\\.tsx?$|(^|/|[a-z])[tT]estKit\\.tsx?$|/testSetup\\.ts$";
const TEST_KIT = "\\.testkit\\.tsx?$|(^|/|[a-z])[tT]estKit\\.tsx?$|/testSetup\\.ts$";

/** Screens side by side in one layer: none imports another; the splash screen opens the entry road. */
const SIDE_BY_SIDE = [
  "^src/entry/",
  "^src/zones/",
  "^src/settings/",
  "^src/power/",
  "^src/Splash_screen\\.tsx?$",
];

/** Each layer with the paths it holds. */
const LAYERS = [
  ["platform", ["^src/platform/"]],
  ["store", ["^src/store/"]],
  // the navigator, the sheet host and the row kinds stand on the store alone
  ["ui", ["^src/ui/", "^src/testKit\\.tsx$"]],
  ["link", ["^src/link/"]],
  ["receive", ["^src/receive/"]],
  ["binder", ["^src/binder/"]],
  ["commands", ["^src/commands/"]],
  ["sheets and editors", ["^src/sheets/"]],
  ["device screen", ["^src/device/"]],
  ["settings-screen frame", ["^src/frame/"]],
  ["older controller", ["^src/legacy/"]],
  ["entry, zones, settings, power unit", SIDE_BY_SIDE],
  // what wires the layers together; the test setup and the tests of the whole app stand here too
  ["composition root", ["^src/app/", "^src/testSetup\\.ts$", "^src/[^/]+\\.test\\.tsx?$"]],
  ["start-up", ["^src/main\\.tsx$"]],
];

const slug = (name) =>
  name
    .replace(/[^a-z]+/gi, "-")
    .replace(/^-|-$/g, "")
    .toLowerCase();
/** A path of `paths` that is also a test or a test kit. */
const testsIn = (paths) => paths.map((p) => `(?=.*(?:${TEST}))${p}`);
const EVERY_LAYER = LAYERS.flatMap(([, paths]) => paths);

const sideways = SIDE_BY_SIDE.flatMap((path) => {
  const others = SIDE_BY_SIDE.filter((p) => p !== path);
  return [
    { from: { path, pathNot: TEST }, to: { path: others } },
    { from: { path: testsIn([path]) }, to: { path: others, pathNot: TEST_KIT } },
  ].map((rule, k) => ({
    name: `${k === 0 ? "" : "test-"}sideways-from-${slug(path.replace(/^\^src\//, "").replace(/[\\/].*$/, ""))}`,
    comment: "the screens side by side do not import one another (a test may use another's test kit)",
    severity: "error",
    ...rule,
  }));
});

const upward = LAYERS.slice(0, -1).flatMap(([name, paths], i) => {
  const above = LAYERS.slice(i + 1).flatMap(([, p]) => p);
  return [
    {
      name: `up-from-${slug(name)}`,
      comment: `${name} imports only from its own layer and those below`,
      severity: "error",
      from: { path: paths, pathNot: TEST },
      to: { path: above },
    },
    {
      name: `test-up-from-${slug(name)}`,
      comment: `a test or test kit of ${name} imports its layer, those below and the test kits`,
      severity: "error",
      from: { path: testsIn(paths) },
      to: { path: above, pathNot: TEST_KIT },
    },
  ];
});

/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-cycle",
      comment: "modules import each other, through any kind of edge",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "no-test-from-app",
      comment: "only a test or a test kit imports a test or a test kit",
      severity: "error",
      from: { path: "^src/", pathNot: TEST },
      to: { path: TEST },
    },
    {
      name: "no-unlayered",
      comment: "every module of src/ belongs to a layer",
      severity: "error",
      from: { path: "^src/", pathNot: EVERY_LAYER },
      to: {},
    },
    {
      name: "no-unlayered-target",
      comment: "every module of src/ belongs to a layer",
      severity: "error",
      from: {},
      to: { path: "^src/", pathNot: EVERY_LAYER },
    },
    ...upward,
    ...sideways,
  ],
  options: {
    includeOnly: "^src/",
    parser: "tsc",
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js"] },
  },
};
