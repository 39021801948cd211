import { LongText } from '../../../components/longText/longText.Component';
import type { EmployerModel } from '../../../models/employer.Model';
import './employeeInfo.css';

const NAME_TAIL = 18;

/**
 * The employer's name as the header shows it: whole up to 18 positions, else
 * "…" and its last words that fit in 18, so no word is cut in half. A last word
 * longer than that is cut, as nothing shorter would show it.
 */
export function getCompanyName(name: string | null | undefined): string {
  const whole = (name ?? '').trim();
  if (whole.length <= NAME_TAIL) return whole;
  const tail = whole.slice(-NAME_TAIL);
  // The tail starts a word when the position before it is a space.
  const words = /\s/.test(whole[whole.length - NAME_TAIL - 1]) ? tail : tail.replace(/^\S*/, '');
  // A cut through one long word must not leave half of a surrogate pair.
  const shown = words.trimStart() || tail.replace(/^[\uDC00-\uDFFF]/, '');
  return `…${shown}`;
}

export interface EmployeeInfoElementProps {
  employer: EmployerModel;
  jobCount: number;
}

/** The header of an employer's page: logo, job count and name over its description. */
export function EmployeeInfoElement({ employer, jobCount }: EmployeeInfoElementProps) {
  return (
    <section className="employee-info" aria-label={employer.name ?? 'Nhà tuyển dụng'}>
      <div className="employee-info__description">
        <p>
          <LongText text={employer.projectDescription} />
        </p>
      </div>
      <div className="employee-info__employer">
        <span className="employee-info__count" data-testid="employer-job-count">
          {jobCount}
        </span>
        <span className="employee-info__name">
          {'Công việc \nđang chờ bạn\ntừ '}
          {getCompanyName(employer.name)}
        </span>
      </div>
      <span className="employee-info__avatar">
        {employer.logo ? (
          <img
            src={employer.logo}
            alt=""
            draggable={false}
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          />
        ) : null}
      </span>
    </section>
  );
}
