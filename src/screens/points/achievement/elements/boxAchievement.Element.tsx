import type { ReactNode } from 'react';

/** One page of at most three rows on a light card; three rows are spread evenly. */
export function BoxAchievementElement({ rows, label }: { rows: ReactNode[]; label?: string }) {
  return (
    <div className="box-achievement" role="list" aria-label={label} data-full={rows.length === 3 || undefined}>
      {rows}
    </div>
  );
}
