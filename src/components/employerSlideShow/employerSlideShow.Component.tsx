import type { EmployerModel } from '../../models/employer.Model';
import { usePushOnce } from '../../platform/navigator';
import { useKit } from '../kit/kit';
import './employerSlideShow.css';

export interface EmployerSlideShowComponentProps {
  /** The strip's height; the home screen passes 150. */
  height: number;
  /** The employers in display order; missing (not loaded yet) shows the spinner, empty an empty strip. */
  listEmployer?: EmployerModel[] | null;
}

/** The guest home's row of employer logos; a tile opens that employer's jobs. */
export function EmployerSlideShowComponent({ height, listEmployer }: EmployerSlideShowComponentProps) {
  const push = usePushOnce();
  const kit = useKit();
  const open = (employer: EmployerModel) => {
    void push(() => kit.employerPage(employer), { name: 'JobEmployerScreen' });
  };
  return (
    <section className="employer-strip" style={{ height }} aria-labelledby="employer-strip-title">
      <h2 id="employer-strip-title" className="employer-strip__title">
        Nhà tuyển dụng đang chờ bạn
      </h2>
      <div className="employer-strip__body">
        {listEmployer ? (
          <ul className="employer-strip__list">
            {listEmployer.map((employer, i) => (
              <li key={`${employer.sysCode ?? ''}-${i}`}>
                <button
                  type="button"
                  className="employer-strip__tile"
                  aria-label={employer.name || employer.code || 'Nhà tuyển dụng'}
                  onClick={() => open(employer)}
                >
                  {employer.logo ? (
                    <img
                      src={employer.logo}
                      alt=""
                      loading="lazy"
                      draggable={false}
                      // A logo that cannot be loaded leaves the tile with its gradient only.
                      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                    />
                  ) : null}
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <span className="employer-strip__spinner" role="progressbar" aria-label="Đang tải nhà tuyển dụng" />
        )}
      </div>
    </section>
  );
}
