import { useRef } from 'react';
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { useNavigator, useOnePush, useRootNavigator } from '../../nav';
import { WidgetPlaneButton } from '../../widgets';
import { openTailPicker } from '../tailPicker';
import { WidgetHomeBody } from './WidgetHomeBody';
import { takeHomeProvider } from './homeStart';
import { homePages } from './homePages';
import { startDocuments } from '../documents';
import { nextTask } from '../../core/screen/nextTask';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { useTapAwayBlur } from '../../session/keyboard/useTapAwayBlur';
import { useUserPreferences } from '../../core/prefs/useUserPreferences';

export interface WidgetHomeProps {
  /** Switches the shell to the Analytics tab. */
  onOpenAnalytics: () => void;
}

/** The root screen of the Home tab. */
export function WidgetHome({ onOpenAnalytics }: WidgetHomeProps) {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  const provider = useScreenProvider(() => takeHomeProvider(auth, selectedTail));
  // The default currency follows the unit system, which the Profile tab may switch at any time.
  useUserPreferences();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  // A double tap on a card or a row opens its page once.
  const open = useOnePush();
  const area = useRef<HTMLDivElement | null>(null);
  useTapAwayBlur(area);

  return (
    <div ref={area} className="widget-home">
      <DLIBToolbar leading={<WidgetPlaneButton onPress={openTailPicker} />} hasToWrapLeadingItems={false} />
      <WidgetHomeBody
        provider={provider}
        onOpenAnalytics={onOpenAnalytics}
        onOpenAircraft={(info) => open(async () => rootNavigator?.push(() => homePages.aircraft(info)))}
        onOpenDocuments={(balances, currencyId) =>
          open(async () => {
            startDocuments(auth, selectedTail, balances, currencyId);
            // The page is built in the next task, so the first request has left before that render.
            await nextTask();
            return navigator.push(() => homePages.documents(balances, currencyId));
          })
        }
      />
    </div>
  );
}
