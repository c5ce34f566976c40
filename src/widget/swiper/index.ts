export {
  CircleSwiperIndicator,
  type CircleSwiperIndicatorOptions,
  SwiperIndicator,
} from './circle_swiper_indicator';
export { Swiper, type SwiperProps, useSwiperPageLock } from './swiper';
export { SwiperController } from './swiper_controller';
