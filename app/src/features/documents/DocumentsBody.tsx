/*
 * Chooses what the documents screen shows from the provider's status. Until the periods are loaded
 * there is a loader or a retry panel under the wallet header; afterwards a pull-to-refresh area
 * holds the strip of months and the selected month, or a "No data" panel.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { useNotifier } from '../../core/useNotifier';
import { WidgetReloadRefresher } from '../../widgets';
import { DocumentsContent } from './DocumentsContent';
import type { DocumentsProvider } from './DocumentsProvider';
import { DocumentsStatus } from './DocumentsStatus';
import { SegmentBar } from './SegmentBar';
import { WalletHeader } from './WalletHeader';

/** The documents screen by the provider's state; the wallet header stays usable in every state. */
export function DocumentsBody({ provider: given }: { provider: DocumentsProvider }) {
  const provider = useNotifier(given);

  // Any status other than loaded and loading ends in the retry panel, whose reload is a full load
  // with the loader.
  if (provider.status !== DocumentsStatus.loaded) {
    return (
      <div className="documents-not-loaded documents-centred-column">
        <WalletHeader provider={provider} />
        <div className="documents-centred">
          {provider.status === DocumentsStatus.loading ? (
            <DLIBLoader color={DLIBColors.FIG.color} size={32} />
          ) : (
            <DialogRequestError shouldPop={false} onReload={() => void provider.load()} />
          )}
        </div>
      </div>
    );
  }

  return (
    <WidgetReloadRefresher
      // A pull ends as finished however the load went; a failure shows in the screen itself.
      reload={async () => {
        // Without the loader the status stays loaded during a pull. A loading status would take
        // the branch above and remove this refresher, with the strip and the month, while its own
        // reload is still running.
        await provider.load({ showLoading: false });
        return true;
      }}
    >
      <WalletHeader provider={provider} />
      {provider.hasNoPeriods ? (
        <div className="documents-no-data">
          <DialogRequestError
            shouldPop={false}
            customSubtitle="No data"
            onReload={() => void provider.load()}
          />
        </div>
      ) : (
        <>
          <SegmentBar provider={provider} />
          <DocumentsContent provider={provider} />
        </>
      )}
      <div className="documents-bottom-space" />
    </WidgetReloadRefresher>
  );
}
