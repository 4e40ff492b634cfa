// Changing the password of the signed-in learner; the change travels as a profile update carrying
// the stored profile unchanged. The saved login is left as it was.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import {
  changedAlert,
  changeRefusalAlerts,
  passwordChangeRecord,
  unreadableChangeAlert,
  userIdOf,
  validatePasswordChange,
} from './passwordRules';
import { BackButton, Logo } from './SignInHeader';
import { replyOutcome } from './signinReplies';
import { isRequestPending } from '../../core/requests/queries';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { updateProfile } from '../../core/store/requestActions';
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
  caption: 'Thay đổi mật khẩu',
  passOld: 'Nhập mật khẩu cũ ',
  passNew: 'Nhập mật khẩu mới ',
  confirmPass: 'Nhập lại mật khẩu ',
  submit: 'THAY ĐỔI MẬT KHẨU',
};

export default function ChangePass() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The id and the record in goChangePass are both built from this one value, so the two cannot
  // describe different users within one submission.
  const user = useAppSelector((state) => state.auth.user);
  // Pending state comes from the store's 'updateProfile' request and not from a local flag, so no
  // branch of goChangePass has to switch the button's loading state off again.
  const loading = useAppSelector((state) => isRequestPending(state, 'updateProfile'));
  // The three entries stay as typed whatever the reply: no branch below clears them, so after a
  // refusal the learner can correct one and submit again.
  const [passOld, setPassOld] = useState('');
  const [passNew, setPassNew] = useState('');
  const [confirmPass, setConfirmPass] = useState('');

  // Shared by the button and by Enter in the last field, which is why the check sits here and not
  // in either control. An undefined problem means the entries passed; anything else is shown as an
  // alert and the return stops the request.
  const goChangePass = () => {
    const problem = validatePasswordChange(passOld, passNew, confirmPass);
    if (problem !== undefined) {
      showAlert(problem);
      return;
    }
    const record = passwordChangeRecord(user, passOld, passNew);
    dispatch(
      updateProfile(userIdOf(user), record, (error: unknown, response: unknown) => {
        const outcome = replyOutcome(error, response);
        if (outcome === 'failed') {
          showConnectionFailure();
        } else if (outcome === 'unreadable') {
          showAlert(unreadableChangeAlert);
        } else if (outcome === 'accepted') {
          // Spreading makes a new object, so the shared changedAlert constant is not altered.
          // Going back is handed over as onPress instead of being called here, which leaves the
          // screen in place until the alert runs it.
          showAlert({ ...changedAlert, onPress: () => navigation.goBack() });
        } else if (outcome === 'refused') {
          // A refusal can give several alerts, so they are shown in list order; an empty list
          // shows nothing.
          changeRefusalAlerts(response).forEach((alert) => showAlert(alert));
        }
      }),
    );
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so React would remount the input and the field would lose focus at
  // each keystroke. Only the third call passes `last`, so Enter submits from the confirmation
  // field alone.
  const passwordField = (
    label: string,
    value: string,
    onChangeText: (text: string) => void,
    last = false,
  ) => (
    <FloatingLabelInput
      label={label}
      iconImg={signInImages.iconPass}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      maxLength={25}
      returnKeyType="done"
      {...(last ? submitsOnEnter(goChangePass) : {})}
    />
  );

  return (
    <ViewBackground style={styles.background}>
      <View style={styles.backArea}>
        <BackButton onPress={() => navigation.goBack()} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View align>
          <Logo />
          <Text style={styles.caption} accessibilityRole="header">
            {texts.caption}
          </Text>
        </View>
        {passwordField(texts.passOld, passOld, setPassOld)}
        {passwordField(texts.passNew, passNew, setPassNew)}
        {passwordField(texts.confirmPass, confirmPass, setConfirmPass, true)}
        <AuthButton text={texts.submit} loading={loading} onPress={goChangePass} />
      </ScrollView>
    </ViewBackground>
  );
}

const styles = ScaledSheet.create(() => ({
  background: { paddingHorizontal: '20@s' },
  backArea: {
    height: theme.toolbarHeight,
    width: '50@s',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  caption: { color: palette.white, fontSize: 14, textAlign: 'center' },
}));
