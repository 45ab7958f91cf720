/*
 * Draws the sign-in form, checks its texts against a schema loaded on demand and dispatches
 * LoginAction once no field has a complaint. Typing goes through change, which stores the texts
 * and, after the first submit, checks them again; submit runs the same check and goes on only with
 * an empty result. Mounting stores the production address, which a press on the picture can then
 * replace. The button's loading state comes from the store, while texts, errors and keyboard state
 * belong to the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useDispatch, useSelector } from 'react-redux';

import loginBackground from '@/Assets/loginBackground.png';
import { RNTextInput } from '@/components/RNTextInput';
import { useActualHeight } from '@/components/ui/ActualHEIGHT';
import { Button } from '@/components/ui/Button';
import { FontFamily } from '@/components/ui/FontFamily';
import { SafeAreaProvider } from '@/components/ui/SafeAreaProvider';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import { afterStartup } from '@/services/afterStartup';
import { STAGING_URL, URL } from '@/services/settings';
import { saveBaseUrl } from '@/services/signInStorage';
import { showToast } from '@/services/toast';
import { LoginAction } from '@/store/actions/authActions';
import type { AppDispatch, RootState } from '@/store/types';

import type { LoginErrors, LoginForm } from './loginSchema';

// The schema and its library load once the form is drawn (or with the first submit, if sooner),
// not with the form.
const loadSchema = () => import('./loginSchema');
/**
 * A loaded module is cached, so later checks cost only the validation. A failed import rejects
 * here, as does an error that is not a validation error; check turns both into null.
 */
const checkForm = async (form: LoginForm) => (await loadSchema()).loginErrors(form);

/**
 * The toast does not wait for the write, and a rejected write is swallowed here so that it does
 * not surface as an unhandled rejection.
 */
function chooseServer(label: string, address: string): void {
  showToast(label, { duration: 'short', position: 'bottom' });
  saveBaseUrl(address).catch(() => undefined);
}

