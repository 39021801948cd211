import './boxCircle.css';

export interface BoxCircleComponentProps {
  /** 0: accent gradient, 1: translucent white, any other: grey. */
  kind: number;
  diameter: number;
}

function handleColor(kind: number): string {
  switch (kind) {
    case 0:
      return 'linear-gradient(to bottom, #FFCC80, #FB8C00)';
    case 1:
      return 'linear-gradient(to bottom, rgba(255, 255, 255, 0.7), rgba(255, 255, 255, 0.7))';
    default:
      return 'linear-gradient(to bottom, #6B7C8E, #6B7C8E)';
  }
}

/** A decorated circle whose colour tells a state (reward tasks and gifts). */
export function BoxCircleComponent({ kind, diameter }: BoxCircleComponentProps) {
  return (
    <span
      className="box-circle raised"
      data-kind={kind}
      aria-hidden="true"
      style={{ width: diameter, height: diameter, background: `${handleColor(kind)}, var(--app-cat-skill-white)` }}
    />
  );
}
