/*
 * Assembles the Profile tab's page: a toolbar above a body that draws whatever state the provider
 * is in, with one wrapper ref handed to the tap-away blur.
 */
import { useRef } from 'react';
import { useAuthProvider } from '../../session/AppNotifiers';
import { useTapAwayBlur } from '../../session/keyboard/useTapAwayBlur';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { WidgetPlaneButton } from '../../widgets';
import { openTailPicker } from '../tailPicker';
import { ProfileProvider } from './ProfileProvider';
import { WidgetProfileBody } from './WidgetProfileBody';
import { profileDependencies } from './profileDependencies';
import './profile.css';

/** The root screen of the Profile tab. */
export default function WidgetTabProfile() {
  const auth = useAuthProvider();
  // Passed as a factory because constructing the provider already starts a load and registers a
  // sign-out listener, which must not be repeated at each render.
  const provider = useScreenProvider(() => new ProfileProvider(profileDependencies(auth)));
  const root = useRef<HTMLDivElement>(null);
  useTapAwayBlur(root);
  return (
    <div className="profile-page widget-tab-profile" ref={root}>
      <DLIBToolbar leading={<WidgetPlaneButton onPress={openTailPicker} />} hasToWrapLeadingItems={false} />
      <WidgetProfileBody provider={provider} />
    </div>
  );
}
