// Stands in for every icon family in Jest: an icon renders its name as text.
const { createElement } = require('react');
const { Text } = require('react-native');

module.exports = function IconSet({ name, ...props }) {
  return createElement(Text, props, name);
};
