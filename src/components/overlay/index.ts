export { OverlayHost } from './OverlayHost';
export {
  type Bar,
  type BarKind,
  closeAllOverlays,
  type OverlayOptions,
  type OverlayRender,
  showBar,
  showDialog,
  shownOverlays,
  showSheet,
  type SheetOptions,
} from './store';
