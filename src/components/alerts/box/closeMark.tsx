import iconCancel from '../../../assets/images/icons/icon_cancel.svg';

/** The round close mark in a box's upper right corner. */
export function CloseMark({ onPress, top = 0 }: { onPress?: () => void; top?: number }) {
  return (
    <button
      type="button"
      className="alert-close-mark"
      style={{ top }}
      aria-label="Đóng"
      onClick={(e) => {
        e.stopPropagation();
        onPress?.();
      }}
    >
      <img src={iconCancel} alt="" width={22} height={22} />
    </button>
  );
}
