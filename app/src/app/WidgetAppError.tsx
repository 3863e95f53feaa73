import { DialogRequestError } from '../dlib/dialogs/DialogRequestError';
import './appErrors.css';

/** The whole screen when the app cannot go on: start-up did not finish, or the shell failed to draw. */
export function WidgetAppError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="dlib-centred-fill app-error-centred app-error-screen" role="alert">
      <DialogRequestError
        shouldPop={false}
        customSubtitle={message}
        customButtonTitle="Retry"
        onReload={onRetry}
      />
    </div>
  );
}
