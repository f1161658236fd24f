// Stands in for the app's icon font in Jest: an icon renders its name as text.
const { createElement } = require('react');
const { Text } = require('react-native');

const glyphMap = require('./src/foundation/views/icon-glyphs.json');

function MaterialIcons({ name, ...props }) {
  return createElement(Text, props, name);
}

module.exports = { MaterialIcons: Object.assign(MaterialIcons, { glyphMap }) };
