// The app's layers: platform <- foundation <- subsystems <- app. Subsystems meet only through
// what src/app registers, so none imports another's screens or routes.
const subsystems = [
  'signin',
  'markets',
  'bids',
  'digit-bids',
  'funds',
  'pana-bids',
  'starline',
  'support',
];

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
    target: `./src/${name}/**/*`,
    from: subsystems
      .filter((other) => other !== name)
      .flatMap((other) => [`./src/${other}/**/*-screen.tsx`, `./src/${other}/routes.{ts,tsx}`]),
    message: "A subsystem opens another's screens by route name, never by import.",
  })),
];

module.exports = {
  subsystems,
  layerRule: { 'import/no-restricted-paths': ['error', { zones }] },
};
