// What the bundler hands the component library's index in place of a family
// of components the app does not use: nothing.
export {};
