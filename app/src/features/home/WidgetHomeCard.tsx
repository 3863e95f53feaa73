import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { activateOnEnterOrSpace } from '../../dlib/widgets/keyboardActivation';
import { homeCardStyle } from './homeCardStyle';

export interface WidgetHomeCardProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'style'> {
  /** In design points. */
  height: number;
  background?: string;
  onClick: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/** One of the dashboard's tappable cards: focusable, and Enter or Space opens it like a tap. */
export function WidgetHomeCard({
  height,
  background,
  onClick,
  style,
  children,
  ...rest
}: WidgetHomeCardProps) {
  return (
    <div
      {...rest}
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={activateOnEnterOrSpace(onClick)}
      style={{ ...homeCardStyle(height, background), ...style }}
    >
      {children}
    </div>
  );
}
