import { Alert } from '../components/alerts/alerts.Component';
import { AppStyle } from '../configs/app.Config';
import { onBackendNotice } from '../services/backendNotices';

/** The backend client's notices as red toasts; answers the way to stop. */
export function showBackendNoticesAsToasts(): () => void {
  return onBackendNotice((n) => Alert.toastShow(n.text, AppStyle.red));
}
