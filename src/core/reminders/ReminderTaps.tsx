// Loaded on Android and iOS: a tapped reminder opens its course's lesson screen. Over the tab bar it
// opens at once; at start (the application was opened by the tap) or at the sign-in screens it
// waits, as an address does on the web, until the splash or the login screen has signed the learner
// in and opens the tab bar.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { reminderAddress } from './reminderRules';
import { subscribeReminderTaps } from '../../platform/notifications';
import { destinationOf } from '../navigation/addresses';
import { expectArrival } from '../navigation/arrival';

type Root = NavigationProp<ParamListBase> & {
  getRootState?: () => { index?: number; routes: { name: string }[] } | undefined;
  isReady?: () => boolean;
};

export function openRemindedCourse(navigation: Root, code: string): void {
  const destination = destinationOf(reminderAddress({ code }));
  if (destination === undefined) return;
  const root = navigation.isReady?.() === false ? undefined : navigation.getRootState?.();
  const shown = root?.routes[root.index ?? 0]?.name;
  if (shown === 'AppStack') {
    // Dispatched from the container, the action goes to the screen in front: the application
    // stack opens the lesson screen over what it shows.
    navigation.navigate('DetailLearnScreen', { item: { code }, code });
  } else {
    expectArrival(destination);
  }
}

export function ReminderTaps() {
  const navigation = useNavigation<Root>();
  useEffect(
    () => subscribeReminderTaps((code) => openRemindedCourse(navigation, code)),
    [navigation],
  );
  return null;
}
