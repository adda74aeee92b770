export { AttendeeItem, type AttendeeItemProps, chipLabel, positionLine } from './AttendeeItem';
