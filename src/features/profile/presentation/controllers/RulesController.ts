// The titles of the rules pages and the page being read.
import { Controller } from '../../../../core/di/Controller';
import { LiveData } from '../../../../core/structures/LiveData';
import { InitialStatus } from '../../../../core/structures/Status';
import type { Rules, RulesDetails } from '../../domain/models/rules/Rules';
import type { ProfileRepository } from '../../domain/ProfileRepository';

export class RulesController extends Controller {
  state: LiveData<Rules> = LiveData.loading();
  /** The page being read; kept apart, so the list underneath keeps its titles while a page loads. */
  detailsState: LiveData<RulesDetails> = new LiveData(new InitialStatus());
  private detailsSlug = '';

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  override onInit(): void {
    void this.getRulesTiltle();
  }

  async getRulesTiltle(): Promise<void> {
    this.state = LiveData.loading();
    this.update();
    this.state = LiveData.fromEither(await this.repository.getRulesTitle(this.signal));
    this.update();
  }

  /** Loads one page by its slug; an empty slug names no page and is not asked for. */
  async getRulesDetails(slug: string): Promise<void> {
    if (!slug) return;
    this.detailsSlug = slug;
    this.detailsState = LiveData.loading();
    this.update();
    const result = await this.repository.getRuleDetails(slug, this.signal);
    // Only the page last asked for is shown (the reader went back and opened another meanwhile).
    if (this.detailsSlug !== slug) return;
    this.detailsState = LiveData.fromEither(result);
    this.update();
  }

  retryDetails(): Promise<void> {
    return this.getRulesDetails(this.detailsSlug);
  }
}
