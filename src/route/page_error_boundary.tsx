import { Component, type ReactNode } from 'react';
import './page_error_boundary.css';

interface Props {
  onBack: () => void;
  children?: ReactNode;
}

/**
 * Keeps a page that fails to render from taking the whole app down with it: the page shows a short
 * message with a way back, and every other page stays as it was.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('a page failed to render', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="page-error">
        页面出错了
        <button type="button" onClick={this.props.onBack} className="page-error__back">
          返回
        </button>
      </div>
    );
  }
}
