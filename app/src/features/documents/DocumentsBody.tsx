import { useEffect, useRef, useState } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { RefreshController } from '../../dlib/widgets/RefreshController';
import { WidgetRefresher } from '../../dlib/widgets/WidgetRefresher';
import { useNotifier } from '../../core/useNotifier';
import { DocumentsContent } from './DocumentsContent';
import type { DocumentsProvider } from './DocumentsProvider';
import { DocumentsStatus } from './DocumentsStatus';
import { SegmentBar } from './SegmentBar';
import { WalletHeader } from './WalletHeader';
import { documentsBackground } from './documentsTokens';

function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The documents screen by the provider's state; the wallet header stays usable in every state. */
export function DocumentsBody({ provider: given }: { provider: DocumentsProvider }) {
  const provider = useNotifier(given);
  const [refresh] = useState(() => new RefreshController());
  const mounted = useMounted();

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

  const onRefresh = async () => {
    await provider.load({ showLoading: false });
    if (mounted.current) refresh.refreshCompleted();
  };

  return (
    <WidgetRefresher controller={refresh} onRefresh={() => void onRefresh()} background={documentsBackground}>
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
    </WidgetRefresher>
  );
}
