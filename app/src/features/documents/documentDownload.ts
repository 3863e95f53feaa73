import { SP } from '../../core/prefs/SP';
import type { FailureRules } from '../../core/screen/RequestFailure';
import { storedPickedTail } from '../../data/storedPickedTail';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { rootNavigatorKey } from '../../nav';
import { ApiManager } from '../../net/ApiManager';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import type { SavedFile } from '../../net/manager/ApiManagerLedger';
import { platform } from '../../platform';
import { log } from '../../util/log';

/** What a document download needs; the app passes its shared instances. */
export interface DocumentDownloadDependencies {
  downloadDocumentPDF(
    entity: string,
    aircraftId: number | null,
    companyId: number | null,
    userId: number | null,
  ): Promise<SavedFile>;
  storedAircraftId(): number | null;
  storedUserId(): number | null;
  shareFile(file: SavedFile): Promise<void>;
  /** The request-error dialog over the whole app; `retry` runs from its button. */
  showRequestError(retry: () => void): void;
  hasRootNavigator(): boolean;
  failures: Pick<FailureRules, 'classify' | 'logout'>;
  log(line: string): void;
}

export interface DocumentDownload {
  /** Fetches, saves and shares one document; a failure of the share sheet is only logged. */
  downloadAndShareDocument(companyId: number | null, documentId: string | null): Promise<void>;
  /**
   * A card's download: nothing while the card's download runs; the card's flag is set for as long as
   * the download runs and the card is on screen; a failure offers a retry over the whole app.
   */
  handleDocumentDownload(
    companyId: number | null,
    documentId: string | null,
    isDownloading: boolean,
    isMounted: () => boolean,
    setDownloading: (downloading: boolean) => void,
  ): Promise<void>;
}

export function documentDownload(deps: DocumentDownloadDependencies): DocumentDownload {
  async function downloadAndShareDocument(companyId: number | null, documentId: string | null) {
    const file = await deps.downloadDocumentPDF(
      documentId ?? '',
      deps.storedAircraftId(),
      companyId,
      deps.storedUserId(),
    );
    try {
      await deps.shareFile(file);
    } catch (error) {
      deps.log(`Share failed: ${String(error)}`);
    }
  }

  async function handleDocumentDownload(
    companyId: number | null,
    documentId: string | null,
    isDownloading: boolean,
    isMounted: () => boolean,
    setDownloading: (downloading: boolean) => void,
  ) {
    if (isDownloading) return;
    const step = async (): Promise<void> => {
      if (!isMounted()) return;
      setDownloading(true);
      try {
        await downloadAndShareDocument(companyId, documentId);
      } catch (error) {
        const failure = deps.failures.classify(error);
        // A session that has gone signs out, as everywhere in the app.
        if (failure.type === 'logout') void deps.failures.logout();
        else if (failure.type !== 'ignore') deps.log(`Document download failed: ${String(error)}`);
        if (!isMounted()) return;
        if (failure.type !== 'logout' && failure.type !== 'ignore' && deps.hasRootNavigator()) {
          deps.showRequestError(() => void step());
        }
      }
      if (isMounted()) setDownloading(false);
    };
    await step();
  }

  return { downloadAndShareDocument, handleDocumentDownload };
}

/** The app's document download: the stored aircraft and user, the ledger's PDF request, the share sheet. */
export function appDocumentDownload(auth: { logout(): unknown }): DocumentDownload {
  return documentDownload({
    downloadDocumentPDF: (entity, aircraftId, companyId, userId) =>
      ApiManager.shared.ledgerApi.downloadDocumentPDF(entity, aircraftId, companyId, userId),
    storedAircraftId: () => storedPickedTail()?.id ?? null,
    storedUserId: () => {
      try {
        return SP.getLedgerUser()?.id ?? null;
      } catch {
        return null;
      }
    },
    shareFile: (file) => platform.fileShare.shareFile(file),
    showRequestError: (retry) => void DialogRequestError.show(retry),
    hasRootNavigator: () => rootNavigatorKey.current !== null,
    failures: screenFailureRules(auth),
    log: (line) => log.warn(line),
  });
}
