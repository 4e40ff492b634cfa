// The search tab: the catalogue searched as the learner types, the courses found as a two-column
// grid of cards, and the bell that opens the notifications.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Image, Keyboard, type ListRenderItem, View } from 'react-native';

import ItemSearch, { searchCard } from './ItemSearch';
import { useCourseSearch } from './searchResults';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { isRequestPending } from '../../core/requests/queries';
import { RefreshControl } from '../../platform/refreshControl';
import { readText, type UnknownRecord } from '../../service/guards';
import { Toolbar } from '../../ui/controls/Toolbar';
import { images } from '../../ui/images';
import { palette } from '../../ui/palette';
import { Text } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { textSize } from '../../ui/textSizes';
import { ScaledSheet } from '../../ui/ScaledSheet';

const texts = {
  nothingYet: 'Bạn chưa tìm kiếm khoá học !',
  nothingFound: 'Không tìm thấy khoá học nào.',
  notifications: 'Thông báo',
};

/**
 * Gives 12 on a window 812 high and shrinks or grows with the height, so 6 at 406. The grid's
 * padding and the row offsets both read it; changing one without the other would misplace the rows
 * the list computes.
 */
const gridMargin = () => 12 * (theme.height / 812);

/**
 * Follows the pending state of the request itself, so it is true for a search started by typing as
 * well as for one started by pulling down.
 */
const selectSearching = (state: RootState) => isRequestPending(state, 'searchcourse');

/**
 * The code keeps a card's key stable when the next reply moves the course to another place. A
 * course without a code falls back to its position, such as "#3".
 */
const keyOf = (course: UnknownRecord, index: number) => readText(course, 'code') ?? `#${index}`;

/**
 * The index counts rows of two cards, not courses. The first row starts below the grid's top
 * padding, so row 3 lies at the margin plus three row heights. Without the margin each offset
 * would be too small by that amount.
 */
const rowLayout = (_: ArrayLike<UnknownRecord> | null | undefined, index: number) => {
  const row = searchCard.height + searchCard.gapBelow;
  return { length: row, offset: gridMargin() + row * index, index };
};

/**
 * Needs nothing from the screen, so it lives outside the component and stays the same function on
 * each render; typing then gives the list no new renderer.
 */
const renderCourse: ListRenderItem<UnknownRecord> = ({ item }) => <ItemSearch item={item} />;

export default function SearchScreen() {
  const navigation = useNavigation();
  const searching = useAppSelector(selectSearching);
  const { data, text, isSearch, searched, onSeaching, onRefresh } = useCourseSearch();

  const openNotifications = useCallback(() => navigation.navigate('NotiScreen'), [navigation]);

  // The toolbar stands outside the choice between grid and placeholder, so the search box stays
  // mounted while the body below it is swapped. The flag isSearch picks the body, and searched
  // only decides whether an empty grid may speak.
  return (
    <View style={styles.screen}>
      <Toolbar
        search
        value={text}
        onChangeText={onSeaching}
        onSubmitEditing={Keyboard.dismiss}
        iconRight={images.notiHome}
        rightPress={openNotifications}
        rightLabel={texts.notifications}
      />
      {isSearch ? (
        <FlatList
          data={data}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderCourse}
          getItemLayout={rowLayout}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.grid}
          refreshControl={<RefreshControl refreshing={searching} onRefresh={onRefresh} />}
          // Said only once the search for the text in the box is over, not while it runs.
          ListEmptyComponent={
            searched ? (
              <Text style={[textSize.s12, styles.nothingFound]}>{texts.nothingFound}</Text>
            ) : null
          }
        />
      ) : (
        <View style={styles.placeholder}>
          <Image source={images.icon7} resizeMode="contain" style={styles.placeholderIcon} />
          <Text style={[textSize.s12, styles.placeholderText]}>{texts.nothingYet}</Text>
        </View>
      )}
    </View>
  );
}

const styles = ScaledSheet.create(() => ({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  grid: { padding: gridMargin() },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderIcon: { width: theme.width / 4, height: theme.width / 4 },
  placeholderText: { marginTop: 10 },
  nothingFound: { marginTop: 10, textAlign: 'center', color: palette.black1 },
}));
