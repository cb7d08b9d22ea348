import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { register } from 'swiper/element/bundle';

// The carousels' custom elements are defined once, when the carousel's code loads.
register();

/** The phone carousels of products and news: a glimpse of the next slide, two from 640 px. */
export const HOME_CAROUSEL_OPTIONS: SwiperOptions = {
  speed: 600,
  pagination: { clickable: true },
  breakpoints: {
    320: { slidesPerView: 1.1, freeMode: { enabled: true, sticky: true }, spaceBetween: 0, allowTouchMove: true },
    640: { slidesPerView: 2.1, centerInsufficientSlides: true, spaceBetween: 0, allowTouchMove: true },
  },
};

/**
 * Starts a `swiper-container` marked `init="false"` with the dashboard's options: they are set as properties
 * before the start, since attribute bindings arrive after the element has read its attributes.
 */
@Directive({ selector: 'swiper-container[appHomeCarousel]' })
export class HomeCarouselDirective implements AfterViewInit {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    const carousel = this.element as SwiperContainer;
    Object.assign(carousel, HOME_CAROUSEL_OPTIONS);
    carousel.initialize();
  }
}
