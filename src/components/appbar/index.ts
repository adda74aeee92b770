export {
  APP_BAR_HEIGHT,
  AppBarWithBottomBorder,
  type AppBarWithBottomBorderProps,
} from './AppBarWithBottomBorder';
