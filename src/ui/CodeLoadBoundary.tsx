// Stands above code loaded on demand: a file that does not arrive leaves a short message and a Retry in its
// place, while the rest of the app goes on.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from '@/core/reportError';

import { TouchableDefaultOpacity } from './controls/TouchableDefaultOpacity';
import { AvenirText } from './text/AvenirText';
import { Color } from './theme';

import type { ReactNode } from 'react';

export const CODE_LOAD_FAILED_TEXT = 'This part of the app could not be loaded.';
export const CODE_LOAD_RETRY_TEXT = 'Retry';

/** A failure to bring a module's code, as opposed to a failure of the code once it is there. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'CodeLoadError';
  }
}

interface CodeLoadBoundaryProps {
  children?: ReactNode;
  /** A whole screen fills its place; a component takes only the room its message needs. */
  fill?: boolean;
  /** Called once a failure to load is shown, before any Retry. */
  onFailure?: () => void;
}

export class CodeLoadBoundary extends Component<CodeLoadBoundaryProps, { failure: Error | null }> {
  override state = { failure: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof CodeLoadError)) return;
    this.props.onFailure?.();
    reportError(error);
  }

  private readonly retry = () => this.setState({ failure: null });

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    // A drawing failure of code that did arrive is not ours to answer: it goes on to the boundary above.
    if (!(failure instanceof CodeLoadError)) throw failure;
    return (
      <View style={[styles.place, this.props.fill && styles.fill]} testID="code-load-failed" role="alert">
        <AvenirText center color={Color.DarkBlue} size={15}>
          {CODE_LOAD_FAILED_TEXT}
        </AvenirText>
        <TouchableDefaultOpacity onPress={this.retry} style={styles.button} testID="code-load-retry">
          <AvenirText heavy white size={13} spaced>
            {CODE_LOAD_RETRY_TEXT}
          </AvenirText>
        </TouchableDefaultOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  fill: { flex: 1, backgroundColor: Color.White },
  button: { backgroundColor: Color.DarkBlue, borderRadius: 5, paddingHorizontal: 24, paddingVertical: 10 },
});
