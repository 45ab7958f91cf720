import { Component, Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { ScreenLoading } from '@/screens/lazyScreen';
import { afterStartup } from '@/services/afterStartup';

/** A screen whose module could not load offers to try again instead of taking the app down. */
class ScreenLoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.screen} testID="screen.loadFailed">
        <Text style={styles.text}>Check your internet connectivity</Text>
        <Button
          testID="screen.loadFailed.retry.button"
          title="Try Again"
          onPress={() => this.setState({ failed: false })}
          buttonStyle={styles.button}
        />
      </View>
    );
  }
}

/**
 * A navigator's `screenLayout` for lazily loaded screens: each screen waits for its module
 * within its own card, so the screens below it stay as they are.
 */
export function lazyScreenLayout({ children }: { children: ReactNode }): ReactElement {
  return (
    <ScreenLoadFailure>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </ScreenLoadFailure>
  );
}

/**
 * A lazily loaded part that shows nothing at first, drawn (and so loaded) once the first screen
 * has settled, or at once while it is `wanted`: the first screen does not wait for its code.
 */
export function WhenSettled({ wanted, children }: { wanted: boolean; children: ReactNode }) {
  const [settled, setSettled] = useState(false);
  useEffect(() => afterStartup(() => setSettled(true)), []);
  if (!settled && !wanted) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  text: { fontSize: 15, color: '#1f4d5d', marginBottom: 16 },
  button: { width: '60%', backgroundColor: '#3ebdb0' },
});
