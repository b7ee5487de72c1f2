// The home-page controller as the shared components see it; the home feature supplies the implementation.
import { Controller } from '../../../../core/di/Controller';

export abstract class HomeController extends Controller {
  /** The traveller's position once near-me has it (0 until then); the search tab hands it to the search page. */
  abstract lat: number;
  abstract lng: number;
  /** Reloads the home page's sections; callers do not wait for it. */
  abstract getInfoHomePage(): Promise<void>;
}
