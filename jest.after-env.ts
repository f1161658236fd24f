import { overlays } from './src/foundation/views/overlay-store';

// A toast left by a screen test keeps its hide timer; clear it so the worker can exit.
afterAll(() => {
  overlays.closeAll();
});
