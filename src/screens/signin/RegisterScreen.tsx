// Creating a new account; the learner signs in with it afterwards on the login screen.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import {
  emptyRegistration,
  registeredAlert,
  registerRefusalAlert,
  type RegistrationFields,
  registrationRecord,
  unreadableRegistrationAlert,
  validateRegistration,
} from './registerRules';
import { SignInHeader } from './SignInHeader';
import { replyOutcome } from './signinReplies';
import { isRequestPending } from '../../core/requests/queries';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { register } from '../../core/store/requestActions';
import { showAlert } from '../../platform/alert';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { showConnectionFailure } from '../../ui/connectionFailure';
import { AuthButton } from '../../ui/controls/AuthButton';
import { FloatingLabelInput } from '../../ui/controls/FloatingLabelInput';
import { ViewBackground } from '../../ui/controls/ViewBackground';
import { signInImages } from '../../ui/signInImages';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';
import { submitsOnEnter } from '../../ui/controls/submitsOnEnter';

const texts = {
  title: 'Đăng ký',
  name: 'Họ và tên ',
  email: 'Email',
  username: 'Username (Viết liền, không dấu)',
  phone: 'Nhập số điện thoại ',
  password: 'Mật khẩu ',
  confirm: 'Nhập lại mật khẩu ',
  register: 'ĐĂNG KÝ',
};

/**
 * One entry per input, in screen order; the last one also gets the submit on Enter. `as const`
 * keeps each key a literal type, which lets form[field.key] be checked against RegistrationFields.
 * It also makes `hidden` and `keyboardType` exist on some entries only, hence the `in` tests in
 * the markup. Those tests look at presence, not value: an entry with hidden: false would still be
 * masked, so leave the property out for a readable field.
 */
const fields = [
  { key: 'name', label: texts.name, icon: signInImages.persion, maxLength: 34 },
  { key: 'email', label: texts.email, icon: signInImages.email, maxLength: 34 },
  { key: 'username', label: texts.username, icon: signInImages.persion, maxLength: 34 },
  {
    key: 'phone',
    label: texts.phone,
    icon: signInImages.phone,
    maxLength: 25,
    keyboardType: 'phone-pad',
  },
  { key: 'password', label: texts.password, icon: signInImages.lock, maxLength: 25, hidden: true },
  {
    key: 'confirmPassWord',
    label: texts.confirm,
    icon: signInImages.lock,
    maxLength: 25,
    hidden: true,
  },
] as const;

export default function RegisterScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => isRequestPending(state, 'register'));
  // All entries share one object, so validateRegistration and registrationRecord each receive the
  // whole form. Starting from emptyRegistration gives each input a value from the first render.
  const [form, setForm] = useState<RegistrationFields>(emptyRegistration);

  // Serves both the header's back button and the success alert, naming the route so that either
  // one ends on the login screen.
  const backToLogin = () => navigation.navigate('LoginScreen');

  // Checks the form before anything is sent; a problem is shown and the entries stay as they are
  // for correction. No reply clears the form either, so a refused registration can be amended and
  // sent again.
  const goRegister = () => {
    const problem = validateRegistration(form);
    if (problem !== undefined) {
      showAlert(problem);
      return;
    }
    dispatch(
      register(registrationRecord(form), (error: unknown, response: unknown) => {
        const outcome = replyOutcome(error, response);
        // Each outcome leads to one message, and only 'accepted' carries an onPress that leaves
        // the screen. 'refused' words its alert from the response, while 'unreadable' uses a fixed
        // one, since such a reply cannot be relied on for a reason.
        if (outcome === 'failed') showConnectionFailure();
        else if (outcome === 'accepted') showAlert({ ...registeredAlert, onPress: backToLogin });
        else if (outcome === 'refused') showAlert(registerRefusalAlert(response));
        else if (outcome === 'unreadable') showAlert(unreadableRegistrationAlert);
      }),
    );
  };

  // The inputs are generated from `fields`. Each change goes through the updater form of setForm
  // and copies the current object, so two changes in quick succession do not overwrite each other
  // and the other entries are kept. With six entries the submit handler goes to index 5, the
  // repeated password; appending an entry would move it there.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ViewBackground style={styles.background}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <SignInHeader onBack={backToLogin} />
          <Text style={styles.title} accessibilityRole="header">
            {texts.title}
          </Text>
          {fields.map((field, index) => (
            <FloatingLabelInput
              key={field.key}
              label={field.label}
              iconImg={field.icon}
              maxLength={field.maxLength}
              keyboardType={'keyboardType' in field ? field.keyboardType : undefined}
              secureTextEntry={'hidden' in field}
              value={form[field.key]}
              onChangeText={(text) => setForm((current) => ({ ...current, [field.key]: text }))}
              {...(index === fields.length - 1 ? submitsOnEnter(goRegister) : {})}
            />
          ))}
          <View center style={styles.buttonArea}>
            <AuthButton
              text={texts.register}
              loading={loading}
              onPress={goRegister}
              containerStyle={styles.button}
            />
          </View>
        </ScrollView>
      </ViewBackground>
    </KeyboardAvoidingView>
  );
}

/**
 * `buttonArea` is a quarter of the theme width high, so 360 gives 90, and its centring would
 * shrink the button to its content; alignSelf 'stretch' on `button` overrides that and keeps it
 * full width.
 */
const styles = ScaledSheet.create(() => ({
  flex: { flex: 1 },
  background: { paddingHorizontal: '20@s' },
  title: {
    color: palette.white,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
  },
  buttonArea: { height: theme.width / 4 },
  button: { alignSelf: 'stretch' },
}));
