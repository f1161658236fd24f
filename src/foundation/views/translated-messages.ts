import { ColorsR, cssColor, type Argb } from '../theme/colors';
import { accents } from './accents';
import { AppTranslations } from '../translations/app-translations';
import { overlays } from './overlay-store';

// White on a coloured toast in both themes.
const white = accents.white;
// A snack bar without its own duration stays as long as the toolkit's default.
const snackDurationMs = 4000;

/** A short toast at the bottom with the message in the current language. */
export function showTranslatedToast(
  message: string,
  seconds: number,
  textColor: Argb,
  backgroundColor: Argb,
): void {
  overlays.showToast({
    text: AppTranslations.text(message),
    foreground: cssColor(textColor),
    background: cssColor(backgroundColor),
    placement: 'bottom',
    durationMs: seconds * 1000,
  });
}

/** The error style of forms and sign-in: 4 s, white on the app red. */
export function showErrorToast(message: string): void {
  showTranslatedToast(message, 4, white, ColorsR.appColorRed);
}

/** The success style: 2 s, white on green. */
export function showSuccessToast(message: string): void {
  showTranslatedToast(message, 2, white, ColorsR.appColorGreen);
}

/** A snack bar with the translated message, only while the calling screen is still shown. */
export function showTranslatedSnack(screen: { readonly shown: boolean }, message: string): void {
  if (!screen.shown) return;
  overlays.showToast({
    text: AppTranslations.text(message),
    placement: 'snack',
    durationMs: snackDurationMs,
  });
}
