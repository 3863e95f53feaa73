import { DLIBColors } from '../dlib/color/DLIBColors';
import { DLIBLoader } from '../dlib/widgets/DLIBLoader';
import './widgets.css';

/** What a page shows while its code arrives: the kit's loader in the middle of the screen. */
export function PageLoading() {
  return (
    <div className="page-loading ion-page">
      <DLIBLoader color={DLIBColors.FIG.color} size={32} />
    </div>
  );
}
