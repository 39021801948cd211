import { useMemo, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CarouselModel } from '../../models/carousel.Model';
import { generateKeyCode } from '../../utility/app.Utility';
import { CarouselLookupContext, ItemCarouselComponent, useBannerLookup } from './itemCarousel.Component';
import './carousel.css';

export interface CarouselComponentProps {
  /** The banners; missing or empty shows one placeholder. */
  listCarousel?: CarouselModel[] | null;
}

// Looping needs a few more slides than are seen at once; short lists are repeated.
const MIN_LOOP_SLIDES = 5;

/** The pages to show: the banners in order, or one placeholder without any. */
export function carouselPages(listCarousel: CarouselModel[] | null | undefined): CarouselModel[] {
  if (!listCarousel || listCarousel.length === 0)
    return [new CarouselModel({ sysCode: generateKeyCode(), pageData: '' })];
  return listCarousel;
}

/** The auto-playing banner slider with one dot per banner; the lit dot is the banner in the centre. */
export function CarouselComponent({ listCarousel }: CarouselComponentProps) {
  const pages = useMemo(() => carouselPages(listCarousel), [listCarousel]);
  const count = pages.length;
  const initialPage = count > 1 ? 1 : 0;
  // The dots follow the list as it is now, also when the banners arrive after the first build.
  const identity = listCarousel?.length ? pages.map((p) => p.sysCode ?? '').join('|') : '';
  const [shown, setShown] = useState({ identity, index: initialPage });
  const lit = shown.identity === identity ? shown.index : initialPage;
  const lookup = useBannerLookup();

  const slides = useMemo(() => {
    if (count < 2) return pages;
    const times = Math.ceil(MIN_LOOP_SLIDES / count);
    return Array.from({ length: times }, () => pages).flat();
  }, [pages, count]);

  const handleChangePage = (realIndex: number) => {
    setShown({ identity, index: realIndex % count });
  };

  return (
    <CarouselLookupContext.Provider value={lookup}>
      <div className="carousel" data-testid="carousel">
        <Swiper
          // A new banner list builds a new slider, so looping counts the new slides.
          key={identity}
          className="carousel__slider"
          modules={[Autoplay]}
          slidesPerView={1.25}
          centeredSlides={true}
          initialSlide={initialPage}
          loop={count > 1}
          speed={2000}
          autoplay={count > 1 ? { delay: 4000, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
          onSlideChange={(s) => handleChangePage(s.realIndex)}
        >
          {slides.map((banner, i) => (
            <SwiperSlide key={`${banner.sysCode ?? ''}-${i}`} className="carousel__page">
              <ItemCarouselComponent carousel={banner} />
            </SwiperSlide>
          ))}
        </Swiper>
        <div className="carousel__dots" role="list" aria-label="Trang banner">
          {pages.map((banner, i) => (
            <span
              key={`${banner.sysCode ?? ''}-${i}`}
              className={`carousel__dot${i === lit ? ' carousel__dot--lit' : ''}`}
              role="listitem"
              aria-current={i === lit ? 'true' : undefined}
              aria-label={`Banner ${i + 1}`}
            />
          ))}
        </div>
      </div>
    </CarouselLookupContext.Provider>
  );
}
