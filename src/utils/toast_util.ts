export { ToastHost, ToastUtil, toastDuration } from '../widget/overlay/toast_host';
