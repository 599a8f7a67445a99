// How the web bundle is made, for the sandbox's build and the benchmark's
// alike: Metro drops the exports nobody imports (the component library's
// unused components above all) once the whole graph is known.
export const webBundleEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// The Android bundle ships without the graph's tree shaking: on the web every
// test runs the shaken bundle, but no phone here runs one, and a module whose
// side effects a package wrongly disowns would be dropped unseen. The bench
// sizes what ships.
export const androidBundleEnv = {};
