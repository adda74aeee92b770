export { ConnectACallendar, showConnectCalendarSheet } from './ConnectACallendar';
export { redirectLink } from './redirectLink';
export { changeCalendarSync, Settings, showSettingsSheet } from './Settings';
