// First, so the secure store's database opens while the rest of the code is still being read.
import './platform';
import { createRoot } from 'react-dom/client';
import { lazy, Suspense } from 'react';
import { startApp } from './app/start';
import { setupIonicApp } from './app/ionicSetup';

const galleryEnabled = import.meta.env.DEV || __KIT_GALLERY__;
const root = createRoot(document.getElementById('root')!);

if (galleryEnabled && location.pathname === '/kit') {
  // The gallery is a reviewer's page: its chunk never loads on the app's own paths.
  const KitGallery = lazy(() => import('./kit/KitGallery'));
  setupIonicApp();
  root.render(
    <Suspense>
      <KitGallery />
    </Suspense>,
  );
} else {
  void startApp(root);
}
