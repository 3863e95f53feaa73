/*
 * Frames the children of a quote page with a toolbar and an Ionic scroll area. Back pops the
 * navigator supplied by useNavigator, so the page must be rendered where that hook works.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { useNavigator } from '../../nav';
import { WidgetShareButton } from './WidgetShareButton';

/** A page of the quote's parts: toolbar with back and share, a light scrolling body. */
export function WidgetQuoteSubpage({
  className,
  title,
  subtitle,
  shareUrl,
  children,
}: {
  /**
   * Added after the common quote-page class, letting one page adjust its own styling.
   */
  className: string;
  title: string;
  subtitle?: string;
  /**
   * Passed unchanged to the share button.
   */
  shareUrl: string;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <>
      <DLIBToolbar
        leading={<DLIBBackButton onClick={() => void navigator.pop()} />}
        title={title}
        subtitle={subtitle}
        firstTrailing={<WidgetShareButton url={shareUrl} />}
      />
      <IonContent className={`quote-page ${className}`}>
        <div className="quote-page-body">{children}</div>
      </IonContent>
    </>
  );
}
