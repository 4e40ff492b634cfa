// A screen whose code is fetched the first time it is shown (the web splits each `import()` into a
// script of its own). While the script arrives the screen area shows the screens' own waiting
// indicator; a script that fails to arrive leaves a retry in its place, never a blank screen.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ScaledSheet } from '../../ui/ScaledSheet';
import { connectionFailureText } from '../../ui/connectionFailure';
import { palette } from '../../ui/palette';

const texts = {
  retry: 'Thử lại',
  waiting: 'Đang tải',
};

type ScreenModule<P> = { default: ComponentType<P> };

/** A script that did not arrive, told apart from a render error inside the screen itself. */
class ScreenCodeMissing extends Error {}

function ScreenWaiting() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={palette.blue3} accessibilityLabel={texts.waiting} />
    </View>
  );
}

function ScreenRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.message}>{connectionFailureText}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Shows the retry for a missing script; any other error goes on to the application's boundary. */
class RetryWhenMissing extends Component<BoundaryProps, { failure?: unknown }> {
  override state: { failure?: unknown } = {};

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  private retry = () => {
    this.setState({ failure: undefined });
    this.props.onRetry();
  };

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof ScreenCodeMissing)) throw failure;
    return <ScreenRetry onRetry={this.retry} />;
  }
}

export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  // Shared by every mount: once the script is in, the screen shows at once wherever it opens. A
  // failed attempt is replaced at once, so a retry or a later visit fetches the script again.
  const attempt = () =>
    lazy(() =>
      load().catch((cause: unknown) => {
        latest = attempt();
        throw new ScreenCodeMissing(String(cause));
      }),
    );
  let latest = attempt();
  function OnDemand(props: P) {
    const [Screen, setScreen] = useState(() => latest);
    return (
      <RetryWhenMissing onRetry={() => setScreen(() => latest)}>
        <Suspense fallback={<ScreenWaiting />}>
          <Screen {...props} />
        </Suspense>
      </RetryWhenMissing>
    );
  }
  return OnDemand;
}

const styles = ScaledSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    padding: '24@s',
  },
  message: { fontSize: '15@ms', color: palette.black, textAlign: 'center', marginBottom: '16@vs' },
  button: {
    backgroundColor: palette.blue3,
    borderRadius: '10@s',
    paddingHorizontal: '24@s',
    paddingVertical: '12@vs',
  },
  buttonText: { color: palette.white, fontSize: '15@ms' },
});
