// Loaded on the web only, on demand: every screen past the sign-in screens, with the tab bar, as one
// script. One script rather than one per screen: the web export loads whatever two on-demand
// scripts share with the first page, so sharing would bring the players and dialogs back into it.
// The learner's background work comes with it for the same reason: the screens share most of
// their modules.
export { default as AppTabbar } from './AppTabbar';
export { default as VideoLearnTry } from '../../media/VideoLearnTry';
export { default as DetailSourse } from '../../screens/catalogue/DetailSourse';
export { default as DownloadsScreen } from '../../screens/downloads/DownloadsScreen';
export { default as SchoolScreen } from '../../screens/catalogue/SchoolScreen';
export { default as SearchScreen } from '../../screens/catalogue/SearchScreen';
export { default as CertificateHost } from '../../screens/learning/CertificateHost';
export { default as DetailLearnScreen } from '../../screens/learning/DetailLearnScreen';
export { default as LearnExample } from '../../screens/learning/LearnExample';
export { default as LearnExampleVideo } from '../../screens/learning/LearnExampleVideo';
export { default as LearnScreen } from '../../screens/learning/LearnScreen';
export { default as AccountScreen } from '../../screens/signin/AccountScreen';
export { default as ChangeAccount } from '../../screens/signin/ChangeAccount';
export { default as NotiScreen } from '../../screens/signin/NotiScreen';

// The signed-in learner's background work, which the store starts from this script on the web.
export { downloadsSaga } from '../downloads/downloadSaga';
export { downloadsReducer } from '../downloads/downloadsSlice';
export { createOutboxSaga } from '../outbox/outboxSaga';
export { outboxReducer } from '../outbox/outboxSlice';
export { remindersSaga } from '../reminders/remindersSaga';
export { remindersReducer } from '../reminders/remindersSlice';
