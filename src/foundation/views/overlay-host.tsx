/*
 * Draws whatever the overlay store holds: a full-screen layer for each open dialog, in the order
 * they were opened, and the current toast or snack bar after them. It keeps no state of its own.
 * Raising or closing an overlay replaces the store's list or toast, and as an observer the host
 * renders again.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../translations/app-translations';
import { overlays, type DialogEntry } from './overlay-store';
import { defaultTextFont } from '../../platform/fonts/font-stack';
import { cssAtOpacity } from '../theme/colors';
import { accents } from './accents';
import { useViewColors } from './view-theme';

/** Mounted once at the root, above the navigator. */
export const OverlayHost = observer(function OverlayHost() {
  const toast = overlays.toast;
  const colors = useViewColors();
  const theme = colors.tokens;
  // The scheme's inverse surface is a pale pink beside the dark pages: there a bar takes the
  // dark theme's card, its text and a border.
  const fill = colors.isDark
    ? { backgroundColor: theme.colors.card, borderWidth: 1, borderColor: colors.border }
    : { backgroundColor: theme.colors.onSurface };
  // Text colour to match the default fill, used when the toast brings no foreground of its own;
  // background and foreground fall back separately.
  const ink = colors.isDark ? colors.strongText : theme.colors.surface;
  return (
    <>
      {overlays.dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
      {toast ? (
        <View
          pointerEvents="box-none"
          style={[styles.toastLayer, toast.placement === 'snack' && styles.snackLayer]}
        >
          <View
            testID="app-toast"
            accessibilityRole="alert"
            style={[
              toast.placement === 'snack' ? styles.snack : styles.toast,
              toast.background ? { backgroundColor: toast.background } : fill,
            ]}
          >
            <Text style={[defaultTextFont, styles.toastText, { color: toast.foreground ?? ink }]}>
              {toast.text}
            </Text>
          </View>
        </View>
      ) : null}
    </>
  );
});

/**
 * The barrier fills the layer behind the content, and the content's wrapper uses box-none, so a
 * tap beside the dialog falls through to the barrier. The content comes from a plain function call
 * inside this observer, so observables it reads directly redraw this layer.
 */
const DialogLayer = observer(function DialogLayer({ dialog }: { dialog: DialogEntry }) {
  return (
    <View style={styles.layer}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel={AppTranslations.text('Close')}
        style={[
          styles.barrier,
          { backgroundColor: cssAtOpacity(accents.black, dialog.barrierOpacity) },
        ]}
        onPress={dialog.dismissible ? () => dialog.close(undefined) : undefined}
      />
      <View pointerEvents="box-none" style={styles[dialog.placement]}>
        {dialog.render(dialog.close)}
      </View>
    </View>
  );
});

/**
 * The names center, bottom and full must match the dialog placements, which are used as keys here.
 * A toast's zIndex of 2000 keeps it above the dialogs at 1000. The snack layer is applied after
 * the toast layer, so its zero padding replaces the 48 and the bar sits on the bottom edge at full
 * width.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  barrier: { ...StyleSheet.absoluteFill },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  full: { flex: 1, alignItems: 'stretch' },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 48,
    zIndex: 2000,
  },
  snackLayer: { paddingBottom: 0, alignItems: 'stretch' },
  toast: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10, maxWidth: '90%' },
  snack: { paddingHorizontal: 16, paddingVertical: 14 },
  toastText: { fontSize: 14 },
});
