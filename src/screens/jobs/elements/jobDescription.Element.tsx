import type { CSSProperties } from 'react';
import { HtmlContentComponent } from '../../../components/htmlContent/htmlContent.Component';
import { AppStyle } from '../../../configs/app.Config';
import type { JobInfoModel } from '../../../models/jobInfo.Model';
import './jobApplied.css';

export interface JobDescriptionElementProps {
  job: JobInfoModel;
  /** Space around the card (the job detail has 10 at the top; the applied-job detail 10 left, top and right). */
  margin?: CSSProperties['margin'];
}

/** The job's description, requirements and policy, each as sanitised backend HTML. */
export function JobDescriptionElement({ job, margin = '10px 0 0' }: JobDescriptionElementProps) {
  const sections: [string, string | undefined][] = [
    ['Mô tả công việc', job.moTaCVHtml],
    ['Yêu cầu công việc', job.yeuCauCVHtml],
    ['Chính sách', job.chinhSachHtml],
  ];
  return (
    <section className="job-description" style={{ margin }} aria-label="Thông tin chi tiết">
      <h2 className="job-description__title">Thông tin chi tiết</h2>
      {sections.map(([heading, html]) => (
        <div key={heading} className="job-description__section">
          <h3 className="job-description__heading">{heading}</h3>
          <HtmlContentComponent contentHTML={html} color={AppStyle.gray_01} fontSize="100%" />
        </div>
      ))}
    </section>
  );
}
