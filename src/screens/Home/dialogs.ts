// The home screen's day picker and update prompt, loaded apart from the board (see
// `lazyDialog`): import this module lazily only.
export { AppUpdateModal } from '@/components/AppUpdateModal';
export { CalendarModal } from '@/components/CalendarModal';
