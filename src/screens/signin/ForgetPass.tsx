// Password recovery: the learner gives the account's e-mail address and the service sends the rest.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { recoveredAlert, recoveryRefusalAlert, validateRecovery } from './passwordRules';
import { BackButton, Logo } from './SignInHeader';
import { replyOutcome } from './signinReplies';
import { isRequestPending } from '../../core/requests/queries';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { changePass } from '../../core/store/requestActions';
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
  caption: 'Lấy mật khẩu',
  email: 'Email',
  submit: 'LẤY MẬT KHẨU',
};

export default function ForgetPass() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The store's name for the recovery request is 'changePass'. The password change of a signed-in
  // learner runs as 'updateProfile', so the two screens do not share a loading state.
  const loading = useAppSelector((state) => isRequestPending(state, 'changePass'));
  const [email, setEmail] = useState('');

  // Used by the back button and by the success alert. It names the route instead of going back one
  // step, so both lead to the login screen whatever screen came before.
  const backToLogin = () => navigation.navigate('LoginScreen');

  // Nothing is sent until validateRecovery returns undefined. The button and Enter in the e-mail
  // field both come through here, so neither can skip that check.
  const goForgetPass = () => {
    const problem = validateRecovery(email);
    if (problem !== undefined) {
      showAlert(problem);
      return;
    }
    // The address goes out exactly as it stands in the field; any trimming or change of case would
    // have to be added before this call.
    dispatch(
      changePass({ email }, (error: unknown, response: unknown) => {
        const outcome = replyOutcome(error, response);
        if (outcome === 'failed') showConnectionFailure();
        else if (outcome === 'accepted') showAlert({ ...recoveredAlert, onPress: backToLogin });
        else if (outcome === 'refused' || outcome === 'unreadable') {
          // Refused and unreadable replies share this branch, so recoveryRefusalAlert has to cope
          // with a response of unexpected shape and not just with a well-formed refusal.
          showAlert(recoveryRefusalAlert(response));
        }
      }),
    );
  };

  // Only iOS gets the 'padding' behaviour, which makes room for the keyboard; elsewhere
  // KeyboardAvoidingView is given none. With taps set to 'handled', a press on the button while
  // the keyboard is open reaches the button instead of merely closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ViewBackground style={styles.background}>
        <BackButton onPress={backToLogin} icon={signInImages.icongoBack} size={30} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.scroll}
          contentContainerStyle={styles.content}
        >
          <View align>
            <Logo />
            <Text style={styles.caption} accessibilityRole="header">
              {texts.caption}
            </Text>
          </View>
          <FloatingLabelInput
            label={texts.email}
            iconImg={signInImages.iconEmail}
            value={email}
            onChangeText={setEmail}
            maxLength={34}
            {...submitsOnEnter(goForgetPass)}
          />
          <View center style={styles.buttonArea}>
            <AuthButton
              text={texts.submit}
              loading={loading}
              onPress={goForgetPass}
              containerStyle={styles.button}
            />
          </View>
        </ScrollView>
      </ViewBackground>
    </KeyboardAvoidingView>
  );
}

/**
 * `scroll` is held to half the theme height by flexGrow 0: a height of 800 gives 400. `content`
 * has flexGrow 1 so that it fills those 400 and 'space-evenly' has spare room to share out;
 * without it the content would shrink to its own height and the groups would sit together at the
 * top.
 */
const styles = ScaledSheet.create(() => ({
  flex: { flex: 1 },
  background: { padding: '20@s' },
  scroll: { height: theme.height / 2, flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'space-evenly' },
  caption: { color: palette.white, fontSize: 14 },
  buttonArea: { height: theme.width / 4 },
  button: { alignSelf: 'stretch' },
}));
