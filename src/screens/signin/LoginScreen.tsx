// Sign-in with an e-mail address and a password; from here the learner reaches registration and
// password recovery.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, TouchableOpacity } from 'react-native';

import {
  incompleteSignInAlert,
  loginRecord,
  loginRefusalAlert,
  showsFacebookRow,
  validateLogin,
} from './loginRules';
import { signInOutcome } from './signinReplies';
import { isRequestPending } from '../../core/requests/queries';
import { saveLoggedUser, saveLogin, saveMemSite, setAuthState } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { login } from '../../core/store/requestActions';
import { showAlert } from '../../platform/alert';
import { replyData } from '../../service/guards';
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
  slogan: 'Đồng hành cùng con song ngữ tại nhà',
  email: 'Email đăng nhập ',
  password: 'Mật khẩu',
  signIn: 'ĐĂNG NHẬP',
  forgot: 'Quên mật khẩu ?',
  or: 'Hoặc',
  facebook: 'Đăng nhập bằng Facebok',
  noAccount: 'Bạn chưa có tài khoản?',
  register: 'Đăng ký mới',
};

export default function LoginScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Used here just to decide, through showsFacebookRow, whether the divider and the Facebook
  // button are drawn. The accepted branch of goLogin dispatches saveMemSite with the reply's data.
  const memSite = useAppSelector((state) => state.auth.memSite);
  const loading = useAppSelector((state) => isRequestPending(state, 'login'));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Reached from the button and from Enter in the password field. Entries that fail validateLogin
  // end here with an alert, so loginRecord is built just from entries that passed.
  const goLogin = () => {
    const problem = validateLogin(email, password);
    if (problem !== undefined) {
      showAlert(problem);
      return;
    }
    // Built once and used twice: sent with the request, then stored by saveLogin if the reply is
    // accepted. The callback holds on to this same object, so editing the fields while the request
    // is running cannot make the stored login differ from the one that was accepted.
    const record = loginRecord(email, password);
    dispatch(
      login(record, (error: unknown, response: unknown) => {
        // Sign-in uses signInOutcome where the other forms use replyOutcome, because it has one
        // more case to tell apart: 'incomplete', which must not sign the learner in. It shares its
        // alert with 'unreadable', while 'refused' builds its message from the response.
        const outcome = signInOutcome(error, response);
        if (outcome === 'failed') {
          showConnectionFailure();
        } else if (outcome === 'refused') {
          showAlert(loginRefusalAlert(response));
        } else if (outcome === 'incomplete' || outcome === 'unreadable') {
          showAlert(incompleteSignInAlert);
        } else if (outcome === 'accepted') {
          // The data is taken out of the reply once the outcome is 'accepted', and the same value
          // feeds both the user and the memSite actions below.
          const data = replyData(response);
          dispatch(saveLogin(record));
          dispatch(saveLoggedUser(data));
          dispatch(saveMemSite(data));
          // Dispatched after the login, the user and memSite, so that whatever reacts to the
          // signed-in state finds them already stored. Moving it up would open a moment in which
          // the learner counts as signed in while the user data is still the old one.
          dispatch(setAuthState(true));
          // Comes last, so the tab bar's screens are opened with the store already filled.
          navigation.navigate('AppTabbar');
        }
      }),
    );
  };

  // Three groups make up the page: logo, form and registration link. Enter submits from the
  // password field only; the e-mail field has no submit handler, so a half-filled form is not sent
  // from there.
  return (
    <ViewBackground style={styles.background}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View align>
          <Image source={signInImages.logo3} resizeMode="contain" style={styles.logo} />
          <Text style={styles.slogan}>{texts.slogan}</Text>
        </View>

        <View>
          <FloatingLabelInput
            label={texts.email}
            iconImg={signInImages.iconEmail}
            value={email}
            onChangeText={setEmail}
            maxLength={34}
          />
          <FloatingLabelInput
            label={texts.password}
            iconImg={signInImages.iconPass}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            maxLength={25}
            {...submitsOnEnter(goLogin)}
          />
          <AuthButton text={texts.signIn} loading={loading} onPress={goLogin} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={texts.forgot}
            onPress={() => navigation.navigate('ForgetPass')}
            style={styles.forgot}
          >
            <Text style={styles.whiteText}>{texts.forgot}</Text>
          </TouchableOpacity>
          {showsFacebookRow(memSite) && (
            <>
              <View row space>
                <View style={styles.line} />
                <Text style={styles.greyText}>{texts.or}</Text>
                <View style={styles.line} />
              </View>
              <AuthButton text={texts.facebook} img containerStyle={styles.facebook} />
            </>
          )}
        </View>

        <View row center>
          <Text style={styles.greyText}>{texts.noAccount} </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={texts.register}
            onPress={() => navigation.navigate('RegisterScreen')}
          >
            <Text style={styles.register}>{texts.register}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </ViewBackground>
  );
}

/**
 * `content` has a fixed height of theme.height, which gives 'space-evenly' a full screen to spread
 * the three groups over. Each divider line takes a third of the theme width: at 360 that is 120 on
 * either side, and the word between them gets the remaining 120 less the side padding.
 */
const styles = ScaledSheet.create(() => ({
  background: { paddingHorizontal: '20@s' },
  content: { height: theme.height, justifyContent: 'space-evenly' },
  logo: { width: theme.width / 2, height: '90@s' },
  slogan: { color: palette.white, fontSize: 14 },
  forgot: { height: '50@s', alignItems: 'center', justifyContent: 'center' },
  whiteText: { color: palette.white, fontSize: 14 },
  greyText: { color: palette.grey, fontSize: 14 },
  line: { height: 1.5, width: theme.width / 3, backgroundColor: palette.grey },
  facebook: { backgroundColor: palette.blue2 },
  register: { color: palette.white, fontSize: 16, fontWeight: '600' },
}));
