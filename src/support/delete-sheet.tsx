/*
 * Asks in a bottom sheet for whom a message is to be deleted and hands the answer back as a
 * promise. The dialog's `close` function goes down to the sheet as `onChoose`, so a tap on a row
 * closes it with 'me' or 'everyone', and the back action closes it with no value.
 */
import { MaterialIcons, type IconName } from '../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../foundation/views/app-text';
import { showDialog } from '../foundation/views/overlay-store';
import { useBackAction } from '../foundation/views/use-back-action';
import { useViewColors } from '../foundation/views/view-theme';
import type { DeleteChoice } from './chat-screen-deps';

/** Whom to delete a message for; only the player's own can go for everyone. */
export function showDeleteSheet(own: boolean): Promise<DeleteChoice | undefined> {
  return showDialog<DeleteChoice>((close) => <DeleteSheet own={own} onChoose={close} />, {
    placement: 'bottom',
  });
}

const DeleteSheet = observer(function DeleteSheet({
  own,
  onChoose,
}: {
  own: boolean;
  /**
   * Called without a value when the player backs out, so undefined means that nothing was chosen
   * and nothing should be deleted.
   */
  onChoose: (choice?: DeleteChoice) => void;
}) {
  // The arrow function makes sure that no argument from the back action ends up as a choice.
  useBackAction(() => onChoose());
  const colors = useViewColors();
  return (
    <View testID="delete-sheet" style={[styles.sheet, { backgroundColor: colors.card }]}>
      <DeleteChoiceRow
        icon="delete-outline"
        label="Delete for me"
        color={colors.strongText}
        onPress={() => onChoose('me')}
      />
      {own ? (
        <DeleteChoiceRow
          icon="delete-forever"
          label="Delete for everyone"
          color={colors.chat.snack}
          onPress={() => onChoose('everyone')}
        />
      ) : null}
    </View>
  );
});

function DeleteChoiceRow({
  icon,
  label,
  color,
  onPress,
}: {
  icon: IconName;
  label: 'Delete for me' | 'Delete for everyone';
  color: string;
  onPress: () => void;
}) {
  // `color` tints the icon alone; the label keeps the strong text colour in both rows.
  const strong = useViewColors().strongText;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <MaterialIcons name={icon} size={24} color={color} />
      <AppText style={[styles.label, { color: strong }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingVertical: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    minHeight: 56,
  },
  label: { flex: 1, fontSize: 16 },
});
