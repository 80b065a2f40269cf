import { Component, lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONTS } from '../config';

type Screens = Record<string, unknown>;

class GroupLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('a screen group could not be fetched');
  }
}

/**
 * A screen group that loads on demand: the bundler puts `load`'s module in a file of its own,
 * fetched the first time one of its screens is drawn (or by `preload`). Once it has arrived its
 * screens draw at once, without a suspended first frame. A failed fetch (offline on the web) is
 * forgotten, so the next try fetches again.
 */
export function lazyGroup<M extends object>(load: () => Promise<M>) {
  let loaded: Screens | undefined;
  let loading: Promise<Screens> | undefined;
  const fetchGroup = (): Promise<Screens> => {
    loading ??= load().then(
      (module) => (loaded = module as Screens),
      (error: unknown) => {
        loading = undefined;
        throw new GroupLoadError(error);
      },
    );
    return loading;
  };
  const pick = (module: Screens, name: string) => module[name] as ComponentType<object>;

  function screen(name: keyof M & string): ComponentType<object> {
    function GroupScreen(props: object) {
      const [attempt, setAttempt] = useState(0);
      // Chosen once per attempt, so a screen that waited for its group is not drawn anew when it arrives.
      const Screen = useMemo(
        () => (loaded ? pick(loaded, name) : lazy(() => fetchGroup().then((module) => ({ default: pick(module, name) })))),
        // eslint-disable-next-line react-hooks/exhaustive-deps
        [attempt],
      );
      return (
        <GroupBoundary onRetry={() => setAttempt((n) => n + 1)}>
          <Suspense fallback={<View style={styles.blank} />}>
            <Screen {...props} />
          </Suspense>
        </GroupBoundary>
      );
    }
    GroupScreen.displayName = `Lazy(${name})`;
    return GroupScreen;
  }

  /** Starts the fetch without drawing anything; settles once the group is there (or failed). */
  screen.preload = (): Promise<void> =>
    fetchGroup().then(
      () => undefined,
      () => undefined,
    );
  return screen;
}

/** What shows when a group could not be fetched: a press fetches it again. Other errors pass on. */
class GroupBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { error: unknown }> {
  state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };
  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof GroupLoadError)) throw error;
    return (
      <View style={styles.failed}>
        <Text accessibilityRole="button" style={styles.retry} onPress={this.retry}>
          لا يوجد اتصال بالأنترنت
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  retry: { fontFamily: FONTS.fontFamily, fontSize: 18, color: '#303531', padding: 20 },
});
