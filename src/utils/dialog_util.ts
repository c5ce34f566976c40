export * from '../widget/overlay/loading_dialog';