/** The sign-in screen; the picture on top picks production (tap) or staging (long press). */
export function Login() {
  const dispatch = useDispatch<AppDispatch>();
  const loginButtonLoading = useSelector((state: RootState) => state.Auth.loginButtonLoading);
  // While the keyboard is up, the scroll content drops its fixed height and grows to picture plus
  // panel. With h = 900 that is 300 + 900 = 1200 instead of 900, which leaves room to scroll the
  // fields into view.
  const [keyboardShown, setKeyboardShown] = useState(false);
  const h = useActualHeight();
  const colors = Colors();
  // Pure red is hard to read on the dark panel; the palette's yellow stands out there.
  const errorColor = colors.Yellow;

  // Errors appear with the first submit and then follow every change; only the latest check
  // of the texts is shown.
  const [form, setForm] = useState<LoginForm>({ email: '', password: '' });
  const [errors, setErrors] = useState<LoginErrors>({});
  // A ref, not state: change has to see the new value at once, and setting it needs no redraw.
  const submitted = useRef(false);
  const lastCheck = useRef(0);
  const check = async (next: LoginForm): Promise<LoginErrors | null> => {
    // Two quick changes take the numbers 1 and 2. If the first check ends last, its 1 no longer
    // equals lastCheck's 2 and its result is dropped, so old errors never replace newer ones.
    const mine = ++lastCheck.current;
    // A schema that could not load (a browser offline) sends nothing; the next try loads it.
    const found = await checkForm(next).catch(() => null);
    // null means "no verdict", whereas an empty object means "no complaints". submit stops on
    // null, so a form edited while its check was running is not sent.
    if (found === null || mine !== lastCheck.current) return null;
    setErrors(found);
    return found;
  };
  // The new texts are handed to check directly, because `form` keeps the previous ones until the
  // next render.
  const change = (next: LoginForm) => {
    setForm(next);
    if (submitted.current) void check(next);
  };

  // The empty dependency list ties this to mounting: run on every render, it would overwrite a
  // staging choice with production again.
  useEffect(() => {
    // Every return to this screen, e.g. after a sign-out, starts on production again.
    saveBaseUrl(URL).catch(() => undefined);
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Once the form is drawn: the location question, and the schema the first submit needs.
    const cancelDeferred = afterStartup(() => {
      // A failed preload is ignored because check calls loadSchema again for itself.
      loadSchema().catch(() => undefined);
      void import('@/platform/location').then(({ askLocationPermission }) =>
        askLocationPermission(),
      );
    });
    // Without the two removals the keyboard listeners would outlive the screen and go on setting
    // its state.
    return () => {
      cancelDeferred();
      shown.remove();
      hidden.remove();
    };
  }, []);

  const submit = async () => {
    // Set before the check starts, so that a change made while it runs is checked as well and
    // takes over as the latest.
    submitted.current = true;
    const found = await check(form);
    // { email: 'Required' } has one key and stops here; {} has none and goes on to the sign-in.
    if (!found || Object.keys(found).length > 0) return;
    Keyboard.dismiss();
    // These are the texts that were checked: a change in the meantime would have started a newer
    // check and made this one return null.
    void dispatch(LoginAction(form.email, form.password));
  };

  return (
    <SafeAreaProvider
      statusBarBackground={colors.White}
      screenBackground={colors.White}
      barStyle="dark-content"
    >
      <KeyboardAwareScrollView
        enableOnAndroid
        extraHeight={Platform.OS === 'android' ? 200 : undefined}
        enableAutomaticScroll={Platform.OS === 'ios'}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={keyboardShown ? undefined : { height: h }}
      >
        <Touchable
          testID="login.banner.image"
          accessibilityRole="imagebutton"
          onPress={() => chooseServer('Production', URL)}
          onLongPress={() => chooseServer('Staging', STAGING_URL)}
          style={{ height: h / 3 }}
        >
          <Image source={loginBackground} style={styles.picture} resizeMode="cover" />
        </Touchable>
        <View style={[styles.panel, { height: h, backgroundColor: colors.loginBackgroundColor }]}>
          <View style={styles.headingBlock}>
            <Text style={[styles.heading, { color: colors.White }]}>Login</Text>
          </View>
          <View style={{ marginTop: h / 11 }}>
            <RNTextInput
              testID="login.email"
              value={form.email}
              onChangeText={(email) => change({ ...form, email })}
              icon="Ionicons"
              iconName="person-outline"
              iconColor={colors.White}
              placeHolder="Email Id"
            />
            {errors.email ? (
              <Text testID="login.email.error" style={[styles.error, { color: errorColor }]}>
                {errors.email}
              </Text>
            ) : null}
            <View style={styles.gap} />
            <RNTextInput
              testID="login.password"
              value={form.password}
              onChangeText={(password) => change({ ...form, password })}
              icon="Ionicons"
              iconName="lock-closed"
              iconColor={colors.White}
              placeHolder="Password"
              isSecureTextEntry
            />
            {errors.password ? (
              <Text testID="login.password.error" style={[styles.error, { color: errorColor }]}>
                {errors.password}
              </Text>
            ) : null}
            <Button
              testID="login.submit.button"
              title="Login"
              onPress={() => void submit()}
              loading={loginButtonLoading}
              disabled={loginButtonLoading}
              buttonStyle={[styles.submit, { backgroundColor: colors.activeTabBackgroundColor }]}
            />
            <Text style={[styles.forgot, { color: colors.White }]}>Forget Password ?</Text>
          </View>
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  panel: { width: '100%', borderTopLeftRadius: scale(100) },
  headingBlock: { marginTop: scale(40), alignItems: 'center' },
  heading: { fontFamily: FontFamily, fontSize: scale(26) },
  gap: { height: scale(20) },
  error: {
    width: '90%',
    marginHorizontal: '5%',
    marginTop: scale(4),
    fontFamily: FontFamily,
    fontSize: scale(12),
  },
  submit: { width: '90%', marginHorizontal: '5%', marginTop: scale(30), height: scale(40) },
  forgot: {
    marginTop: scale(16),
    textAlign: 'center',
    fontFamily: FontFamily,
    fontSize: scale(13),
  },
});
