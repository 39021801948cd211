import type { CSSProperties } from 'react';
import { AppStyle } from '../../configs/app.Config';
import './button.css';

export interface ButtonComponentProps {
  kind: number;
  label: string;
  width?: number;
  onPressed?: () => void;
  /** Only true makes the button react; a disabled button looks the same. */
  enabled?: boolean;
  fontSize?: number;
  verticalInset?: number;
  horizontalInset?: number;
}

function handleBoxDecoration(kind: number): CSSProperties {
  switch (kind) {
    case 0:
      return { background: 'linear-gradient(to bottom, #FFCC80, #FB8C00)', border: 'none', borderRadius: 30 };
    case 1:
      return { background: AppStyle.catSkillWhite, border: '1px solid #FFFFFF', borderRadius: 30 };
    case 2:
      return { background: AppStyle.lightSlateGrey, border: '1px solid #FFFFFF', borderRadius: 30 };
    default:
      return { background: '#EEEEEE', border: '3px solid #FFFFFF', borderRadius: 40 };
  }
}

function handleTextColor(kind: number): string {
  return kind === 1 || kind === 3 ? AppStyle.gray_01 : '#FFFFFF';
}

export function ButtonComponent({
  kind,
  label,
  width,
  onPressed,
  enabled,
  fontSize = 16,
  verticalInset = 10,
  horizontalInset = 10,
}: ButtonComponentProps) {
  return (
    <button
      type="button"
      className="button-component raised"
      data-kind={kind}
      style={{
        ...handleBoxDecoration(kind),
        width: width ?? '100%',
        padding: `${verticalInset}px ${horizontalInset}px`,
        color: handleTextColor(kind),
        fontSize,
      }}
      onClick={() => {
        if (enabled === true) onPressed?.();
      }}
    >
      {label}
    </button>
  );
}
