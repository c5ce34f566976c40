// The animated views that `motion.ts` hands out once loaded; only the app's later code imports this module.
export { LoadingDots } from '../loading_animation_motion';
export { FadingIn, Sliding, Spinning } from './motion_views';
export { OpeningDialogBox } from '../overlay/loading_dialog_motion';
export { makeShimmerClock, runShimmerClock, ShimmerBand } from '../pk_skeleton/src/pk_skeleton_motion';
export { PullRefresher } from '../refresh/refresh_list_motion';
export { BannerCarousel } from '../swipper_image_motion';
export { TabExpandablePanel } from '../tab_expanded_motion';
