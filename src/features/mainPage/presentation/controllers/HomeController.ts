// The home-page controller as the shared components see it; the home feature supplies the implementation.
import { Controller } from '../../../../core/di/Controller';

export abstract class HomeController extends Controller {
  /** Reloads the home page's sections; callers do not wait for it. */
  abstract getInfoHomePage(): Promise<void>;
}
