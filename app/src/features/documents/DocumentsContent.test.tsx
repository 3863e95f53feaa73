/*
 * Renders DocumentsContent with hand-made provider objects that hold just the fields it reads. One
 * group checks the wording and the retry of the panel shown when there is no month to draw; the
 * other checks that a long month ends up complete and in order.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { LedgerModelDocument } from '../../models/documents/LedgerModelDocument';
import { LedgerModelDocumentsResult } from '../../models/documents/LedgerModelDocumentsResult';
import { NavigatorKey } from '../../nav';
import { AppNotifiers } from '../../session/AppNotifiers';
import { AuthProvider } from '../../session/AuthProvider';
import { DocumentsContent } from './DocumentsContent';
import type { DocumentsProvider } from './DocumentsProvider';
import { DocumentsContentStatus } from './DocumentsStatus';

afterEach(cleanup);

/**
 * An earlier result without documents: if the panel looked at the result instead of the status,
 * the failure in the first row would read as "No documents".
 */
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
    // The button reloads the month alone; the fake has no load method for the periods.
    expect(loadDocuments).toHaveBeenCalledTimes(1);
  });

  it("draws every document of a long month, in the answer's order", async () => {
    // Nine ids are well over the three cards drawn in the first pass, so the deferred ones are
    // covered too.
    const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'];
    const monthResult = new LedgerModelDocumentsResult(
      -90,
      ids.map((id) => new LedgerModelDocument({ id, name: `Invoice ${id}` })),
    );
    const provider = { contentStatus: DocumentsContentStatus.loaded, monthResult } as DocumentsProvider;
    const { container } = render(
      <AppNotifiers
        auth={new AuthProvider(new NavigatorKey(), () => null)}
        selectedTail={new SelectedTailProvider(null)}
      >
        <DocumentsContent provider={provider} />
      </AppNotifiers>,
    );
    // The ninth card belongs to the deferred pass, so once it is found the list is complete and
    // its order can be read.
    await screen.findByText('Invoice i');
    const cards = [...container.querySelectorAll('.documents-list > article')];
    expect(cards.map((card) => card.getAttribute('data-document-id'))).toEqual(ids);
  });
});
