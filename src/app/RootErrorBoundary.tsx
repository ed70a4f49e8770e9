import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../config';
import { Button, ErrorMessage } from '../components';

const TAG = '[RootErrorBoundary]';

interface State {
  failed: boolean;
  /** Bumped by "Try again", so the whole tree below mounts afresh. */
  generation: number;
}

/**
 * A render error anywhere below shows the large error view instead of a blank app; "Try again"
 * mounts the tree again from scratch.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // The component stack names screens only; the error is reduced to its message by `log`.
    log.error(TAG, `render failed${info.componentStack ? ' in the view tree' : ''}`, error);
  }

  private retry = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <ErrorMessage
          testID="app.error"
          renderButton={
            <View style={styles.retry}>
              <Button title="Try again" onPress={this.retry} testID="app.error.retry" />
            </View>
          }
        />
      );
    }
    return (
      <View key={this.state.generation} style={styles.root}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  retry: { width: '50%', marginTop: 25, alignSelf: 'center' },
});
