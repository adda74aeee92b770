import { pushReplacementNamed } from '../../navigation';
import { read } from '../../services';
import { DashboardViewModel } from '../../services/dashboard/dashboardViewModel';
import { MapViewModel } from '../../services/map/mapViewModel';

const MAP_TAB = 4;

/** Selects the booth and puts a home shell on the Map tab in place of the current page. */
export function showBoothOnMap(booth: string): void {
  read(MapViewModel).selectMapBooth(booth);
  read(DashboardViewModel).selectTab(MAP_TAB);
  void pushReplacementNamed('/dashboard');
}
