/*
 * Draws the account form: the stored mobile number, shown read-only, and a name to type. The
 * screen keeps no values of its own: typed text goes to the state through `setName` and returns as
 * the field's value, and the state's busy flag drives the button. Keyboard submit and button press
 * share one handler.
 */
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppButton } from '../../foundation/views/app-button';
import { AppCard } from '../../foundation/views/app-card';
import { AppText } from '../../foundation/views/app-text';
import { AppTextField } from '../../foundation/views/app-text-field';
import { TapArea } from '../../foundation/views/tap-area';
import { useViewColors } from '../../foundation/views/view-theme';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import { FieldLabel, ShieldNote, SigninPage } from '../signin-views';
import { CreateAccountState, maxNameLength } from './create-account-state';

/**
 * `observer` re-renders the screen when observable values read during rendering change. Reading
 * them outside this function, for instance in a plain child component, would lose that tracking.
 */
export const CreateAccountScreen = observer(function CreateAccountScreen() {
  // The same dependencies serve the state and the back button, so a test that supplies its own
  // through context controls both.
  const deps = useSigninDeps();
  // Takes a factory instead of a finished object, so this line does not itself construct a fresh
  // state on each render, which would lose the typed name.
  const state = useScreenState(() => new CreateAccountState(deps));
  const colors = useViewColors();
  // `void` discards what `_continue` returns: nothing here waits for it, and progress shows only
  // through `state.busy`. The keyboard's submit does not pass through the button, so a busy button
  // alone does not stop a second call from there.
  const onContinue = () => void state._continue();

  return (
    <SigninPage testID="create-account-screen">
      <TapArea
        testID="create-account-back"
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('Back')}
        onPress={() => deps.navigator.goBack()}
        reach={{ x: 8, y: 8 }}
        shape={styles.back}
        style={styles.backArea}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.strongText} />
      </TapArea>
      <MaterialIcons name="person-add" size={48} color={colors.appRed} />
      <AppText style={[styles.title, { color: colors.strongText }]}>Create your account</AppText>
      <AppText style={[styles.lead, { color: colors.mutedText }]}>
        Quick, secure and password-free. Your mobile OTP verifies your identity.
      </AppText>
      <AppCard>
        <FieldLabel text="Mobile number" />
        <AppTextField
          icon="phone-iphone"
          testID="account-mobile"
          value={state.storedMobile()}
          editable={false}
        />
        <FieldLabel text="Your name" />
        <AppTextField
          icon="person"
          testID="account-name"
          value={state.name}
          onChangeText={(text) => state.setName(text)}
          onSubmitEditing={onContinue}
          hint="Enter your full name"
          autoCapitalize="words"
          autoComplete="name"
          autoFocus
          maxLength={maxNameLength}
          returnKeyType="done"
        />
        <AppButton
          testID="account-continue"
          label="Continue securely"
          busyLabel="Checking…"
          icon="arrow-forward"
          busy={state.busy}
          onPress={onContinue}
        />
      </AppCard>
      <ShieldNote text="Protected by mobile OTP verification" />
    </SigninPage>
  );
});

/**
 * Holds only fixed values; colours come from `useViewColors` and are merged in during render.
 * `alignSelf` keeps the back button as wide as its content instead of stretching across a column.
 */
const styles = StyleSheet.create({
  backArea: { alignSelf: 'flex-start' },
  back: { padding: 4 },
  title: { fontSize: 24, fontWeight: '700' },
  lead: { fontSize: 14, lineHeight: 20 },
});
