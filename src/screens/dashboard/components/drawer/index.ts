export { AppDrawer } from './AppDrawer';
export { handleOnClick } from './drawerActions';
