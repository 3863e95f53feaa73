import { DialogRequestError } from '../dialogs/DialogRequestError';
import './charts.css';

/** The empty state of the charts: the request-error view with "No data", centred 16 points above the bottom. */
export function ChartNoData() {
  return (
    <div className="dlib-chart-no-data">
      <DialogRequestError onReload={() => {}} shouldPop={false} showReload={false} customSubtitle="No data" />
    </div>
  );
}
