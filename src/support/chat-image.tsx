/*
 * Shows the pictures of a chat and runs the dialogs around them: a bubble that opens the
 * full-screen viewer, the sheet that asks for a source, and the preview that crops and sends. The
 * dialogs share one pattern: showDialog hands over a close function, its argument becomes the
 * result of the returned promise, and a call without argument means no choice. Each dialog also
 * ties the system back action to that empty call. Files are passed around as plain paths and
 * turned into display addresses where a view needs them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTranslations } from '../foundation/translations/app-translations';
import { AppButton } from '../foundation/views/app-button';
import { AppText } from '../foundation/views/app-text';
import { MaterialIcons, type IconName } from '../foundation/views/icon-font';
import { showDialog } from '../foundation/views/overlay-store';
import { useBackAction } from '../foundation/views/use-back-action';
import { accents, chatAccents, useViewColors } from '../foundation/views/view-theme';
import type { Files } from '../platform/files/types';
import type { ImagePicker, ImageSource } from '../platform/image-picker/types';
import { chatMediaSource, type ChatMessage } from './chat-message';
import { WhiteIconButton } from './white-icon-button';
import { ZoomableImage } from './zoomable-image';
import { cssColor } from '../foundation/theme/colors';

/**
 * Where a view loads a message's picture or voice note from, by the server-media rule; null:
 * nowhere.
 */
export function mediaUri(message: Pick<ChatMessage, 'id' | 'content'>, files: Files) {
  // The sign of the id decides: a message with id -1 and content /tmp/a.jpg goes through
  // displayUri, while id 7 with an https address keeps that address as it is.
  const source = chatMediaSource(message);
  if (!source) return null;
  return source.kind === 'local' ? files.displayUri(source.path) || null : source.url;
}

