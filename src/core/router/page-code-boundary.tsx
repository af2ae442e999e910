import { IonContent, IonPage } from '@ionic/react';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { errorMessage } from '../ui/error-message';
import { ErrorView } from '../ui/state-views';
import { PageDrawn } from './page-drawn';

interface Props {
  /** Asks for the page's code: at opening, and again at "Tekrar Dene". */
  readonly load: () => Promise<ComponentType>;
  /** Draws the page once `attempt` has its code. */
  readonly children: (attempt: Promise<ComponentType>) => ReactNode;
}

interface State {
  readonly error?: unknown;
}

/**
 * Where a page's code could not be loaded: its place shows the Turkish failure with "Tekrar Dene",
 * which asks for the code again, instead of the whole app going blank. It holds the opening's one
 * try (React draws a suspended page again with the same promise), so its own Suspense sits inside
 * it. Drawn from what the start already carries (no title bar): the code for more may be what
 * failed to arrive.
 */
export class PageCodeBoundary extends Component<Props, State> {
  override state: State = {};
  private attempt = this.props.load();

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  private readonly retry = () => {
    this.attempt = this.props.load();
    this.setState({ error: undefined });
  };

  override render() {
    if (this.state.error === undefined) {
      return <Suspense fallback={null}>{this.props.children(this.attempt)}</Suspense>;
    }
    return (
      <IonPage className="page-code-error">
        <PageDrawn />
        <IonContent>
          <ErrorView message={errorMessage(this.state.error)} onRetry={this.retry} />
        </IonContent>
      </IonPage>
    );
  }
}
