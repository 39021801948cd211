import { memo } from 'react';
import iconArrowDown from '../../../assets/images/icons/icon_search_arrowDown.svg';
import iconSearch from '../../../assets/images/icons/icon_search_bottom.svg';
import { useTextController } from '../../../components/textFeild/textController';
import { TextFeildComponent } from '../../../components/textFeild/textFeild.Component';
import './jobElements.css';

export type FilterKey = 'jobLocation' | 'jobCategory' | 'jobLevel' | 'jobType' | 'jobEmployer' | 'jobSalary';

/** The filter chips in their order, with their dialog titles. */
export const FILTERS: readonly { key: FilterKey; title: string }[] = [
  { key: 'jobLocation', title: 'Địa điểm' },
  { key: 'jobCategory', title: 'Ngành nghề' },
  { key: 'jobLevel', title: 'Cấp bậc' },
  { key: 'jobType', title: 'Loại hình' },
  { key: 'jobEmployer', title: 'Nhà tuyển dụng' },
  { key: 'jobSalary', title: 'Mức lương' },
];

export interface BoxJobSearchElementProps {
  onSearch: (text: string) => void;
  /** A chip's key, or "clean"; absent: the chips do nothing. */
  onFilter?: (key: FilterKey | 'clean') => void;
  /**
   * Holds back the text field (an empty box in its place) while the page is hidden and unseen. The
   * browser's form autofill lays out every page holding a text field shortly after it is added, a
   * hidden tab's skipped contents included: at start-up, that would come before the shown tab's content.
   */
  fieldLater?: boolean;
}

/** The search field with its round button, the filter chips and the list's title. */
export const BoxJobSearchElement = memo(function BoxJobSearchElement({
  onSearch,
  onFilter,
  fieldLater = false,
}: BoxJobSearchElementProps) {
  const searchController = useTextController();

  const chip = (title: string, key: FilterKey | 'clean', clean = false) => (
    <button
      type="button"
      className={`box-job-search__chip${clean ? ' box-job-search__chip--clean' : ''}`}
      onClick={() => onFilter?.(key)}
    >
      {title}
      {clean ? null : <img src={iconArrowDown} alt="" width={16} height={16} />}
    </button>
  );

  return (
    <div className="box-job-search">
      <div className="box-job-search__bar">
        {fieldLater ? (
          <div className="text-feild raised" />
        ) : (
          <TextFeildComponent
            hintText="Tìm kiếm công việc"
            isPassword={false}
            controller={searchController}
            enabled
            verticalInset={5}
            keyboardType="text"
            maxLines={1}
            textInputAction="done"
          />
        )}
        <button
          type="button"
          className="box-job-search__go"
          aria-label="Tìm kiếm"
          onClick={() => onSearch(searchController.text)}
        >
          <img src={iconSearch} alt="" width={24} height={24} />
        </button>
      </div>
      <div className="box-job-search__chips">
        {chip('Clean', 'clean', true)}
        <div className="box-job-search__scroller">
          {FILTERS.map((f) => (
            <div key={f.key} style={{ display: 'flex', flex: 'none', paddingRight: 10 }}>
              {chip(f.title, f.key)}
            </div>
          ))}
        </div>
      </div>
      <h2 className="box-job-search__title">Jobs dành cho bạn</h2>
    </div>
  );
});
