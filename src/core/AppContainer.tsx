// The root container: the toast host around the navigation container, the error boundary that
// keeps a render error from taking the whole application down, and above them the offline banner
// and the offer of a newer web version.
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { APP_NAME } from './appName';
import ErrorBoundary from './ErrorBoundary';
import { linking } from './navigation/browserHistory';
import { ToastHost } from '../platform/ToastHost';
import { NewVersionBar } from '../ui/controls/NewVersionBar';
import { OfflineBanner } from '../ui/controls/OfflineBanner';

const documentTitle = { formatter: () => APP_NAME };

export default function AppContainer({ children }: { children: ReactNode }) {
  return (
    <ToastHost>
      <OfflineBanner />
      <NewVersionBar />
      <ErrorBoundary>
        <NavigationContainer documentTitle={documentTitle} linking={linking}>
          {children}
        </NavigationContainer>
      </ErrorBoundary>
    </ToastHost>
  );
}
