import type { EmployerModel } from '../../../models/employer.Model';
import './employeeInfo.css';

/** The employer's name as the header shows it: whole up to 18 positions, else its last 18. */
export function getCompanyName(name: string | null | undefined): string {
  if (!name) return '';
  return name.length <= 18 ? name : name.slice(-18);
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
        <p>{employer.projectDescription ?? ''}</p>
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
