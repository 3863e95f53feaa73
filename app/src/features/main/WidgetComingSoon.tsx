import { IonContent } from '@ionic/react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { useNavigator } from '../../nav/NavigatorContext';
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
            <DLIBButton
              formFactor="px0"
              hasBackground={false}
              leading={DLIBIcons.IC_BACK_NAVIGATION}
              tintColor={DLIBColors.COCONUT.changedColor(195)}
              ariaLabel="Back"
              onClick={() => void navigator.pop()}
            />
          )
        }
      />
      <IonContent className={`coming-soon coming-soon-${title.toLowerCase().replaceAll(' ', '-')}`} />
    </>
  );
}
