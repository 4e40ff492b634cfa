// The notifications screen: always the empty state. It reads nothing and asks the service for
// nothing.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'react-native';

import { ScaledSheet } from '../../ui/ScaledSheet';
import { Toolbar } from '../../ui/controls/Toolbar';
import { images } from '../../ui/images';
import { Text } from '../../ui/kit/Text';
import { View } from '../../ui/kit/View';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';

const texts = {
  title: 'Thông báo',
  empty: ' Bạn chưa có thông báo ! ',
};

/**
 * Holds no state, so navigation for the toolbar's back button is its one dependency. The inner
 * flex view takes the height left under the toolbar, which centres the picture and text in that
 * space and not in the whole screen.
 */
export default function NotiScreen() {
  const navigation = useNavigation();
  return (
    <View flex style={styles.screen}>
      <Toolbar
        title={texts.title}
        iconLeft={images.iconBack}
        leftPress={() => navigation.goBack()}
      />
      <View flex center>
        <Image source={images.noresult} resizeMode="contain" style={styles.picture} />
        <Text style={styles.empty}>{texts.empty}</Text>
      </View>
    </View>
  );
}

/**
 * Width and height both use a third of the theme width, giving a square: 360 makes 120 by 120.
 * 'contain' fits the picture inside without distorting it.
 */
const styles = ScaledSheet.create(() => ({
  screen: { backgroundColor: '#F2F2F2' },
  picture: { width: theme.width / 3, height: theme.width / 3 },
  empty: { fontSize: 12, color: palette.black },
}));
