// The profile screen: name, birth date, gender, phone and e-mail, saved with the header's right
// button; the avatar is replaced by pressing it and uploaded at once.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';

import { uploadFailureText, userAfterUpload } from './avatarReply';
import ItemInfor from './ItemInfor';
import { readBackProfile, unreadableSaveMessage } from './profileReadBack';
import {
  birthdayDay,
  birthdayText,
  formatBirthday,
  isOptionSelected,
  profileRecord,
  radioBtnsData,
  saveOutcome,
  validateFied,
} from './profileRules';
import { saveLoggedUser } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { updateProfile } from '../../core/store/requestActions';
import type { RootState } from '../../core/store/rootReducer';
import { showAlert } from '../../platform/alert';
import { DatePicker } from '../../platform/datePicker';
import { DropdownAlert, type DropdownAlertHandle } from '../../platform/dropdownAlert';
import { pickImage } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { uploadAvatarFile, type UploadResult } from '../../platform/upload';
import { leavesItsPlace, pathSegment } from '../../service/body';
import { API_TIMEOUT, END_POINT, token } from '../../service/config';
import { readId, readMember, readText } from '../../service/guards';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { showConnectionFailure } from '../../ui/connectionFailure';
import { Toolbar } from '../../ui/controls/Toolbar';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';

/**
 * Three ways of answering use these: `alertTitle` and `alertButton` belong to the alert that stops
 * a save before it is sent, while `savedTitle` and `refusedTitle` head the banner that reports how
 * a sent save ended.
 */
const texts = {
  save: 'Lưu',
  avatar: 'Ảnh đại diện',
  name: 'Họ và tên',
  namePlaceholder: 'Nhập tên người dùng',
  birthday: 'Ngày sinh',
  chooseDate: 'Vui lòng chọn ngày',
  gender: 'Giới tính',
  phone: 'Số điện thoại',
  phonePlaceholder: 'Nhập số điện thoại',
  loginCaption: 'TÀI KHOẢN ĐĂNG NHẬP',
  email: 'Email',
  password: 'Mật khẩu',
  change: 'Thay đổi',
  alertTitle: 'Thông báo',
  alertButton: 'Đồng ý',
  savedTitle: 'Thành công',
  savedMessage: 'Cập nhập tài khoản thành công !!',
  refusedTitle: 'Thất bại',
};

/**
 * Follows the store, unlike the e-mail field, which holds what is being typed. The address under
 * the avatar therefore stays the stored one during editing and changes only when a new record is
 * saved.
 */
const selectStoredEmail = (state: RootState) => readText(state.auth.user, 'email') ?? '';

/**
 * `checked` is unknown because it starts as the stored `sex` value, whatever its type, and becomes
 * a number once an option is pressed. The comparison is left to `isOptionSelected` so that both
 * forms go through one rule.
 */
