// A screen's module that did not load, and what stands in its place until it does.
import { Component, type ReactNode, startTransition } from "react";
import { appWindow, NoticePage } from "./NoticePage";
import { RETRY, SCREEN_NOT_LOADED } from "./texts";

/**
 * A screen's module that did not load: the network failed, or a newer build replaced the files
 * this page knows of. `retry` fetches it again and, once it has come, draws the screen from it.
 */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly retry: () => Promise<void>,
    options: { cause: unknown },
  ) {
    super(`screen ${screen} did not load`, options);
  }
}

interface BoundaryState {
  /** What the screen threw, boxed: anything can be thrown. */
  failed: { error: unknown } | null;
}

/**
 * In place of a screen whose module did not load: the message and a button that fetches it
 * again, in place, keeping the session. When that fails too while the phone is online, the files
 * are most likely gone with a newer build, and only loading the page anew brings the new ones.
 * Any other failure goes on up, as it would without this boundary.
 */
export class ScreenLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: null };
  private retrying = false;

  static getDerivedStateFromError(error: unknown) {
    return { failed: { error } };
  }

  private retry(failed: ScreenLoadError): void {
    if (this.retrying) return;
    this.retrying = true;
    failed
      .retry()
      .then(
        // the message stays until the screen can be drawn
        () => startTransition(() => this.setState({ failed: null })),
        () => {
          if (navigator.onLine !== false) appWindow.reload();
        },
      )
      .finally(() => {
        this.retrying = false;
      });
  }

  render(): ReactNode {
    const { failed } = this.state;
    if (!failed) return this.props.children;
    const { error } = failed;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <NoticePage
        name="ScreenNotLoaded"
        text={SCREEN_NOT_LOADED}
        action={RETRY}
        onAction={() => this.retry(error)}
      />
    );
  }
}
