import { createRoot } from 'react-dom/client';
import { lazy, Suspense } from 'react';

const galleryEnabled = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === 'true';
const root = createRoot(document.getElementById('root')!);

if (galleryEnabled && location.pathname === '/kit') {
  const KitGallery = lazy(() => import('./kit/KitGallery'));
  void import('./app/ionicSetup').then(({ setupIonicApp }) => {
    setupIonicApp();
    root.render(
      <Suspense>
        <KitGallery />
      </Suspense>,
    );
  });
} else {
  void import('./app/start').then(({ startApp }) => startApp(root));
}
