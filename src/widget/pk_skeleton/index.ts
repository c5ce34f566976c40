export { myBoxDec, shimmerValue, type ShimmerDecoration } from './src/pk_skeleton';
export { PKCardSkeleton, type PKCardSkeletonProps } from './src/pk_skeleton_card';
export { PKCardListSkeleton, type PKCardListSkeletonProps } from './src/pk_skeleton_card_list';
export { PKDoubleLineSkeleton, type PKDoubleLineSkeletonProps } from './src/pk_skeleton_double_line';
export { PKIconTitleSkeleton } from './src/pk_skeleton_icon_title';
export { PKLineSkeleton, type PKLineSkeletonProps } from './src/pk_skeleton_line';
export { PKRectSkeleton, type PKRectSkeletonProps } from './src/pk_skeleton_rect';
