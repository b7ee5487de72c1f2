// The near-me section on its own, so that the near-me flow reloads and repaints that one section only.
import { Controller } from '../../../../core/di/Controller';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import type { HomeInformationModel } from '../../domain/HomeInformationModel';
import { HomeModel } from '../../domain/HomeModel';
import type { HomeRepository } from '../../domain/HomeRepository';
import { HomeRequsetModel, nearMeWidgetSlug } from '../../domain/HomeRequsetModel';

export class NearController extends Controller {
  private _stateUpdatedWidget: LiveData<HomeInformationModel> = LiveData.loading();
  /** While true the near-me button shows a spinner. */
  loading = false;
  /** The section the near-me view draws (not the copy in the page's model). */
  nearSection = new HomeModel();
  latitude: number | null = null;
  longitude: number | null = null;

  constructor(private readonly homeRepository: HomeRepository) {
    super();
  }

  get stateUpdatedWidget(): LiveData<HomeInformationModel> {
    return this._stateUpdatedWidget;
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }

  setLocation(lat: number, lng: number): void {
    this.latitude = lat;
    this.longitude = lng;
  }

  setNearSection(section: HomeModel): void {
    this.nearSection = section;
  }

  async getInfoHomePageWidget(): Promise<void> {
    this._stateUpdatedWidget = LiveData.loading();
    this.update();
    const request = new HomeRequsetModel(this.latitude ?? 0, this.longitude ?? 0, nearMeWidgetSlug);
    const result = await this.homeRepository.getInfoHome(request, this.signal);
    result.fold(
      (failure) => this._stateUpdatedWidget.setStatus(new ErrorStatus(failure)),
      (model) => {
        // An empty reply keeps the section that was shown.
        const first = model.data?.[0];
        if (first) this.nearSection = first;
        this._stateUpdatedWidget.setStatus(new SuccessStatus(model));
      },
    );
    this.loading = false;
    this.update();
  }
}
