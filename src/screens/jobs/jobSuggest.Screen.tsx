/*
 * Draws a two-page swipe form and leaves its data, choices and saving to the useJobSuggest hook.
 * The hook's load state and lists are turned into view fragments, which are set into two page
 * frames and handed to one Swiper. Ticks and selections go back through the hook's callbacks, and
 * its next values redraw the fragments. Slide changes make the same round trip: the active index
 * goes to the hook, and the page index it returns decides which page can be used.
 */
import { useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { BoxElasticityComponent } from '../../components/boxElasticity/boxElasticity.Component';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { CheckBoxComponent } from '../../components/checkbox/checkBox.Component';
import { ProgressBarComponent } from '../../components/progressBar/progressBar.Component';
import { Spinner } from '../../components/spinner/spinner.Component';
import { TextFeildComponent } from '../../components/textFeild/textFeild.Component';
import type { PrKeyNameValInt } from '../../models/prKeyNameValInt.Model';
import { useNavigator } from '../../platform/navigator';
import { BoxJobSuggestElement } from './elements/boxJobSuggest.Element';
import { ItemEducationSelectElement } from './elements/itemEducationSelect.Element';
import { useJobSuggest } from './useJobSuggest';
import './jobSuggest.css';

/** One check box per item; an item of any value but 0 shows ticked. */
function ChoiceList({
  list,
  onChanged,
}: {
  list: PrKeyNameValInt[];
  onChanged: (ticked: boolean, key: string) => void;
}) {
  // A missing value counts as 0, so values 2, 0 and null show ticked, unticked and unticked. The
  // index is the React key only for an item that has no key of its own.
  return list.map((item, i) => (
    <CheckBoxComponent
      key={item.key ?? i}
      label={item.name ?? ''}
      value={item.key ?? ''}
      isChecked={(item.value ?? 0) !== 0}
      onChanged={onChanged}
    />
  ));
}

/** The wizard's spinners: the page's first load (60) and the district reload (40). */
function SuggestSpinner({ size, label }: { size: number; label: string }) {
  return (
    <Spinner
      size={size}
      thickness={5}
      color="var(--app-cadmium-orange)"
      track="var(--app-cat-skill-white)"
      period={0.9}
      label={label}
    />
  );
}

/** The two-page form of what jobs the backend should suggest: positions, then education and places. */
export function JobSuggestScreen() {
  const navigator = useNavigator();
  // Created before the hook because the hook takes it. It is null during the first render, and its
  // box is outside the spinner/pages choice below, so swapping those leaves the ref on the same
  // element.
  const bodyRef = useRef<HTMLDivElement>(null);
  // Null until the Swiper has mounted and passed its instance to onSwiper; the second page's close
  // handler does nothing while it is null.
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const c = useJobSuggest(bodyRef);
  const { load, progress, pageIndex } = c;

  // False both while loading and after a failure. It gates the option lists and the save button,
  // so nothing can be sent from a form whose lists have not arrived.
  const ready = load.state === 'ready';
  // The free-text field shares the list's condition: with no positions, it is absent too.
  const positionViews =
    ready && c.positions.length > 0 ? (
      <>
        <ChoiceList list={c.positions} onChanged={c.onSelectedPosition} />
        <div className="job-suggest__other">
          <TextFeildComponent
            hintText="Khác"
            isPassword={false}
            enabled={true}
            controller={c.otherPositionController}
            verticalInset={5}
            keyboardType="text"
            maxLines={1}
            textInputAction="done"
          />
        </div>
      </>
    ) : null;

  // One code is held for the whole group, so choosing another level moves the mark: with code "B",
  // keys "A", "B" and "C" give false, true and false.
  const educationViews = ready
    ? c.educationChoices.map((choice) => (
        <div key={choice.key} className="job-suggest__education">
          <ItemEducationSelectElement
            label={choice.name}
            itemKey={choice.key ?? ''}
            selected={c.educationCode === choice.key}
            onSelect={c.onSelectedEducation}
          />
        </div>
      ))
    : null;

  // The pending check comes first, so a reload replaces the old districts with the spinner even
  // when the page is ready. Only this box changes; the cities above stay in place.
  const districtViews = c.districtsPending ? (
    <div className="job-suggest__spinner">
      <SuggestSpinner size={40} label="Đang tải quận/ huyện" />
    </div>
  ) : (
    ready && <ChoiceList list={c.districts} onChanged={c.onSelectedDistric} />
  );

  // Closing here leaves the screen, while closing the second page only slides back to this one.
  const page1 = (
    <BoxJobSuggestElement
      title="Gợi ý công việc"
      label="Vị trí mong muốn*"
      hint="Có thể chọn nhiều"
      content={
        <div className="job-suggest__list" role="group" aria-label="Vị trí mong muốn">
          {positionViews}
        </div>
      }
      onClose={() => navigator.pop()}
    />
  );

  // Slide indexes start at 0, so the close handler returns to the positions page, taking 500 ms
  // instead of the Swiper's usual 200. After a failed load, the message and a reload button take
  // the place of the save button. Button widths are 60% of the window, read at render: 375 pixels
  // give 225.
  const page2 = (
    <BoxJobSuggestElement
      title="Gợi ý công việc"
      label=""
      hint=""
      onClose={() => swiper?.slideTo(0, 500)}
      content={
        <div className="job-suggest__list">
          <div style={{ height: 10 }} />
          <BoxElasticityComponent
            title="Trình độ học vấn"
            highlighted={true}
            expandedHeight={300}
            widthFactor={0.8}
            content={
              <div role="radiogroup" aria-label="Trình độ học vấn">
                {educationViews}
              </div>
            }
          />
          <div style={{ height: 20 }} />
          <BoxElasticityComponent
            title="Tỉnh/ thành mong muốn"
            expandedHeight={300}
            widthFactor={0.8}
            content={
              <div role="group" aria-label="Tỉnh/ thành mong muốn">
                {ready && <ChoiceList list={c.cities} onChanged={c.onSelectedProvince} />}
              </div>
            }
          />
          <div style={{ height: 20 }} />
          <BoxElasticityComponent
            title="Quận/ huyện mong muốn"
            expandedHeight={300}
            widthFactor={0.8}
            content={
              <div role="group" aria-label="Quận/ huyện mong muốn">
                {districtViews}
              </div>
            }
          />
          <div style={{ height: 30 }} />
          <div className="job-suggest__save">
            {load.state === 'failed' ? (
              <div className="job-suggest__failed">
                <p role="alert">{load.message}</p>
                <ButtonComponent
                  kind={2}
                  label="Tải lại"
                  width={Math.round(window.innerWidth * 0.6)}
                  enabled={true}
                  onPressed={c.reload}
                />
              </div>
            ) : (
              <ButtonComponent
                kind={2}
                label="Tiếp tục"
                width={Math.round(window.innerWidth * 0.6)}
                enabled={ready}
                fontSize={16}
                verticalInset={10}
                horizontalInset={10}
                onPressed={c.saveSuggest}
              />
            )}
          </div>
          <div style={{ height: 20 }} />
        </div>
      }
    />
  );

  // The page spinner needs both a pending load and a progress of exactly 0.3; pending with any
  // other progress keeps the Swiper mounted, with its lists empty and saving disabled. A change to
  // that progress value in the hook must be matched here. The page index must follow the active
  // slide, since the page that does not match it is inert and takes no taps or focus. The progress
  // bar is outside the choice, so it shows in both cases.
  return (
    <div className="page job-suggest-page" data-screen="JobSuggestScreen">
      <div className="job-suggest-page__body" ref={bodyRef}>
        {load.state === 'pending' && progress === 0.3 ? (
          <div className="job-suggest__spinner job-suggest__spinner--page">
            <SuggestSpinner size={60} label="Đang tải" />
          </div>
        ) : (
          <div className="job-suggest-page__pages">
            <Swiper
              className="job-suggest-page__swiper"
              slidesPerView={1}
              autoHeight={true}
              speed={200}
              onSwiper={setSwiper}
              onSlideChange={(sw) => c.onPageChanged(sw.activeIndex)}
            >
              {[page1, page2].map((view, i) => (
                <SwiperSlide key={i}>
                  {/* The page beside the shown one is out of reach until it is swiped in. */}
                  <div aria-hidden={i === pageIndex ? undefined : true} inert={i !== pageIndex}>
                    {view}
                  </div>
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
        )}
        <div className="job-suggest-page__progress">
          <ProgressBarComponent
            ratio={progress}
            height={15}
            trackBorderWidth={4}
            hasFillBorder={false}
            fillBorderWidth={0}
          />
        </div>
      </div>
    </div>
  );
}
