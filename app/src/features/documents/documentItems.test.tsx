/*
 * Renders document cards from small JSON texts and checks the text and structure they put on the
 * page. Each test builds a document through the real JSON reader, mounts one item with `show`,
 * then reads the container by class name or the screen by role. For nested groups, `layout`
 * reduces the markup to sub-item ids and line texts, so one comparison covers both content and
 * order. The cases go from an empty document, through a plain receipt, to an operator invoice with
 * groups inside groups.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNotifiers } from '../../session/AppNotifiers';
import { AuthProvider } from '../../session/AuthProvider';
import { NavigatorKey } from '../../nav';
import { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { parseJson, type JsonObject } from '../../models/json/JsonReader';
import { LedgerModelDocument } from '../../models/documents/LedgerModelDocument';
import { WidgetDocumentsDocumentItem } from './WidgetDocumentsDocumentItem';
import { WidgetDocumentsOperatorsInvoiceItem } from './WidgetDocumentsOperatorsInvoiceItem';

// Unmounts after each test, because the button queries go through `screen`, which searches the
// whole page body and would also count cards left by an earlier test.
afterEach(cleanup);

const documentOf = (json: string) => LedgerModelDocument.fromJson(parseJson(json) as JsonObject);

function show(item: ReactNode) {
  const { container } = render(
    <AppNotifiers
      auth={new AuthProvider(new NavigatorKey(), () => null)}
      selectedTail={new SelectedTailProvider(null)}
    >
      {item}
    </AppNotifiers>,
  );
  return container;
}

/** The document ids of the sub-items, and the texts of the line items, in order. */
const layout = (container: HTMLElement) => ({
  subItems: [...container.querySelectorAll('.documents-sub-item')].map((e) =>
    e.getAttribute('data-document-id'),
  ),
  lines: [...container.querySelectorAll('.documents-line-item')].map((e) => e.textContent),
});

describe('document cards', () => {
  it('a document without number, name, date, company or amount shows no "undefined" or "NaN"', () => {
    const container = show(<WidgetDocumentsDocumentItem document={documentOf('{}')} />);
    expect(container.textContent).not.toMatch(/undefined|NaN|null/);
    // With no total the amount reads as a plain zero without a sign, and the issuer line keeps its
    // "From " prefix with nothing after it.
    expect(container.querySelector('.documents-card-amount')?.textContent).toBe('0.00');
    expect(container.querySelector('.documents-card-from')?.textContent).toBe('From ');
    expect(screen.getByRole('button', { name: 'Download Report' })).toBeInTheDocument();
  });

  it('shows the kind, the issuer, the signed amount and the linked groups in the plural', () => {
    const container = show(
      <WidgetDocumentsDocumentItem
        document={documentOf(
          '{"id":"D-1","type":"receipt","company_name":"Air BP","name":"Fuel","total":-1250.5,"date":"2024-03-05",' +
            '"linked_documents":[{"count":2,"type":"thirdparty_invoice"},{"type":null}]}',
        )}
      />,
    );
    // The sign shown is the reverse of the stored one: a total of -1250.5 appears as "+ 1,250.50".
    expect(container.querySelector('.documents-card-amount')?.textContent).toBe('+ 1,250.50');
    expect(container.querySelector('.documents-card-date')?.textContent).toBe('05 Mar 2024');
    // `textContent` joins label and count without a space, so a count of 2 ends the first text.
    // The second group has neither type nor count, and still gets a line with a fallback label and
    // 0.
    expect(layout(container).lines).toEqual(['Third party Invoices2', 'Report froms0']);
  });

  it('an operator invoice turns its groups into sub-items by kind', () => {
    const container = show(
      <WidgetDocumentsOperatorsInvoiceItem
        document={documentOf(
          '{"id":"OI","type":"operator_invoice","linked_documents":[' +
            '{"count":2,"type":"operators_invoice","documents":[{"id":"OI-1","linked_documents":[{"count":1,"type":"receipt"}]},{"id":"OI-2"}]},' +
            '{"count":0,"type":"operator_invoice","documents":[]},' +
            '{"count":2,"type":"breakdown","documents":[{"id":"B-1"},{"id":"B-2"}]},' +
            '{"count":3,"type":"thirdparty_invoice","documents":[{"id":"T-1"}]}]}',
        )}
      />,
    );
    // The groups with document lists OI and B become sub-items, while the group with count 0 and
    // no documents leaves no trace. The third party group stays a line with its count of 3, even
    // though it carries a document, T-1.
    expect(layout(container)).toEqual({
      subItems: ['OI-1', 'B-1', 'B-2'],
      // The sub-item's own group comes first, inside it; then the operator invoice's other group.
      lines: ['Receipts1', 'Third party Invoices3'],
    });
    expect(container.querySelector('.documents-sub-item .documents-line-item.highlighted')).toBeNull();
    // Four buttons fit the three sub-items plus the invoice card itself.
    expect(screen.getAllByRole('button', { name: /^Download/ })).toHaveLength(4);
  });
});
