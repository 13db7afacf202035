import { Component, Suspense, useContext, type ErrorInfo, type ReactNode } from 'react';
import { CenteredProgress } from './Centered';
import { ErrorMessageView } from './ErrorMessageView';
import { ChunkLoadError } from './lazyModule';
import { PlatformContext } from './PlatformContext';
import { cssColor } from './theme/color';
import { usePageTheme } from './theme/PageTheme';

export const LOAD_FAILURE_TITLE = 'This page could not be loaded';
export const LOAD_FAILURE_MESSAGE = 'Please check the connection and try again.';
export const SCREEN_FAILURE_TITLE = 'Something went wrong';
export const SCREEN_FAILURE_MESSAGE = 'This page stopped working. Please try again.';

/** The title and message that tell why a screen is not shown. */
export function failureText(error: unknown): { title: string; message: string } {
  return error instanceof ChunkLoadError
    ? { title: LOAD_FAILURE_TITLE, message: LOAD_FAILURE_MESSAGE }
    : { title: SCREEN_FAILURE_TITLE, message: SCREEN_FAILURE_MESSAGE };
}

interface BoundaryProps {
  readonly children: ReactNode;
  readonly onBack?: (() => void) | undefined;
  /** Told once of each failure the boundary shows. */
  readonly onFailure: (error: unknown) => void;
}

interface BoundaryState {
  readonly error: { readonly value: unknown } | null;
  /** Counts the tries, so that each one draws the screen anew. */
  readonly attempt: number;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onFailure(error);
  }

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error) {
      return (
        <FailureView
          error={error.value}
          onBack={this.props.onBack}
          onRetry={() => {
            if (error.value instanceof ChunkLoadError) error.value.allowRetry();
            this.setState(({ attempt: a }) => ({ error: null, attempt: a + 1 }));
          }}
        />
      );
    }
    return (
      <Suspense key={attempt} fallback={<CenteredProgress />}>
        {this.props.children}
      </Suspense>
    );
  }
}

function FailureView({
  error,
  onRetry,
  onBack,
}: {
  error: unknown;
  onRetry: () => void;
  onBack: (() => void) | undefined;
}) {
  const theme = usePageTheme();
  return (
    <div
      className="screen-failure"
      style={{ position: 'absolute', inset: 0, background: cssColor(theme.backgroundColor) }}
    >
      <ErrorMessageView {...failureText(error)} onRetry={onRetry} onBack={onBack} />
    </div>
  );
}

/**
 * Contains a screen's failures: a screen whose code cannot be loaded, or that throws while it is
 * drawn, is replaced by a message with "Try again" (and "Back" where `onBack` is given), and
 * the rest of the app goes on. Each failure goes to crash reporting once; a screen whose code
 * failed to load also has the app look for a new version, since a deployment may have removed
 * that code.
 */
export function ScreenBoundary({
  children,
  onBack,
}: {
  children: ReactNode;
  onBack?: (() => void) | undefined;
}) {
  // Views drawn without the app around them (in tests) have no platform; React still logs.
  const platform = useContext(PlatformContext);
  const onFailure = (error: unknown) => {
    platform?.crashReporter.captureException(error);
    if (error instanceof ChunkLoadError) platform?.updates.check();
  };
  return (
    <Boundary onBack={onBack} onFailure={onFailure}>
      {children}
    </Boundary>
  );
}
