import type { HTMLAttributes, ReactNode } from 'react';
import { activateOnEnterOrSpace } from '../../dlib/widgets/keyboardActivation';

export interface WidgetHomeCardProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'style'> {
  /** Names the card's class, which sets its height (and background where it is not white). */
  className: string;
  onClick: () => void;
  children: ReactNode;
}

/** One of the dashboard's tappable cards: focusable, and Enter or Space opens it like a tap. */
export function WidgetHomeCard({ className, onClick, children, ...rest }: WidgetHomeCardProps) {
  return (
    <div
      {...rest}
      className={`home-card ${className}`}
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={activateOnEnterOrSpace(onClick)}
    >
      {children}
    </div>
  );
}
