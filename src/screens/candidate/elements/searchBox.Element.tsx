/*
 * Lays out a text field with search and create buttons above a row of filter chips, and reports
 * each press through an optional callback. The typed text lives in a text controller shared by the
 * field and the search button. No filtering or searching happens here, so the parent must act on
 * the text or the filter key it receives.
 */
import iconCreate from '../../../assets/images/icons/icon_createCandidate.svg';
import iconArrowDown from '../../../assets/images/icons/icon_search_arrowDown.svg';
import iconSearch from '../../../assets/images/icons/icon_search_bottom.svg';
import { TextFeildComponent } from '../../../components/textFeild/textFeild.Component';
import { useTextController } from '../../../components/textFeild/textController';

/**
 * With a callback left out, its buttons stay pressable but do nothing.
 */
export interface SearchBoxElementProps {
  /** Gets the field's text when the search button is pressed. */
  onSearch?: (text: string) => void;
  /** "clean", "candidateStatus" or "candidateLocation". */
  onFilter?: (key: string) => void;
  /**
   * Takes no argument: the text typed in the search field is not passed along.
   */
  onCreate?: () => void;
}

/**
 * The candidate list's search bar (the keyboard's done key starts no search:
 * only the button does) and its filter chips.
 */
export function SearchBoxElement({ onSearch, onFilter, onCreate }: SearchBoxElementProps) {
  // The field writes into this controller and the search button reads controller.text at the
  // moment of the press. The text goes out as it stands, without trimming, so an empty field
  // yields whatever the controller holds then. Pressing a chip sends its key only and leaves the
  // typed text alone, "clean" included.
  const controller = useTextController();
  return (
    <div className="candidate-search">
      <div className="candidate-search__bar">
        <div className="candidate-search__field">
          <TextFeildComponent
            hintText="Tìm kiếm ứng viên"
            controller={controller}
            enabled
            maxLines={1}
            keyboardType="text"
            textInputAction="done"
          />
        </div>
        <button
          type="button"
          className="candidate-search__button"
          aria-label="Tìm kiếm"
          onClick={() => onSearch?.(controller.text)}
        >
          <img src={iconSearch} alt="" width={24} height={24} />
        </button>
        <button
          type="button"
          className="candidate-search__create"
          aria-label="Tạo hồ sơ mới"
          onClick={() => onCreate?.()}
        >
          <img src={iconCreate} alt="" width={25} height={25} />
        </button>
      </div>
      <div className="candidate-search__chips">
        <button type="button" className="candidate-chip candidate-chip--plain" onClick={() => onFilter?.('clean')}>
          Clean
        </button>
        <div className="candidate-search__chip-row">
          <button type="button" className="candidate-chip raised" onClick={() => onFilter?.('candidateStatus')}>
            Trạng thái
            <img src={iconArrowDown} alt="" width={16} height={16} />
          </button>
          <button type="button" className="candidate-chip raised" onClick={() => onFilter?.('candidateLocation')}>
            Khu vực
            <img src={iconArrowDown} alt="" width={16} height={16} />
          </button>
        </div>
      </div>
    </div>
  );
}
