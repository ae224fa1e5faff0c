import { Component, Fragment, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { PlainAction, PlainPage } from '../lesson-kit/plain-page';
import { debugLog } from '../platform/debug-log';

/** The title of the page the app shows when it stopped on an error. */
export const stoppedTitle = 'Something went wrong';

/**
 * The app's last boundary: an error no screen caught shows a short page with a way to start
 * again rather than a blank one, and goes to the debug log. The web starts again with a reload
 * of the page; a phone renders the navigator afresh, at the menu.
 */
export class AppErrorBoundary extends Component<
  { children: ReactNode },
  { failed: boolean; starts: number }
> {
  override state = { failed: false, starts: 0 };

  private readonly startAgain = () => {
    if (Platform.OS === 'web') window.location.reload();
    else this.setState(({ starts }) => ({ failed: false, starts: starts + 1 }));
  };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(
      `The app stopped on an error (${error instanceof Error ? error.message : String(error)})`,
    );
  }

  override render(): ReactNode {
    if (!this.state.failed)
      return <Fragment key={this.state.starts}>{this.props.children}</Fragment>;
    return (
      <PlainPage title={stoppedTitle} sentence="The app stopped on an error.">
        <PlainAction
          label={Platform.OS === 'web' ? 'Reload the page' : 'Back to the menu'}
          onPress={this.startAgain}
        />
      </PlainPage>
    );
  }
}
