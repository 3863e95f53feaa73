import { useEffect, useRef, useState } from 'react';
import { useAuthProvider } from '../../session/AppNotifiers';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import type { LedgerModelDocument } from '../../models/documents/LedgerModelDocument';
import { appDocumentDownload } from './documentDownload';

/** The download button of a document card: the icon while idle, a small loader while its PDF downloads. */
export function DocumentDownloadButton({ document }: { document: LedgerModelDocument }) {
  const auth = useAuthProvider();
  const [downloading, setDownloading] = useState(false);
  // Read by the press handler: two presses within one frame see the same render.
  const flag = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Made at the press: a month's cards draw sooner without one download each.
  const press = () =>
    void appDocumentDownload(auth).handleDocumentDownload(
      document.companyId,
      document.id,
      flag.current,
      () => mounted.current,
      (value) => {
        flag.current = value;
        if (mounted.current) setDownloading(value);
      },
    );

  return (
    <button
      type="button"
      className="documents-download"
      aria-label={`Download ${document.getName() || document.getType()}`}
      aria-busy={downloading}
      onClick={press}
    >
      {downloading ? (
        <span className="documents-download-loader">
          <DLIBLoader color={DLIBColors.FIG.color} />
        </span>
      ) : (
        DLIBIcons.IC_DOWNLOAD.icon({ color: DLIBColors.BLACK.color, size: 24 })
      )}
    </button>
  );
}
