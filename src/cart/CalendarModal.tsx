export { CalendarModal } from './calendar/CalendarModal';
