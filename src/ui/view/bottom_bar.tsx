import type { ReactNode } from 'react';
import './bottom_bar.css';

/** The white 60-high bar at the foot of the cart and the checkout, with a hairline above it. */
export function BottomBar({ children, className }: { children: ReactNode; className?: string }) {
  return <footer className={className ? `bottom-bar ${className}` : 'bottom-bar'}>{children}</footer>;
}

/** The full-height pink button at the bar's right end; a disabled one is greyed and takes no tap. */
export function BottomBarPayButton({
  width,
  fontSize,
  onClick,
  disabled = false,
  children,
}: {
  width: number;
  fontSize: number;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className="bottom-bar__pay"
      style={{ width, fontSize }}
    >
      {children}
    </button>
  );
}
