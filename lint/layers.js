// The app's layers: platform <- foundation <- subsystems <- app. Subsystems meet only through
// what src/app assembles, so none imports another; the bid road (src/bids) is the one that
// every bid screen shares.
/* global __dirname -- run by Node, as ESLint's config */
const fs = require('node:fs');
const path = require('node:path');

const src = path.join(__dirname, '..', 'src');
/** Folders of src/ that are no subsystem. */
const layers = ['app', 'foundation', 'platform', 'test-support'];
/** The subsystem that others may import. */
const shared = ['bids'];

// Read from the folders, so a new subsystem is held to the rule from its first file.
const subsystems = fs
  .readdirSync(src, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !layers.includes(entry.name))
  .map((entry) => entry.name)
  .sort();

const subsystemDirs = subsystems.map((name) => `./src/${name}`);

const zones = [
  {
    target: './src/platform',
    from: ['./src/foundation', './src/app', ...subsystemDirs],
    message: 'The platform layer imports only device modules and its own contracts.',
  },
  {
    target: './src/foundation',
    from: ['./src/app', ...subsystemDirs],
    message: 'The foundation imports no subsystem and nothing of the app wiring.',
  },
  ...subsystemDirs.map((dir) => ({
    target: dir,
    from: './src/app',
    message: 'A subsystem receives what it needs from src/app; it never imports it.',
  })),
  ...subsystems.map((name) => ({
    target: `./src/${name}`,
    from: subsystems
      .filter((other) => other !== name && !shared.includes(other))
      .map((other) => `./src/${other}`),
    message:
      "A subsystem takes another's services through its deps, assembled in src/app; only src/bids and src/foundation are shared.",
  })),
];

module.exports = {
  subsystems,
  layerRule: { 'import/no-restricted-paths': ['error', { zones }] },
};
