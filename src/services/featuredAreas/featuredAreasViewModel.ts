import { BaseViewModel } from '../../common/class/baseViewModel';
import type { FeaturedAreaModel } from '../../model/featuredAreaModel';
import { FeaturedAreasProvider } from './featuredAreasProvider';

/** The featured areas, loaded once per process when the view model is made. */
export class FeaturedAreasViewModel extends BaseViewModel {
  private readonly provider = new FeaturedAreasProvider();
  areas: FeaturedAreaModel[] = [];

  constructor() {
    super();
    void this.getFeaturedAreas();
  }

  /** A failed load leaves the list empty. */
  async getFeaturedAreas(): Promise<void> {
    this.setIsPending(true);
    const response = await this.provider.getFeaturedAreas();
    this.areas = response.result;
    this.setIsPending(false);
  }

  getSponsoredArea(name: string): FeaturedAreaModel | undefined {
    return this.areas.find((area) => area.areaId === name);
  }
}
