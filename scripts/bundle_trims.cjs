// What the bundler leaves out of the component library, shared by the
// bundler's settings (metro.config.js) and the import check, which keeps the
// app from asking for it.
//
// The library gathers some of its parts under one name: its index gathers
// four families (Avatar, Drawer, List and the old palette), and the checkbox
// and the radio button carry their iOS look and their list-row form along
// with them. A part gathered so stays in the bundle whether or not anything
// uses it. The app uses none of these, and the iOS look is never drawn on
// Android or in a browser, so each importer below is handed nothing for
// them. An app reaching one of these names would find nothing in the bundle
// (though the part is there in tests), and the import check refuses it.
const leftOutLibraryParts = [
  {
    importer: 'index.js',
    modules: {
      './components/Avatar/Avatar': 'Avatar',
      './components/Drawer/Drawer': 'Drawer',
      './components/List/List': 'List',
      './styles/themes/v2/colors': 'MD2Colors',
    },
  },
  { importer: 'components/Checkbox/index.js', modules: { './CheckboxIOS': 'Checkbox.IOS', './CheckboxItem': 'Checkbox.Item' } },
  { importer: 'components/Checkbox/Checkbox.js', modules: { './CheckboxIOS': 'Checkbox.IOS' } },
  {
    importer: 'components/RadioButton/index.js',
    modules: { './RadioButtonIOS': 'RadioButton.IOS', './RadioButtonItem': 'RadioButton.Item' },
  },
  { importer: 'components/RadioButton/RadioButton.js', modules: { './RadioButtonIOS': 'RadioButton.IOS' } },
];

/** The names under which the app would reach a left-out part: "List", "Checkbox.Item". */
const leftOutNames = [...new Set(leftOutLibraryParts.flatMap((part) => Object.values(part.modules)))];

module.exports = { leftOutLibraryParts, leftOutNames };
