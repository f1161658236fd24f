import { overlays } from './src/foundation/views/overlay-store';
import { loadLanguageData } from './src/foundation/translations/language-data';

// A toast left by a screen test keeps its hide timer; clear it so the worker can exit.
afterAll(() => {
  overlays.closeAll();
});

// Screens are tested in any language straight away; the app fetches that data before it
// switches to a language.
beforeAll(() => loadLanguageData('hi'));
