import { IonContent } from '@ionic/react';
import { DLIBBackButton } from '../dlib/widgets/DLIBBackButton';
import { DLIBToolbar } from '../dlib/widgets/DLIBToolbar';
import { useNavigator } from '../nav/NavigatorContext';
import { WidgetPlaneButton } from './WidgetPlaneButton';

export interface WidgetComingSoonProps {
  title: string;
  /** Tab roots carry the aircraft switch; pages above them a back button. */
  leading: 'planeButton' | 'back';
}

/** Stands for a screen that is not built yet: its toolbar and an empty body. */
export function WidgetComingSoon({ title, leading }: WidgetComingSoonProps) {
  const navigator = useNavigator();
  return (
    <>
      <DLIBToolbar
        title={title}
        hasToWrapLeadingItems={leading === 'back'}
        leading={
          leading === 'planeButton' ? (
            <WidgetPlaneButton />
          ) : (
            <DLIBBackButton onClick={() => void navigator.pop()} />
          )
        }
      />
      <IonContent className={`coming-soon coming-soon-${title.toLowerCase().replaceAll(' ', '-')}`} />
    </>
  );
}
