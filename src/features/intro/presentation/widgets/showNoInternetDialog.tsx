// The no-connection dialog of the splash screen. It stays until the user retries: closing it any other way
// would leave the splash with nothing to do.
import { showVeskaDialog } from '../../../../core/widgets/dialog/showVeskaDialog';
import { NotConnectedWidget } from '../../../../core/widgets/NotConnectedWidget';

export function showNoInternetDialog(onRetry: () => void): void {
  showVeskaDialog(
    (close) => (
      <div style={{ padding: '16px 0' }}>
        <NotConnectedWidget
          onRetry={() => {
            close();
            onRetry();
          }}
        />
      </div>
    ),
    { barrierDismissible: false, backDismissible: false, label: 'عدم دسترسی به اینترنت' },
  );
}
