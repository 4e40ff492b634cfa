// The root container: the toast host around the navigation container, and the error boundary that
// keeps a render error from taking the whole application down.
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import ErrorBoundary from './ErrorBoundary';
import { linking } from './navigation/browserHistory';
import { ToastHost } from '../platform/ToastHost';

const documentTitle = { formatter: () => 'KestalSovra' };

export default function AppContainer({ children }: { children: ReactNode }) {
  return (
    <ToastHost>
      <ErrorBoundary>
        <NavigationContainer documentTitle={documentTitle} linking={linking}>
          {children}
        </NavigationContainer>
      </ErrorBoundary>
    </ToastHost>
  );
}
