// The carousel's engine, loaded when a carousel is first made rather than with
// the screens that draw one.
export { default as Swiper } from 'swiper';
export { Autoplay } from 'swiper/modules';
