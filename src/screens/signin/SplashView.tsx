// What the splash shows: the logo, the slogan and a spinner on the identity gradient. The web draws
// it first of all, before the rest of the application is set up, so it takes React Native's own
// text (with the kit text's line height on the web) and the logo alone rather than the kit and the
// table of pictures; it looks the same.
import { useEffect } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, Platform, Text } from 'react-native';

import { noteSplashShown } from './splashShown';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { ViewBackground } from '../../ui/controls/ViewBackground';
import { withMarksLineHeight } from '../../ui/kit/lineHeight';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';
import { WAITING_LABEL } from '../../ui/waiting';

// The registry's logo3, required on its own.
const logo: ImageSourcePropType = require('../../assets/images/icon/logo3.png');

const texts = {
  slogan: 'Đồng hành cùng con song ngữ tại nhà',
};

export function SplashView() {
  useEffect(() => noteSplashShown(), []);
  return (
    <ViewBackground style={styles.container}>
      <Image source={logo} resizeMode="contain" style={styles.logo} />
      <Text style={sloganStyle}>{texts.slogan}</Text>
      <ActivityIndicator
        accessibilityLabel={WAITING_LABEL}
        color={palette.white}
        style={styles.spinner}
      />
    </ViewBackground>
  );
}

const styles = ScaledSheet.create(() => ({
  container: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: 90, width: theme.width / 2, marginTop: 40 },
  slogan: { color: palette.white, fontSize: 14 },
  spinner: { marginTop: 15 },
}));

const sloganStyle = Platform.OS === 'web' ? withMarksLineHeight(styles.slogan) : styles.slogan;
