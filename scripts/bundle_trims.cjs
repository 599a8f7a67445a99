// What the bundler leaves out of the component library, shared by the
// bundler's settings (metro.config.js) and the import check, which keeps the
// app from asking for it.
//
// The library's index gathers four families under one name each. A family
// gathered so stays whole in the bundle whether or not anything uses it; the
// app uses none of the four, so the index is handed an empty family instead.
// An app import of one of these names would therefore find nothing in the
// bundle, and the import check refuses it.
const leftOutPaperFamilies = {
  Avatar: './components/Avatar/Avatar',
  Drawer: './components/Drawer/Drawer',
  List: './components/List/List',
  MD2Colors: './styles/themes/v2/colors',
};

module.exports = { leftOutPaperFamilies };
