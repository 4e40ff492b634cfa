// The two tabs under the media area: the lesson list and the current lesson's documents.
import { useCallback, useMemo, useState } from 'react';
import { Text } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { hostedParts } from './hostedParts';
import type { DocumentsTabProps, LessonListProps } from './hostedPartProps';
import Leasson from './LessonList';
import { TabPage } from '../../ui/controls/TabPage';
import { ScaledSheet } from '../../ui/ScaledSheet';
import { palette } from '../../ui/palette';
import { theme } from '../../ui/theme';

/**
 * Holds the index of the open tab and lets the tab view draw the matching scene and a custom bar.
 * A swipe or a tab press comes back through setIndex, and the new index rebuilds the navigation
 * state, the scenes' shown flags and the labels together.
 */
const texts = { lessons: 'Bài học', documents: 'Tài liệu' };

type TabRoute = { key: 'lessons' | 'documents'; title: string };

/**
 * The index state is a position in this array, so the order here decides both the order of the
 * tabs and which one opens first: index 0, the lessons.
 */
const routes: TabRoute[] = [
  { key: 'lessons', title: texts.lessons },
  { key: 'documents', title: texts.documents },
];

interface TabLabelProps {
  focused: boolean;
  color: string;
  labelText?: string;
}

interface LessonTabsProps {
  lessons: LessonListProps;
  documents: DocumentsTabProps;
}

export function LessonTabs({ lessons, documents }: LessonTabsProps) {
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes }), [index]);
  const { DocumentsTab } = hostedParts;

  // Index is among the dependencies because each page is told whether it is the shown one; without
  // it a page would keep the flag from an earlier tab.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => (
      <TabPage shown={routes[index].key === route.key}>
        {route.key === 'lessons' ? <Leasson {...lessons} /> : <DocumentsTab {...documents} />}
      </TabPage>
    ),
    [lessons, documents, DocumentsTab, index],
  );

  // The bar draws each label twice, in both colours, fading one into the other; here each tab shows
  // one, in its colour, so that what it shows is its name and nothing more.
  const options = useMemo(() => {
    const shown = routes[index].key;
    // Draws a label only when the copy's focused flag agrees with the tab being open. With lessons
    // open, its focused copy is drawn and its unfocused one is null; for documents the comparison
    // gives false, so the unfocused copy is the one drawn.
    const labelOf = (key: TabRoute['key']) => ({
      label: ({ focused, color, labelText }: TabLabelProps) =>
        focused === (key === shown) ? (
          <Text style={[styles.label, { color }]}>{labelText}</Text>
        ) : null,
    });
    return { lessons: labelOf('lessons'), documents: labelOf('documents') };
  }, [index]);

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width: theme.width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          activeColor={palette.blue3}
          inactiveColor={palette.grey5}
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          options={options}
        />
      )}
    />
  );
}

const styles = ScaledSheet.create({
  bar: { backgroundColor: palette.white },
  tab: { width: '120@s' },
  indicator: { backgroundColor: palette.blue3 },
  label: { margin: 4, fontSize: 14, fontWeight: '500' },
});
