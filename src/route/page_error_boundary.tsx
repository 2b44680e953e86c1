import { Component, type ReactNode } from 'react';
import { Colours, TextSizes } from '../res/colors';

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
      <div
        role="alert"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          color: Colours.textSecondary,
          fontSize: TextSizes.title,
        }}
      >
        页面出错了
        <button
          type="button"
          onClick={this.props.onBack}
          style={{
            padding: '6px 20px',
            border: `1px solid ${Colours.buttonBorder}`,
            borderRadius: 4,
            background: Colours.white,
          }}
        >
          返回
        </button>
      </div>
    );
  }
}
