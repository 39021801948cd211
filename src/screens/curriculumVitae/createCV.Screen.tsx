/*
 * Renders a four-slide form over one CV object that useCreateCV supplies, together with the
 * handlers for adding, removing, selecting, moving between slides and saving. The component holds
 * no CV state of its own: it passes the entry records themselves to the item views, and the
 * education and experience views write typed text straight into them. Because those records change
 * in place, their object identity is what links a view to its entry, and the React keys are built
 * on it. Until loading ends a spinner stands in for the slides, and a missing CV gives an error
 * text.
 */
import { useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import iconPlus from '../../assets/images/icons/icon_plus.svg';
import { AppBarCustomComponent } from '../../components/appBar/appBarCustom.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { ProgressBarComponent } from '../../components/progressBar/progressBar.Component';
import { PageLoading } from '../../components/spinner/spinner.Component';
import { BoxJobSuggestElement } from '../jobs/elements/boxJobSuggest.Element';
import { ItemEduElement } from './elements/itemEdu.Element';
import { ItemExperElement } from './elements/itemExper.Element';
import { ItemOtherElement } from './elements/itemOther.Element';
import { ItemSkillElement } from './elements/itemSkill.Element';
import { ItemVehicleElement } from './elements/itemVehicle.Element';
import { useCreateCV } from './useCreateCV';
import './createCV.css';

/** A stable React key per entry record, so that a removal leaves the other views with their own entries. */
const viewKeys = new WeakMap<object, number>();
/**
 * One counter serves the three lists and keeps counting across openings of the screen, so two
 * records cannot share a key. The WeakMap does not keep a removed entry in memory.
 */
let nextViewKey = 1;
/**
 * The first call for a record assigns its number and later renders read it back. With keys 1, 2,
 * 3, removing the first entry leaves 2 and 3, so those views keep their fields while their titles
 * renumber to 1 and 2. An array index as key would hand the removed entry's view to its neighbour.
 * A copied record counts as new and remounts its view.
 */
function viewKey(entry: object): number {
  let k = viewKeys.get(entry);
  if (k === undefined) {
    k = nextViewKey++;
    viewKeys.set(entry, k);
  }
  return k;
}

/** The CV wizard: experience, education, skills, then health and vehicles, saved with "Hoàn thành". */
export function CreateCVScreen() {
  const body = useRef<HTMLDivElement>(null);
  const wizard = useCreateCV(body);
  const { cv } = wizard;

  // Checked before cv, so that a CV still absent during loading shows the spinner and not the
  // error. Each of the three returns puts the same ref on a root div, so the hook has its page
  // element in every state.
  if (!wizard.loaded)
    return (
      <div className="page create-cv" data-screen="CreateCVScreen" ref={body}>
        <PageLoading />
      </div>
    );
  // From here on cv is known to be present, which the card contents below rely on.
  if (!cv)
    return (
      <div className="page create-cv" data-screen="CreateCVScreen" ref={body}>
        <AppBarCustomComponent showBack={true} showNotify={false} />
        <p className="create-cv__error">can&apos;t download data!</p>
      </div>
    );

  // Gives the slides a common frame. The closing action differs: the first slide calls
  // wizard.close, and each later one passes the zero-based index of the slide before it, so
  // skills, at index 2, calls back(1). The last slide passes no footer, as it has nothing to add.
  const card = (content: ReactNode, onClose: () => void, footer?: ReactNode) => (
    <BoxJobSuggestElement label="" title="Tạo CV nhanh" content={content} onClose={onClose} footer={footer} />
  );

  // An absent list renders no entries but keeps its add button, while an absent cv.info empties
  // the last card, finish button included. The finish button's width is read from the window at
  // render time: 400 pixels give 240. The progress bar sits outside the Swiper and so stays in
  // place while slides move.
  return (
    <div className="page create-cv" data-screen="CreateCVScreen" ref={body}>
      <Swiper className="create-cv__swiper" autoHeight onSwiper={wizard.onSwiper} onSlideChange={wizard.onChangePage}>
        <SwiperSlide>
          {card(
            cv.exper?.map((e, i) => (
              <ItemExperElement
                key={viewKey(e)}
                title={`Kinh nghiệm làm việc ${i + 1}`}
                isSelected={wizard.isSelected('exper', e)}
                model={e}
                onRemove={(entry) => wizard.remove('exper', entry)}
                onToggle={() => wizard.toggle('exper', e)}
              />
            )),
            wizard.close,
            <FooterBox label="Thêm kinh nghiệm làm việc" onTap={() => wizard.add('exper')} />,
          )}
        </SwiperSlide>
        <SwiperSlide>
          {card(
            cv.edu?.map((e, i) => (
              <ItemEduElement
                key={viewKey(e)}
                title={`Học vấn bằng cấp ${i + 1}`}
                isSelected={wizard.isSelected('edu', e)}
                model={e}
                onRemove={(entry) => wizard.remove('edu', entry)}
                onToggle={() => wizard.toggle('edu', e)}
              />
            )),
            () => wizard.back(0),
            <FooterBox label="Thêm học vấn/ bằng cấp" onTap={() => wizard.add('edu')} />,
          )}
        </SwiperSlide>
        <SwiperSlide>
          {card(
            cv.skill?.map((e, i) => (
              <ItemSkillElement
                key={viewKey(e)}
                title={`Kỹ năng ${i + 1}`}
                isSelected={wizard.isSelected('skill', e)}
                model={e}
                onRemove={(entry) => wizard.remove('skill', entry)}
                onToggle={() => wizard.toggle('skill', e)}
              />
            )),
            () => wizard.back(1),
            <FooterBox label="Thêm kỹ năng khác" onTap={() => wizard.add('skill')} />,
          )}
        </SwiperSlide>
        <SwiperSlide>
          {card(
            cv.info ? (
              <>
                <ItemOtherElement model={cv.info} />
                <ItemVehicleElement model={cv.info} />
                <div className="create-cv__finish">
                  <ButtonComponent
                    kind={2}
                    label="Hoàn thành"
                    width={window.innerWidth * 0.6}
                    enabled={true}
                    fontSize={16}
                    onPressed={() => void wizard.save()}
                  />
                </div>
              </>
            ) : null,
            () => wizard.back(2),
          )}
        </SwiperSlide>
      </Swiper>
      <div className="create-cv__progress">
        <ProgressBarComponent
          ratio={wizard.progress}
          height={15}
          trackBorderWidth={4}
          hasFillBorder={false}
          fillBorderWidth={0}
        />
      </div>
    </div>
  );
}

/** A card's add action: the plus picture and its label in italics. */
function FooterBox({ label, onTap }: { label: string; onTap: () => void }) {
  // The explicit type keeps a tap from submitting an enclosing form; the empty alt leaves the
  // label as the button's only name.
  return (
    <button type="button" className="create-cv__add" onClick={onTap}>
      <img src={iconPlus} alt="" width={24} height={24} />
      <em>{label}</em>
    </button>
  );
}
