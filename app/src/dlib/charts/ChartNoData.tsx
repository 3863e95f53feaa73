import { dp } from '../font/designScale';
import { DialogRequestError } from '../dialogs/DialogRequestError';

/** The empty state of the charts: the request-error view with "No data", centred 16 points above the bottom. */
export function ChartNoData() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        paddingBottom: dp(16),
        boxSizing: 'border-box',
      }}
    >
      <DialogRequestError onReload={() => {}} shouldPop={false} showReload={false} customSubtitle="No data" />
    </div>
  );
}
