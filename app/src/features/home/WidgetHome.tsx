export interface WidgetHomeProps {
  /** Switches the shell to the Analytics tab. */
  onOpenAnalytics: () => void;
}

/** The root screen of the Home tab. */
export function WidgetHome(_props: WidgetHomeProps) {
  return <div className="widget-home" />;
}
