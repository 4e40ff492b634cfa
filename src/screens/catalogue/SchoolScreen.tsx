// The school tab: the member sites of this build's site as a two-column grid. Nothing is loaded
// here; the grid follows the member sites the last sign-in saved.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo } from 'react';
import { FlatList, Image, type ListRenderItem, View } from 'react-native';

import { schoolSites } from './memberSites';
import SchoolCard, { schoolCard } from './SchoolCard';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { SITE_ID } from '../../service/config';
import { readText, type UnknownRecord } from '../../service/guards';
import { identityGradient } from '../../ui/controls/gradient';
import { images } from '../../ui/images';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';
import { ScaledSheet } from '../../ui/ScaledSheet';

/**
 * Returns the stored value itself rather than a filtered copy. Filtering here would build a new
 * array on each store change and redraw the screen each time, so it is left to the memo below.
 */
const selectMemSite = (state: RootState) => state.auth.memSite;

/**
 * The index comes first so that two sites with the same domain, or with none, still get different
 * keys: two sites without a domain at the top become "0:" and "1:".
 */
const keyOf = (site: UnknownRecord, index: number) => `${index}:${readText(site, 'domain') ?? ''}`;

/**
 * With two columns the list asks for rows, not sites: sites 4 and 5 share row 2, whose offset is
 * twice the row height. This holds only while a card is exactly as high as schoolCard says and
 * nothing stands above the first row.
 */
const rowLayout = (_: ArrayLike<UnknownRecord> | null | undefined, index: number) => {
  const row = schoolCard.height + schoolCard.gap;
  return { length: row, offset: row * index, index };
};

export default function SchoolScreen() {
  const navigation = useNavigation();
  const memSite = useAppSelector(selectMemSite);
  const sites = useMemo(() => schoolSites(memSite, SITE_ID), [memSite]);

  // Selects the "Vào học" tab with the stack it already has.
  const onLearn = useCallback(() => navigation.navigate('LearnScreen'), [navigation]);

  // Keeps its identity as long as onLearn does, so the list gets the same renderer on each redraw.
  const renderItem = useCallback<ListRenderItem<UnknownRecord>>(
    ({ item }) => <SchoolCard site={item} onLearn={onLearn} />,
    [onLearn],
  );

  return (
    <View style={styles.screen}>
      <LinearGradient {...identityGradient} style={styles.header}>
        <Image source={images.logo3} resizeMode="contain" style={styles.logo} />
      </LinearGradient>
      <FlatList
        data={sites}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

const styles = ScaledSheet.create(() => ({
  screen: { flex: 1, backgroundColor: palette.white },
  header: {
    height: theme.toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  logo: { height: 90, width: theme.width / 3 },
  grid: { paddingBottom: schoolCard.gap },
}));
