import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LedgerModelDocumentsResult } from '../../models/documents/LedgerModelDocumentsResult';
import { DocumentsContent } from './DocumentsContent';
import type { DocumentsProvider } from './DocumentsProvider';
import { DocumentsContentStatus } from './DocumentsStatus';

afterEach(cleanup);

const earlier = new LedgerModelDocumentsResult(0, []);

describe('DocumentsContent', () => {
  it.each([
    ['a failure after an earlier month', DocumentsContentStatus.error, earlier, 'Something went wrong.'],
    ['a failure of the first month', DocumentsContentStatus.error, null, 'Something went wrong.'],
    ['a month without documents', DocumentsContentStatus.empty, earlier, 'No documents'],
  ])('says what happened for %s, with a retry of the month', (_case, contentStatus, monthResult, text) => {
    const loadDocuments = vi.fn();
    const provider = { contentStatus, monthResult, loadDocuments } as unknown as DocumentsProvider;
    render(<DocumentsContent provider={provider} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(loadDocuments).toHaveBeenCalledTimes(1);
  });
});
