// Stands in for the icon font in Jest: an icon renders its name as text.
const IconSet = require('./jest.icon-set');

module.exports = function createIconSet(glyphMap) {
  return Object.assign((props) => IconSet(props), { glyphMap });
};