/** The picture of an image message; tapping it opens the viewer. */
export const ChatPicture = observer(function ChatPicture({
  message,
  files,
}: {
  message: ChatMessage;
  files: Files;
}) {
  const chat = useViewColors().chat;
  const uri = mediaUri(message, files);
  // A failure takes the Image away, so no later load event can leave that state; a new mount
  // starts again at 'loading'.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!uri || state === 'failed') {
    return (
      <View
        testID="image-unavailable"
        style={[styles.unavailable, { backgroundColor: chat.lilac }]}
      >
        <MaterialIcons name="broken-image" size={28} color={chat.purple} />
        <AppText style={[styles.unavailableText, { color: chat.purple }]}>
          Image unavailable
        </AppText>
      </View>
    );
  }
  // The spinner lies over the Image instead of replacing it: without a mounted Image nothing would
  // load and onLoad would not end the waiting.
  return (
    <Pressable
      testID="chat-picture"
      accessibilityRole="imagebutton"
      onPress={() => void openImageViewer(uri)}
      style={styles.picture}
    >
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={styles.picture}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator size="small" color={chat.purple} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The picture full screen, pinched to zoom and dragged. */
export function openImageViewer(uri: string): Promise<unknown> {
  // The wrapper drops whatever the button or the back action passes to its handler, so no event
  // object ends up as the dialog's result.
  return showDialog((close) => <ImageViewer uri={uri} onClose={() => close()} />, {
    dismissible: false,
    barrierOpacity: 1,
    placement: 'full',
  });
}

function ImageViewer({ uri, onClose }: { uri: string; onClose: () => void }) {
  useBackAction(onClose);
  return (
    <SafeAreaView testID="image-viewer" style={styles.full}>
      <ZoomableImage uri={uri} testID="viewer-image" />
      <WhiteIconButton icon="close" label="Close" onPress={onClose} style={styles.viewerClose} />
    </SafeAreaView>
  );
}

/** "Gallery" or "Camera"; undefined when the sheet is closed otherwise. */
export function showImageSourceSheet(): Promise<ImageSource | undefined> {
  return showDialog<ImageSource>((close) => <SourceSheet onChoose={close} />, {
    placement: 'bottom',
  });
}

const SourceSheet = observer(function SourceSheet({
  onChoose,
}: {
  onChoose: (source?: ImageSource) => void;
}) {
  useBackAction(() => onChoose());
  const colors = useViewColors();
  return (
    <View testID="image-source-sheet" style={[styles.sheet, { backgroundColor: colors.card }]}>
      <MediaChoice icon="photo-library" label="Gallery" onTap={() => onChoose('gallery')} />
      <MediaChoice icon="photo-camera" label="Camera" onTap={() => onChoose('camera')} />
    </View>
  );
});

function MediaChoice({
  icon,
  label,
  onTap,
}: {
  icon: IconName;
  label: 'Gallery' | 'Camera';
  onTap: () => void;
}) {
  const colors = useViewColors();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.choice}>
      <MaterialIcons name={icon} size={42} color={colors.chat.purple} />
      <AppText style={[styles.choiceLabel, { color: colors.strongText }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The picked picture full screen with crop and send; resolves with the file to send (the last
 * crop of it), or null when closed.
 */
export async function showImagePreview(
  path: string,
  files: Files,
  picker: Pick<ImagePicker, 'cropImage'>,
): Promise<string | null> {
  const chosen = await showDialog<string>(
    (close) => <ImagePreview path={path} files={files} picker={picker} onClose={close} />,
    { dismissible: false, barrierOpacity: 1, placement: 'full' },
  );
  return chosen ?? null;
}

function ImagePreview({
  path,
  files,
  picker,
  onClose,
}: {
  path: string;
  files: Files;
  picker: Pick<ImagePicker, 'cropImage'>;
  onClose: (file?: string) => void;
}) {
  // path is read on the first render alone; from then on this state holds the file that is shown,
  // cropped next and sent.
  const [current, setCurrent] = useState(path);
  // An argument here would be taken for a file to send, so the back action calls onClose with
  // none.
  useBackAction(() => onClose());
  const crop = async () => {
    // The button drops the promise of crop, so a rejection let through here would end as an
    // unhandled one.
    try {
      const cropped = await picker.cropImage(current, {
        title: AppTranslations.text('Crop Image'),
        toolbarColor: chatAccents.purple,
        toolbarWidgetColor: accents.white,
      });
      // A cancelled crop gives no path and must not replace the current one, or the preview would
      // have nothing to show or send.
      if (cropped) setCurrent(cropped);
    } catch {
      // A failed crop leaves the picture as it was.
    }
  };
  // Changing the key with the file makes React mount a new ZoomableImage, so zoom and drag kept
  // inside the old one do not carry over to the crop. The view gets the display address, the send
  // button the plain path.
  return (
    <SafeAreaView testID="image-preview" style={styles.full}>
      <View style={styles.previewBar}>
        <WhiteIconButton icon="close" label="Close" onPress={() => onClose()} />
        <WhiteIconButton icon="crop" label="Crop image" onPress={() => void crop()} />
      </View>
      <ZoomableImage key={current} uri={files.displayUri(current)} testID="preview-image" />
      <View style={styles.previewSend}>
        <AppButton
          label="Send image"
          icon="send"
          color={chatAccents.purple}
          wide
          onPress={() => onClose(current)}
        />
      </View>
    </SafeAreaView>
  );
}

/** The strip under the messages while a picture or voice note is on its way. */
export const TransferStatus = observer(function TransferStatus({ type }: { type: string }) {
  // Any type but 'image' gets the voice sentence, so a caller must keep this strip away while a
  // plain text is sending.
  const chat = useViewColors().chat;
  return (
    <View testID="transfer-status" style={[styles.transfer, { backgroundColor: chat.lilac }]}>
      <ActivityIndicator size={15} color={chat.purple} />
      <AppText style={[styles.transferText, { color: chat.purple }]}>
        {type === 'image' ? 'Sending image…' : 'Sending voice message…'}
      </AppText>
    </View>
  );
});

/**
 * picture is set on both the Pressable and the Image, so the tap area and the spinner's overlay
 * match the 230 by 180 picture. viewerClose is absolute to float over the zoomed image, while
 * previewBar takes its own row above it.
 */
const styles = StyleSheet.create({
  picture: { width: 230, height: 180, borderRadius: 14, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  unavailable: {
    width: 220,
    height: 120,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  unavailableText: { fontSize: 12, fontWeight: '600' },
  full: { flex: 1, alignSelf: 'stretch', backgroundColor: cssColor(accents.black) },
  viewerClose: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 4 },
  previewSend: { padding: 12 },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  choice: { padding: 12, alignItems: 'center', gap: 8 },
  choiceLabel: { fontSize: 14, fontWeight: '600' },
  transfer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  transferText: { fontSize: 12, fontWeight: '600' },
});
