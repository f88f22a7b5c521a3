import { GuidePage } from './guide-pages';

/**
 * A guide reading screen: a title bar and one document, nothing else. Each screen names its row
 * of GUIDE_PAGES and shares guide-screen.html.
 */
export abstract class GuideScreen {
  protected abstract readonly page: GuidePage;
}
