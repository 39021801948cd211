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

const ACCENT_GRADIENT = 'linear-gradient(to bottom, #FFCC80, #FB8C00)';

/** Fill, border and corners of each look; every look is raised. */
function handleBoxDecoration(kind: number): CSSProperties {
  switch (kind) {
    case 0:
      return { background: ACCENT_GRADIENT, border: 'none', borderRadius: 30 };
    case 1:
      return { background: AppStyle.catSkillWhite, border: '1px solid #FFFFFF', borderRadius: 30 };
    case 2:
      return { background: AppStyle.lightSlateGrey, border: '1px solid #FFFFFF', borderRadius: 30 };
    default:
      return { background: '#EEEEEE', border: '3px solid #FFFFFF', borderRadius: 40 };
  }
}

/**
 * Caption colour: grey on the light looks 1 and 3, white on the slate grey of 2. White cannot read
 * on the accent gradient of 0 nor on the light grey of kind 4 and up, so those take a dark one.
 */
function handleTextColor(kind: number): string {
  if (kind === 0) return AppStyle.textOnAccent;
  return kind === 2 ? '#FFFFFF' : AppStyle.gray_01;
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
      aria-disabled={enabled === true ? undefined : true}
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
