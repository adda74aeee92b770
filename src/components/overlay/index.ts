export { BarHost } from './BarHost';
export {
  type Bar,
  type BarKind,
  closeAllOverlays,
  closeSheets,
  type OverlayOptions,
  type OverlayRender,
  showBar,
  showDialog,
  shownOverlays,
  showSheet,
  type SheetOptions,
} from './store';
