export {
  APP_BAR_HEIGHT,
  AppBarStrip,
  AppBarWithBottomBorder,
  type AppBarWithBottomBorderProps,
} from './AppBarWithBottomBorder';
