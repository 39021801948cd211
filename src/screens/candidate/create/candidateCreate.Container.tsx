/*
 * Draws the form for a new candidate and keeps no form state of its own. useCandidateCreate
 * supplies the text controllers, the genders, the four radio lists and the handlers; a tap goes
 * back to the hook, which changes its state and so redraws the page with the new marks. Until the
 * first load has ended a spinner takes the place of the form. The page's scroll box is handed to
 * the hook by ref.
 */
import { useRef } from 'react';
import iconArrowDown from '../../../assets/images/icons/icon_search_arrowDown.svg';
import { AppBarCustomComponent } from '../../../components/appBar/appBarCustom.Component';
import { BoxElasticityComponent } from '../../../components/boxElasticity/boxElasticity.Component';
import { ButtonComponent } from '../../../components/buttons/button.Component';
import { RadioButtonComponent } from '../../../components/radioButton/radioButton.Component';
import { TextFeildComponent } from '../../../components/textFeild/textFeild.Component';
import type { PrCodeNameSelect } from '../../../models/prCodeNameSelect.Model';
import { PageSpinner } from '../elements/refreshBody.Element';
import { useCandidateCreate, type RadioList } from './useCandidateCreate';
import '../candidate.css';

/**
 * Draws one radio list, or a short text when it has no items. The tapped item object itself goes
 * to `onSelected`, not a copy: radioChosen first looks for it by identity in the list. The index
 * in the key keeps items apart when their codes are equal or missing.
 */
function RadioSection({
  label,
  list,
  onSelected,
}: {
  label: string;
  /**
   * Just `items` is read here; which radio is marked comes from each item's `isSelect`, while
   * `selected` serves the page and the save.
   */
  list: RadioList;
  onSelected: (item: PrCodeNameSelect) => void;
}) {
  // An empty list gives a text instead of a radio group without radios. The form is drawn after
  // the load has ended, so this text does not flash up while the lookups are still running.
  if (list.items.length === 0) return <p className="candidate-create__none">Không có dữ liệu</p>;
  return (
    <div className="candidate-create__radios" role="radiogroup" aria-label={label}>
      {list.items.map((item, i) => (
        <RadioButtonComponent key={`${item.code ?? ''}-${i}`} item={item} onSelected={onSelected} />
      ))}
    </div>
  );
}

/** The form with which a collaborator introduces a new candidate. */
export function CandidateCreateScreen() {
  // The ref sits on the scroll box, which is drawn around both the spinner and the form, so the
  // hook has the same element before and after loading.
  const body = useRef<HTMLDivElement>(null);
  const {
    loaded,
    genders,
    chooseGender,
    phone,
    name,
    lists: l,
    choose,
    showProvinces,
    showDistricts,
    send,
  } = useCandidateCreate(body);

  // The part-time section depends on the chosen working type. Tapping the item with code "PT"
  // calls choose('workingType', item), the hook stores a new list whose `selected` is that item,
  // and the next render shows the second RadioSection, its first item already chosen by the load.
  // Going back to another type hides the section but leaves its list alone, so the same part-time
  // choice returns with it. The send button stays enabled because the hook checks the fields when
  // it is pressed.
  return (
    <div className="page candidate-page" data-screen="CandidateCreateScreen">
      <AppBarCustomComponent showBack showNotify />
      <div className="candidate-page__body candidate-page__scroll" ref={body}>
        {!loaded ? (
          <PageSpinner />
        ) : (
          <div className="candidate-page__column candidate-create">
            <h1 className="candidate-page__title">Tạo hồ sơ mới</h1>
            <TextFeildComponent
              hintText="Số điện thoại"
              controller={phone}
              maxLines={1}
              keyboardType="text"
              textInputAction="done"
            />
            <TextFeildComponent hintText="Họ và tên" controller={name} maxLines={1} />
            <div className="candidate-create__genders" role="radiogroup" aria-label="Giới tính">
              {genders.slice(0, 3).map((g) => (
                <RadioButtonComponent key={g.code} item={g} onSelected={chooseGender} />
              ))}
            </div>
            <div className="candidate-create__filters">
              <button type="button" className="candidate-chip raised" onClick={showProvinces}>
                Tỉnh thành
                <img src={iconArrowDown} alt="" width={16} height={16} />
              </button>
              <button type="button" className="candidate-chip raised" onClick={showDistricts}>
                Quận huyện
                <img src={iconArrowDown} alt="" width={16} height={16} />
              </button>
            </div>
            <BoxElasticityComponent
              title="Loại hình công việc"
              expandedHeight={250}
              widthFactor={0.9}
              highlighted
              content={
                <div className="candidate-create__section">
                  <RadioSection
                    label="Loại hình công việc"
                    list={l.workingType}
                    onSelected={(item) => choose('workingType', item)}
                  />
                  {l.workingType.selected?.code === 'PT' ? (
                    <RadioSection
                      label="Hình thức bán thời gian"
                      list={l.workingTypePT}
                      onSelected={(item) => choose('workingTypePT', item)}
                    />
                  ) : null}
                </div>
              }
            />
            <BoxElasticityComponent
              title="Vị trí công việc"
              expandedHeight={300}
              widthFactor={0.9}
              highlighted
              content={
                <div className="candidate-create__section">
                  <RadioSection
                    label="Vị trí công việc"
                    list={l.position}
                    onSelected={(item) => choose('position', item)}
                  />
                </div>
              }
            />
            <BoxElasticityComponent
              title="Cấp bậc công việc"
              expandedHeight={300}
              widthFactor={0.9}
              highlighted
              content={
                <div className="candidate-create__section">
                  <RadioSection label="Cấp bậc công việc" list={l.level} onSelected={(item) => choose('level', item)} />
                </div>
              }
            />
            <div className="candidate-create__send">
              <ButtonComponent kind={2} label="Gửi ngay" width={100} enabled onPressed={send} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
