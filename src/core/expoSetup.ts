// Android and iOS: Expo's runtime set-up, before anything else runs.
import 'expo';
