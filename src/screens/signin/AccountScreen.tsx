// The account tab: who is signed in, the way to the profile and the notifications, the customer-care
// call, and sign-out after a confirmation.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity } from 'react-native';

import ConfirmPopup, { type ConfirmPopupHandle } from './ConfirmPopup';
import MenuItem from './MenuItem';
import { removeLoggedUser } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { listSourceCategory } from '../../core/store/requestActions';
import type { RootState } from '../../core/store/rootReducer';
import { openDialer } from '../../platform/dialer';
import { HOTLINE } from '../../service/config';
import { readMember, readText } from '../../service/guards';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { identityGradient } from '../../ui/controls/gradient';
import { images } from '../../ui/images';
import { BLOCK_END } from '../../ui/kit/blockEnd';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';

/**
 * `profile` is never drawn as text: it is only the spoken name of the profile row when the record
 * has no full name. The other entries are both shown and, for sign-out, spoken.
 */
const texts = {
  profile: 'Thông tin tài khoản',
  notifications: 'Thông báo',
  downloads: 'Bài học đã tải',
  support: 'Chăm sóc khách hàng',
  signOut: 'Đăng xuất',
  confirmSignOut: 'Bạn muốn đăng xuất ứng dụng ?',
  refuse: 'Từ chối',
  agree: 'Đồng ý',
};

/**
 * These three selectors turn a missing field into '', so the row below works with plain strings
 * and needs no undefined checks. They return strings, which compare by value: a replaced user
 * record with the same photo, name and e-mail gives the same results.
 */
const selectPhoto = (state: RootState) => readText(state.auth.user, 'photo') ?? '';
const selectFullname = (state: RootState) => readText(state.auth.user, 'fullname') ?? '';
const selectEmail = (state: RootState) => readText(state.auth.user, 'email') ?? '';

/**
 * Reads the store itself, so a changed name or picture redraws this row without AccountScreen
 * having to select anything. Empty parts drop out of the spoken label: a name "An" without an
 * e-mail gives "An", and with both missing the label is `texts.profile` alone. An empty photo
 * leaves the bare avatar circle, because no Image is drawn for it.
 */
function ProfileRow({ onPress }: { onPress: () => void }) {
  const photo = useAppSelector(selectPhoto);
  const fullname = useAppSelector(selectFullname);
  const email = useAppSelector(selectEmail);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Named with what it shows: the name, then the e-mail address.
      accessibilityLabel={[fullname || texts.profile, email].filter(Boolean).join(', ')}
      onPress={onPress}
      style={styles.profileRow}
    >
      <View style={styles.avatar}>
        {photo !== '' && (
          <Image
            testID="account-avatar"
            source={{ uri: photo }}
            resizeMode="cover"
            style={styles.photo}
          />
        )}
      </View>
      <View flex style={styles.names}>
        <Text numberOfLines={1} style={styles.fullname}>
          {fullname}
          {BLOCK_END}
        </Text>
        <Text numberOfLines={1} style={styles.email}>
          {email}
        </Text>
      </View>
      <Image source={images.iconNext} resizeMode="contain" style={styles.chevron} />
    </TouchableOpacity>
  );
}

export default function AccountScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Sign-out runs through this handle: the button calls `show`, the refusal calls `hide`, and only
  // the popup's OK reaches `logout`. The handle is null until the popup is mounted, hence the `?.`
  // on each call.
  const popup = useRef<ConfirmPopupHandle>(null);
  // Kept for the category list; nothing on this screen shows it.
  const [, setDataCate] = useState<unknown>([]);

  useEffect(() => {
    dispatch(
      listSourceCategory((error: unknown, response: unknown) => {
        // The list sits two levels down: a reply { data: { data: [a, b] } } stores [a, b]. An
        // error, or a reply without the outer `data`, leaves the state as it was. `data` is read
        // before `error` is looked at, so `readMember` also receives whatever response comes with
        // a failure.
        const data = readMember(response, 'data');
        if (!error && data !== undefined) setDataCate(readMember(data, 'data'));
      }),
    );
  }, [dispatch]);

  // The removal is dispatched before the navigation, so SplashScreen is only asked for once the
  // sign-out has gone to the store. Swapping the two would let the next screen open while the
  // learner's record is still there.
  const logout = useCallback(() => {
    dispatch(removeLoggedUser());
    navigation.navigate('SplashScreen');
  }, [dispatch, navigation]);

  // The empty flex View between the menu and the sign-out button takes up the spare height, which
  // keeps the button at the bottom edge. Menu items added above it stay grouped under the profile
  // row.
  return (
    <View flex style={styles.screen}>
      <LinearGradient {...identityGradient} style={styles.topBar}>
        <View row space style={styles.topRow}>
          <Image source={images.logo3} resizeMode="contain" style={styles.logo} />
          <View style={styles.bellArea}>
            <Image source={images.notiHome} resizeMode="contain" style={styles.bell} />
          </View>
        </View>
      </LinearGradient>
      <ProfileRow onPress={() => navigation.navigate('ChangeAccount')} />
      <MenuItem
        title={texts.notifications}
        iconLeft={images.iconNoti}
        onPress={() => navigation.navigate('NotiScreen')}
      />
      <MenuItem
        title={texts.downloads}
        iconLeft={images.icon_download}
        onPress={() => navigation.navigate('DownloadsScreen')}
      />
      <MenuItem
        title={texts.support}
        iconLeft={images.icon_support}
        onPress={() => void openDialer(`tel:${HOTLINE}`)}
      />
      <View flex />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={texts.signOut}
        onPress={() => popup.current?.show()}
        style={styles.signOut}
      >
        <Image source={images.iconSingout} resizeMode="contain" style={styles.signOutIcon} />
        <Text style={styles.signOutText}>{texts.signOut}</Text>
      </TouchableOpacity>
      <ConfirmPopup
        ref={popup}
        title
        message={texts.confirmSignOut}
        textCancel={texts.refuse}
        textOk={texts.agree}
        pressCancel={() => popup.current?.hide()}
        pressBtnOK={logout}
      />
    </View>
  );
}

/**
 * The avatar is round because its radius, 25, is half its side, 50, and `overflow` clips the
 * square photo to it; change the two sizes together. The logo takes a third of `theme.width`, so a
 * width of 360 gives 120. Strings such as '50@s' are left for ScaledSheet to resolve, while bare
 * numbers are given as they are.
 */
const styles = ScaledSheet.create(() => ({
  screen: { backgroundColor: palette.white3 },
  topBar: { height: theme.toolbarHeight },
  topRow: { flex: 1, marginHorizontal: 10 },
  logo: { height: 90, width: theme.width / 3 },
  bellArea: { width: 90, height: 90, alignItems: 'flex-end', justifyContent: 'center' },
  bell: { width: 18, height: 18 },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '75@s',
    paddingHorizontal: 10,
    paddingVertical: '5@s',
    backgroundColor: palette.white,
  },
  avatar: {
    width: '50@s',
    height: '50@s',
    borderRadius: '25@s',
    overflow: 'hidden',
    backgroundColor: palette.white1,
  },
  photo: { width: '100%', height: '100%' },
  names: { marginLeft: '28@s' },
  fullname: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  email: { fontSize: 13, color: palette.grey },
  chevron: { width: '16@s', height: '16@s' },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '55@s',
    marginHorizontal: '5@s',
    marginBottom: '5@s',
    borderRadius: '5@s',
    backgroundColor: palette.blue3,
  },
  signOutIcon: { width: '20@s', height: '20@s', tintColor: palette.white, marginRight: 10 },
  signOutText: { fontSize: 17, color: palette.white },
}));
