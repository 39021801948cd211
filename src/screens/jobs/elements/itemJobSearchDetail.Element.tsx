/*
 * Renders one job record as two independent blocks: a header card of short texts and a section of
 * three HTML bodies. Both read the record while rendering and keep no state, so a field changed in
 * place shows once a parent renders them again. Absent fields are handed on as they are, and the
 * child that draws them decides what appears.
 */
import { HtmlContentComponent } from '../../../components/htmlContent/htmlContent.Component';
import { LongText } from '../../../components/longText/longText.Component';
import { AppStyle } from '../../../configs/app.Config';
import type { JobInfoModel } from '../../../models/jobInfo.Model';
import { getFormatDateByString } from '../../../utility/app.Utility';
import './itemJobSearchDetail.css';

/** The job's header card: a logo placeholder, name, company, deadline and salary. */
export function ItemJobSearchDetail({ job }: { job: JobInfoModel }) {
  // The deadline line stays when `hanNop` is absent: the formatter then gets undefined and answers
  // "n/a".
  return (
    <div className="item-job-detail">
      <div className="item-job-detail__logo" aria-hidden="true" />
      <div className="item-job-detail__text">
        <h1 className="item-job-detail__name">
          <LongText text={job.jobName} />
        </h1>
        <div className="item-job-detail__italic">
          <LongText text={job.tenCongTy} />
        </div>
        <div className="item-job-detail__italic">{getFormatDateByString(job.hanNop?.sD)}</div>
        <div className="item-job-detail__salary">
          <LongText text={job.luong} />
        </div>
      </div>
    </div>
  );
}

/**
 * `as const` keeps the second entries literal, so `job[key]` type-checks as a known field; widened
 * to string it would not.
 */
const sections = [
  ['Mô tả công việc', 'moTaCVHtml'],
  ['Yêu cầu công việc', 'yeuCauCVHtml'],
  ['Chính sách', 'chinhSachHtml'],
] as const;

/** The job's description, requirements and policy, each backend HTML through the sanitising view. */
export function JobDescriptionPage1({ job }: { job: JobInfoModel }) {
  return (
    <section className="job-description" aria-label="Thông tin chi tiết">
      <h2 className="job-description__title">Thông tin chi tiết</h2>
      {sections.map(([heading, key]) => (
        <div key={key} className="job-description__section">
          <h3 className="job-description__heading">{heading}</h3>
          <HtmlContentComponent contentHTML={job[key]} color={AppStyle.gray_01} fontSize="100%" />
        </div>
      ))}
    </section>
  );
}
