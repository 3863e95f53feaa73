import { LedgerDownloadedFile } from '../../models/documents/LedgerDownloadedFile';
import { LedgerModelDocumentsBalance } from '../../models/documents/LedgerModelDocumentsBalance';
import type { DocumentsPeriods } from '../../models/documents/LedgerModelDocumentsPeriodMap';
import type { LedgerModelDocumentsResult } from '../../models/documents/LedgerModelDocumentsResult';
import { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import type { LedgerCurrency } from '../../models/ledger/LedgerCurrency';
import { LedgerCurrencyResponse } from '../../models/ledger/LedgerCurrencyResponse';
import type { LedgerProfile } from '../../models/ledger/LedgerProfile';
import { LedgerProfileResponse } from '../../models/ledger/LedgerProfileResponse';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import { LedgerTailResponse } from '../../models/ledger/LedgerTailResponse';
import { platform } from '../../platform';
import { Directory, type Files } from '../../platform/files/Files';
import type { SharedFile } from '../../platform/share/FileShare';
import type { ApiClient } from '../client/ApiClient';
import { ApiUrlEnum } from '../client/ApiUrlEnum';
import type { CancelToken } from '../../core/screen/CancelToken';
import type { ApiResponse } from '../client/chain/RequestOptions';
import { bytesToBase64 } from './bytesToBase64';
import { monthText } from './monthText';
import { pdfFileName } from './pdfFileName';
import { readAnswer, unusableAnswer } from './readAnswer';

/** The documents screen's models load with its first request (fetched while it is sent), not with the first screen. */
const documentsReaders = () => import('./documentsReaders');

/** Fetches the documents' readers ahead: the first request for documents then starts without that work. */
export const preloadDocumentsReaders = (): Promise<unknown> => documentsReaders();

const PDF_SIGNATURE = [...'%PDF-'].map((character) => character.charCodeAt(0));

/** Whether the bytes begin as every PDF file does, whatever content type came with them. */
function isPdf(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/** The part of the shared client the ledger requests use. */
export type LedgerHttpClient = Pick<ApiClient, 'get' | 'post'>;

/** A PDF saved in the app's temporary directory. */
export type SavedFile = SharedFile;

/** The ledger service: profile, aircraft, currencies, billing documents, aircraft location. */
export class ApiManagerLedger {
  constructor(
    private readonly client: LedgerHttpClient,
    private readonly files: () => Files = () => platform.files,
  ) {}

  private post(path: string, body: unknown, cancelToken?: CancelToken): Promise<ApiResponse> {
    return this.client.post(path, ApiUrlEnum.LEDGER, body, { cancelToken });
  }

  async getProfile(cancelToken?: CancelToken): Promise<LedgerProfile> {
    const response = await this.post('v2/get_profile', {}, cancelToken);
    return readAnswer(response, (json) => LedgerProfileResponse.fromJson(json).result);
  }

  async getCurrencies(): Promise<LedgerCurrency[]> {
    const response = await this.post('v2/get_currencies', {});
    return readAnswer(response, (json) => LedgerCurrencyResponse.fromJson(json).result);
  }

  /** The tails the user may follow: company entries and tails without a usable model are not offered. */
  async getTails(
    { search }: { search?: string | null } = {},
    cancelToken?: CancelToken,
  ): Promise<LedgerTail[]> {
    const body = { search: { search: search ?? null } };
    const response = await this.post('v2/get_tail_numbers', body, cancelToken);
    const result = readAnswer(response, (json) => LedgerTailResponse.fromJson(json).result);
    return result.filter(
      (tail) => tail.isCompany !== true && tail.aircraftModelId !== null && tail.aircraftModelId !== 1,
    );
  }

  async getDocumentsPeriods(
    aircraftId: number,
    currencyId: number,
    cancelToken?: CancelToken,
  ): Promise<DocumentsPeriods> {
    const readers = documentsReaders();
    const response = await this.post(
      'v2/billing/documents/get_periods',
      { aircraft_id: aircraftId, currency_id: currencyId },
      cancelToken,
    );
    return readAnswer(response, (await readers).documentsPeriodsOf);
  }

  async getDocumentsByMonth(
    aircraftId: number,
    currencyId: number,
    month: Date,
    cancelToken?: CancelToken,
  ): Promise<LedgerModelDocumentsResult> {
    const readers = documentsReaders();
    const response = await this.post(
      'v2/billing/documents/get_documents_by_month',
      { aircraft_id: aircraftId, currency_id: currencyId, date_period: monthText(month) },
      cancelToken,
    );
    return readAnswer(response, (await readers).documentsOfMonth);
  }

  /** Currency id (text) to balance. */
  async getDocumentsBalances(aircraftId: number, cancelToken?: CancelToken): Promise<Map<string, number>> {
    const response = await this.post(
      'v2/billing/documents/get_balance',
      { aircraft_id: aircraftId },
      cancelToken,
    );
    return readAnswer(response, (json) => LedgerModelDocumentsBalance.fromJson(json).result ?? new Map());
  }

  async getAircraftInfo(aircraftId: number, cancelToken?: CancelToken): Promise<LedgerAircraftInfo> {
    const response = await this.client.get('v2/get_last_aircraft_location', ApiUrlEnum.LEDGER, {
      query: { aircraft_id: aircraftId },
      options: { cancelToken },
    });
    return readAnswer(response, LedgerAircraftInfo.fromJson);
  }

  /** Fetches a document's PDF and saves it in the temporary directory, replacing a file of the same name. */
  async downloadDocumentPDF(
    entity: string,
    aircraftId: number | null,
    companyId: number | null,
    userId: number | null,
  ): Promise<SavedFile> {
    const answer = await this.client.get('v2/report_constructor/get_breakdown_pages', ApiUrlEnum.LEDGER, {
      query: { aircraft_id: aircraftId, company_id: companyId, user_id: userId, entity },
    });
    const file = readAnswer(answer, LedgerDownloadedFile.fromJson);
    const fileUrl = file.fileUrl ?? '';
    if (fileUrl === '') throw unusableAnswer(answer);
    const download = await this.client.get(fileUrl, ApiUrlEnum.CLEAN, { options: { responseType: 'bytes' } });
    // Only a PDF is handed on: an empty body or a page in its place (a sign-in page, an error page
    // answered with 200) would reach the share sheet as a broken file.
    if (!ArrayBuffer.isView(download.data) || !isPdf(download.data as Uint8Array))
      throw unusableAnswer(download);
    const path = pdfFileName(file.filename, entity);
    const { uri } = await this.files().writeFile({
      path,
      data: await bytesToBase64(download.data as Uint8Array),
      directory: Directory.Cache,
    });
    return { path, uri };
  }

  /** True once the server has taken the update; its answer is not read. */
  async updateProfile(profile?: LedgerProfile | null): Promise<boolean> {
    await this.client.post(
      'v2/create_or_update_user',
      ApiUrlEnum.LEDGER,
      profile ? profile.toUpdateJson() : undefined,
    );
    return true;
  }
}
