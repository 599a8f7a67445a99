// How the web bundle is made, for the sandbox's build and the benchmark's
// alike: Metro drops the exports nobody imports (the component library's
// unused components above all) once the whole graph is known.
export const webBundleEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
