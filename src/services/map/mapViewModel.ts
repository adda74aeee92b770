import { BaseViewModel } from '../../common/class/baseViewModel';

/** What is selected on the floor plan: at most one booth or one featured area. */
export class MapViewModel extends BaseViewModel {
  selectedMapBooth = '';
  selectedFeatureArea = '';

  selectMapBooth(booth: string): void {
    this.selectedFeatureArea = '';
    this.selectedMapBooth = booth;
    this.notifyListeners();
  }

  selectFeatureArea(areaId: string): void {
    this.selectedMapBooth = '';
    this.selectedFeatureArea = areaId;
    this.notifyListeners();
  }

  resetSelectedMapBooth(): void {
    this.selectedMapBooth = '';
  }

  resetSelectedFeatureArea(): void {
    this.selectedFeatureArea = '';
  }

  /** Clears both selections and tells the map, whose hall stays built while its tab is left. */
  clearSelection(): void {
    this.reset();
    this.notifyListeners();
  }

  /** Clears both selections silently: a map still showing keeps its colours until it rebuilds. */
  reset(): void {
    this.resetSelectedMapBooth();
    this.resetSelectedFeatureArea();
  }
}