function GenderRow({ checked, onChoose }: { checked: unknown; onChoose: (value: number) => void }) {
  return (
    <ItemInfor name={texts.gender} source={images.transgender}>
      <View row>
        {radioBtnsData.map((option, index) => {
          // Options are numbered from 1 by their place: the first entry of `radioBtnsData` is 1,
          // the second 2. That number is what `onChoose` hands back and what goes into the saved
          // record, so reordering the list would change what each choice means.
          const selected = isOptionSelected(checked, index + 1);
          return (
            <TouchableOpacity
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={option}
              aria-checked={selected}
              onPress={() => onChoose(index + 1)}
              style={styles.option}
            >
              <Image source={selected ? images.check : images.iconUncheck} style={styles.radio} />
              <Text style={styles.optionText}>{option}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </ItemInfor>
  );
}

/**
 * Two separate paths end in `saveLoggedUser`. The fields live in local state and reach the service
 * only through `upDateInfo`; the picture is uploaded by `launchCamera` and is not part of the
 * record built from the fields. Leaving the screen without saving drops typed changes, but a
 * picture already uploaded stays.
 */
export default function ChangeAccount() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storedEmail = useAppSelector(selectStoredEmail);
  const banner = useRef<DropdownAlertHandle>(null);

  // Filled once from the stored record; later store changes do not refill the fields.
  const [opened] = useState(() => store.getState().auth.user);
  // The text fields fall back to '', so each input has a string value from the first drawing.
  const [name, setName] = useState(() => readText(opened, 'fullname') ?? '');
  const [email, setEmail] = useState(() => readText(opened, 'email') ?? '');
  const [phone, setPhone] = useState(() => readText(opened, 'phone') ?? '');
  // Birth date and gender keep the stored value untouched, even when it is missing, so that
  // `validateFied` and `profileRecord` see what was really there. They are converted only for
  // display, by `birthdayText` and `isOptionSelected`.
  const [birthday, setBirthday] = useState<unknown>(() => readMember(opened, 'birthday'));
  const [checked, setChecked] = useState<unknown>(() => readMember(opened, 'sex'));
  const [imageSource, setImageSource] = useState(() => readText(opened, 'photo') ?? '');
  const [isDateTimePickerVisible, setDatePickerVisible] = useState(false);

  // Both ways to success end here: a readable reply and a profile read back afterwards. The user
  // is wrapped as { data: user }, the shape in which this screen passes a record to
  // `saveLoggedUser` each time.
  const showSaved = (user: unknown) => {
    banner.current?.alertWithType('success', texts.savedTitle, texts.savedMessage);
    dispatch(saveLoggedUser({ data: user }));
  };
  // Leaves the store and the fields alone, so the learner's input is still there for another try.
  const showRefused = (message: string) =>
    banner.current?.alertWithType('error', texts.refusedTitle, message);

  // Built anew at each drawing, so it holds the field values now on screen. If it were memoised,
  // all five fields would have to be among its dependencies, or an old value would be sent.
  const upDateInfo = () => {
    // Both 'alert' and 'stop' end the save before any request is made; the difference is that
    // 'stop' does so without a message.
    const verdict = validateFied(checked, birthday);
    if (verdict.kind === 'alert') {
      showAlert({
        title: texts.alertTitle,
        message: verdict.message,
        buttonText: texts.alertButton,
        cancelable: false,
      });
      return;
    }
    if (verdict.kind === 'stop') return;
    // The id comes from the store at the moment of the press and not from `opened`, which is fixed
    // when the screen mounts.
    const userId = readId(store.getState().auth.user, '_id') ?? '';
    // A snapshot of the fields. The same object serves the request and the later read-back, so
    // anything typed while the request is under way affects neither.
    const record = profileRecord({ name, email, phone, birthday, checked });
    dispatch(
      updateProfile(userId, record, (error: unknown, response: unknown) => {
        const outcome = saveOutcome(error, response);
        if (outcome.kind === 'failed') showConnectionFailure();
        else if (outcome.kind === 'saved') showSaved(outcome.user);
        else if (outcome.kind === 'refused') showRefused(outcome.message);
        else if (outcome.kind === 'unreadable') {
          // An unreadable reply does not tell whether the save took effect, so the profile is
          // fetched and judged against the record that was sent. `storedEmail` here is the value
          // from the drawing in which the button was pressed, so it is still the address from
          // before this save.
          void readBackProfile(dispatch, record, storedEmail).then((found) => {
            if (found.kind === 'saved') showSaved(found.user);
            else {
              // When the read-back shows the save did not happen, the user it found still goes to
              // the store, as the fresher record. With other results nothing is stored. Either way
              // the learner sees the refusal banner, worded by what was found.
              if (found.kind === 'notSaved') dispatch(saveLoggedUser({ data: found.user }));
              showRefused(unreadableSaveMessage(found));
            }
          });
        }
      }),
    );
  };

  // Runs from the press on the avatar to the end of the upload. It reads the store through
  // `store.getState()` and not through a selector, so it sees the current record after each wait
  // and its identity does not change with the user.
  const launchCamera = useCallback(async () => {
    const picked = await pickImage();
    // No picture was picked: the avatar and the store stay as they are, and no message is shown.
    if (picked === undefined) return;
    // The picked picture shows at once, before the upload has been answered. Each failure below
    // must therefore undo it.
    setImageSource(picked.uri);
    const userId = readId(store.getState().auth.user, '_id') ?? '';
    // When this path is rejected, the result is made up as { kind: 'failed' }, so the code after
    // it treats an unsent picture just like an upload that failed.
    const path = `id/upload-avatar/${pathSegment(userId)}`;
    // An identifier "." or ".." would post the picture to another address: it is not sent.
    const result: UploadResult = leavesItsPlace(path)
      ? { kind: 'failed' }
      : await uploadAvatarFile({
          url: `${END_POINT}${path}`,
          token,
          image: picked,
          timeout: API_TIMEOUT,
        });
    // Read again: the record may have changed while the picture was on its way.
    const stored = store.getState().auth.user;
    // Builds the new record from the one just read, so changes stored during the upload are kept.
    // Undefined means there is nothing to store, and the picture is then put back. On success the
    // circle keeps showing the local file, since `imageSource` is not set again.
    const user = userAfterUpload(stored, result);
    if (user !== undefined) {
      dispatch(saveLoggedUser({ data: user }));
      return;
    }
    // The picked picture must not look saved: the circle goes back to the stored one.
    setImageSource(readText(stored, 'photo') ?? '');
    showToast(uploadFailureText(result));
  }, [dispatch, store]);

  // One text feeds both the birthday row and the picker, so they cannot show different days. When
  // it is empty the row asks for a date instead.
  const shownBirthday = birthdayText(birthday);
  // One day object per stored value, so the open picker is not reset by every drawing.
  const pickerDay = useMemo(() => birthdayDay(shownBirthday), [shownBirthday]);

  // ItemInfor is used in two ways: with `txtInput` the value is edited in place, with `touch` a
  // press opens the date picker or the password screen. `keyboardShouldPersistTaps="handled"` lets
  // a press on a gender option or the avatar count while the keyboard is open; otherwise the first
  // tap would only close it.
  return (
    <View flex white>
      <Toolbar
        title=""
        iconLeft={images.iconBack}
        leftPress={() => navigation.goBack()}
        iconRight={images.iconDone}
        rightLabel={texts.save}
        rightPress={upDateInfo}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View align style={styles.head}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={texts.avatar}
            onPress={() => void launchCamera()}
            style={styles.avatar}
          >
            {imageSource !== '' && (
              <Image
                testID="avatar-picture"
                source={{ uri: imageSource }}
                resizeMode="cover"
                style={styles.photo}
              />
            )}
          </TouchableOpacity>
          <Text style={styles.storedEmail}>{storedEmail}</Text>
        </View>
        <ItemInfor
          name={texts.name}
          source={images.addBook}
          txtInput
          value={name}
          onChangeText={setName}
          placeholder={texts.namePlaceholder}
          autoCapitalize="none"
        />
        <ItemInfor
          name={texts.birthday}
          source={images.gift}
          touch
          text={shownBirthday || texts.chooseDate}
          onPress={() => setDatePickerVisible(true)}
        />
        <GenderRow checked={checked} onChoose={setChecked} />
        <ItemInfor
          name={texts.phone}
          source={images.phone}
          txtInput
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          placeholder={texts.phonePlaceholder}
          autoCapitalize="none"
        />
        <Text style={styles.caption}>{texts.loginCaption}</Text>
        <ItemInfor
          name={texts.email}
          source={images.iconEmail}
          txtInput
          value={email}
          onChangeText={setEmail}
          placeholder={texts.email}
          autoCapitalize="none"
        />
        <ItemInfor
          name={texts.password}
          source={images.iconPass}
          touch
          text={texts.change}
          onPress={() => navigation.navigate('ChangePass')}
        />
      </ScrollView>
      <DatePicker
        isVisible={isDateTimePickerVisible}
        date={pickerDay}
        onConfirm={(date) => {
          // Only a confirmed date changes the birthday, and it is stored as the text from
          // `formatBirthday`, not as a Date. `pickerDay` is then worked out again from that text.
          // Cancelling just hides the picker and keeps the earlier value.
          setDatePickerVisible(false);
          setBirthday(formatBirthday(date));
        }}
        onCancel={() => setDatePickerVisible(false)}
      />
      <DropdownAlert ref={banner} closeInterval={800} />
    </View>
  );
}

const styles = ScaledSheet.create({
  head: { paddingVertical: '20@vs' },
  avatar: {
    width: '84@s',
    height: '84@s',
    borderRadius: '42@s',
    borderWidth: 1,
    borderColor: palette.grey1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  storedEmail: { marginTop: 10, fontSize: 12, color: palette.blue3 },
  option: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: 20, height: 20, marginHorizontal: '10@s' },
  optionText: { fontSize: 14, color: palette.black },
  caption: {
    fontSize: 14,
    color: palette.grey,
    paddingHorizontal: '20@s',
    paddingTop: '20@vs',
    paddingBottom: '10@vs',
  },
});
