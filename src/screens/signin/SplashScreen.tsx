// The first screen of every start: the logo for 600 ms, then the sign-in stack or the tab bar.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';

const texts = {
  slogan: 'Đồng hành cùng con song ngữ tại nhà',
};

const ROUTING_DELAY_MS = 600;

export default function SplashScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();

  useEffect(() => {
    // The timer is deliberately never cancelled: routing happens once per appearance.
    setTimeout(() => {
      const { loggedIn } = store.getState().auth;
      navigation.navigate(loggedIn ? 'AppTabbar' : 'AuthStack');
    }, ROUTING_DELAY_MS);
  }, [navigation, store]);

  return (
    <LinearGradient colors={['#2E4572', palette.blue3]} style={styles.container}>
      <Image source={images.logo3} resizeMode="contain" style={styles.logo} />
      <Text white style={styles.slogan}>
        {texts.slogan}
      </Text>
      <ActivityIndicator color={palette.white} style={styles.spinner} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 90, width: theme.width / 2, marginTop: 40 },
  slogan: { fontSize: 14 },
  spinner: { marginTop: 15 },
});
