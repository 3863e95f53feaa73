/*
 * Stacks the kit's sections in one scrolling page under a toolbar. It brings its own `IonApp` and
 * overlay host, because it is rendered as a root of its own; the dialogs section needs that host
 * on the page to show its overlays.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { DLIBColors, DLIBOverlayHost, DLIBToolbar, installDesignScale } from '../dlib';
import { KitCharts } from './KitCharts';
import { KitMap } from './KitMap';
import { KitBars, KitButtons, KitLoaders, KitRefresher, KitRows, KitTextFields } from './KitControls';
import { KitDialogs, KitRequestErrors } from './KitDialogs';
import { KitColors, KitFlags, KitFonts, KitIcons } from './KitLooks';

/** Every piece of the design kit in each of its states, for reviewers and screenshot tests. */
export default function KitGallery() {
  // Runs once on mount, and whatever `installDesignScale` returns is handed to React as the
  // cleanup for unmounting.
  useEffect(() => installDesignScale(), []);
  return (
    <IonApp>
      <IonPage>
        <DLIBToolbar title="Design kit" subtitle="Hangarix" backgroundColor={DLIBColors.WHITE.color} />
        <IonContent>
          <KitDialogs />
          <KitButtons />
          <KitTextFields />
          <KitRows />
          <KitBars />
          <KitLoaders />
          <KitRefresher />
          <KitRequestErrors />
          <KitCharts />
          <KitMap />
          <KitColors />
          <KitFonts />
          <KitIcons />
          <KitFlags />
        </IonContent>
      </IonPage>
      <DLIBOverlayHost />
    </IonApp>
  );
}
