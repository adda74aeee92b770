import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { recordNonFatal } from './crashReporting';

interface State {
  failed: boolean;
}

/** A page that fails to render is reported as non-fatal and left blank; the rest of the app runs on. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    recordNonFatal(error);
  }

  render(): ReactNode {
    return this.state.failed ? (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />
    ) : (
      this.props.children
    );
  }
}
