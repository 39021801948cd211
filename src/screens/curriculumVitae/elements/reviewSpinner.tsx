import { Spinner } from '../../../components/spinner/spinner.Component';

/** The CV viewer's wait: 60 across, orange on the pale ring. */
export function ReviewSpinner() {
  return (
    <Spinner
      className="review-cv__spinner"
      size={60}
      thickness={5}
      color="var(--app-orange)"
      track="var(--app-hello-color)"
      period={0.9}
      label="Đang tải"
    />
  );
}
